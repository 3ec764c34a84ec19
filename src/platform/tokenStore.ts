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

/**
 * The login token's store. A native build installs its secure-storage backend (Keychain / Keystore)
 * with `useBackend` before anything reads the token; only this module knows which one is in use.
 */
export const tokenStore = {
  get: (): Promise<string | undefined> => backend.get(),
  set: (token: string): Promise<void> => backend.set(token),
  remove: (): Promise<void> => backend.remove(),
  useBackend(next: TokenBackend): void {
    backend = next;
  },
};
