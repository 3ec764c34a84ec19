import { preferences } from './preferences';

/** Where the login token is kept at rest. */
export interface TokenBackend {
  get(): Promise<string | undefined>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

const PREFERENCE_KEY = 'jtiToken';

/** On the web the token is an ordinary preference: a browser has no secure storage to offer. */
export const webTokenBackend: TokenBackend = {
  get: () => preferences.get(PREFERENCE_KEY),
  set: (token) => preferences.set(PREFERENCE_KEY, token),
  remove: () => preferences.remove(PREFERENCE_KEY),
};

let backend: TokenBackend = webTokenBackend;
// A backend read can be a Keychain / Keystore call: the token is read once and then kept here, replaced on
// every set and remove. A failed read or write leaves nothing kept, so the next read asks the backend again.
let kept: Promise<string | undefined> | undefined;
let revision = 0;

function keep(value: Promise<string | undefined>): Promise<string | undefined> {
  kept = value;
  value.catch(() => {
    if (kept === value) kept = undefined;
  });
  return value;
}

async function write(token: string | undefined, store: () => Promise<void>): Promise<void> {
  revision++;
  const value = keep(Promise.resolve(token));
  try {
    await store();
  } catch (error) {
    if (kept === value) kept = undefined;
    throw error;
  }
}

/**
 * The login token's store. A native build installs its secure-storage backend (Keychain / Keystore)
 * with `useBackend` before anything reads the token; only this module knows which one is in use.
 */
export const tokenStore = {
  /** The token; the backend is asked on the first read only. */
  get: (): Promise<string | undefined> => kept ?? keep(backend.get()),
  /** Stores the token; reads give it at once. */
  set: (token: string): Promise<void> => write(token, () => backend.set(token)),
  /** Removes the token; reads give none at once. */
  remove: (): Promise<void> => write(undefined, () => backend.remove()),
  /** Counts the sets and removes of this run, so that a caller can tell whether the token changed since it looked. */
  get revision(): number {
    return revision;
  },
  /** Uses another backend from now on; nothing read from the old one is kept. */
  useBackend(next: TokenBackend): void {
    backend = next;
    kept = undefined;
  },
};
