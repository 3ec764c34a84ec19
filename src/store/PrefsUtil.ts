import { preferences } from '../platform/preferences';
import { tokenStore } from '../platform/tokenStore';

/** The preference keys. */
export const PrefsKey = {
  jtiToken: 'jtiToken',
  loginPhone: 'loginPhone',
  themeName: 'themeName',
  appOpenCount: 'appOpenCount',
  appVersionIgnoreInfo: 'appVersionIgnoreInfo',
} as const;

export type PrefsValue = string | number;

// The platform store keeps texts only: each value is kept JSON-encoded, so that its kind survives
// (a digits-only text stays text, an integer stays an integer). What doesn't decode to a text or an
// integer reads as absent.
function decode(raw: string | undefined): PrefsValue | undefined {
  if (raw === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return undefined;
}

/** Preference reads and writes. The login token goes to the token store, every other key to the preferences. */
export const PrefsUtil = {
  /** The stored value with the kind it was stored with (text or integer), or undefined. */
  async get(key: string): Promise<PrefsValue | undefined> {
    if (key === PrefsKey.jtiToken) return tokenStore.get();
    return decode(await preferences.get(key));
  },

  /** The stored text; absent when nothing or an integer is stored. */
  async getString(key: string): Promise<string | undefined> {
    const value = await PrefsUtil.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  /** The stored integer; absent when nothing or a text is stored. */
  async getInt(key: string): Promise<number | undefined> {
    const value = await PrefsUtil.get(key);
    return typeof value === 'number' ? value : undefined;
  },

  /** Stores a text; resolves once the store has taken it. */
  async setString(key: string, value: string): Promise<void> {
    if (key === PrefsKey.jtiToken) return tokenStore.set(value);
    await preferences.set(key, JSON.stringify(value));
  },

  /** Stores n as an integer under "appOpenCount". */
  async setOpenCount(n: number): Promise<void> {
    if (!Number.isSafeInteger(n)) throw new RangeError(`appOpenCount must be an integer, got ${n}`);
    await preferences.set(PrefsKey.appOpenCount, JSON.stringify(n));
  },

  /** Removes "jtiToken" only. */
  async removeToken(): Promise<void> {
    await tokenStore.remove();
  },
};
