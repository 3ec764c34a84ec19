/*
 * Checks that PrefsUtil gives back values with the kind they were stored with and sends the login
 * token down its own path. Ordinary keys travel as JSON text through preferences, so some tests
 * write raw text there to reach the decoder directly. The token goes to tokenStore, whose backend
 * is swapped in one test and put back afterwards. Both stores are shared module state, so tests
 * that expect an absent value rely on starting without one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PrefsKey, PrefsUtil } from './PrefsUtil';
import { preferences } from '../platform/preferences';
import { tokenStore, webTokenBackend, type TokenBackend } from '../platform/tokenStore';

describe('PrefsUtil', () => {
  it.each([
    ['a digits-only text stays text', 'loginPhone', '13812345678'],
    ['an empty text stays text', 'appVersionIgnoreInfo', ''],
    ['a text that looks like JSON stays text', 'themeName', '{"a":1}'],
    ['a Chinese text', 'themeName', '青色'],
  ])('keeps the kind: %s', async (_name, key, value) => {
    // The JSON quotes keep the kind: 13812345678 is stored as "13812345678" with quotes and
    // decodes to a string, where bare digits would decode to a number.
    await PrefsUtil.setString(key, value);
    expect(await PrefsUtil.get(key)).toBe(value);
    expect(await PrefsUtil.getString(key)).toBe(value);
    expect(await PrefsUtil.getInt(key)).toBeUndefined();
  });

  it('keeps an integer an integer', async () => {
    await PrefsUtil.setOpenCount(1);
    expect(await PrefsUtil.get(PrefsKey.appOpenCount)).toBe(1);
    expect(await PrefsUtil.getInt(PrefsKey.appOpenCount)).toBe(1);
    expect(await PrefsUtil.getString(PrefsKey.appOpenCount)).toBeUndefined();
  });

  it('refuses an open count that is not an integer', async () => {
    // The range check comes before the write, so a refused count leaves the key as it was, here
    // absent.
    await expect(PrefsUtil.setOpenCount(1.5)).rejects.toThrow(RangeError);
    expect(await PrefsUtil.get(PrefsKey.appOpenCount)).toBeUndefined();
  });

  it('gives undefined for a key never stored', async () => {
    expect(await PrefsUtil.get('loginPhone')).toBeUndefined();
  });

  it.each([
    ['not JSON', 'abc'],
    ['a flag', 'true'],
    ['an object', '{"n":1}'],
    ['a fractional number', '1.5'],
    ['null', 'null'],
  ])('reads a stored value that is %s as absent', async (_name, raw) => {
    // Goes round PrefsUtil, whose setters encode what they store, to plant raw text. Of these,
    // only abc fails to parse; the others are valid JSON but neither a text nor a safe integer.
    await preferences.set('appOpenCount', raw);
    expect(await PrefsUtil.get('appOpenCount')).toBeUndefined();
  });

  it('removes the token and nothing else', async () => {
    await PrefsUtil.setString('jtiToken', 'token-1');
    await PrefsUtil.setString('loginPhone', '13800000001');
    await PrefsUtil.setString('themeName', 'teal');
    await PrefsUtil.setOpenCount(3);
    await PrefsUtil.setString('appVersionIgnoreInfo', '1700000000000_12');
    await PrefsUtil.removeToken();
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
    // The four other keys are checked one by one, so a removal that cleared the whole store would
    // fail here.
    expect(await PrefsUtil.get('loginPhone')).toBe('13800000001');
    expect(await PrefsUtil.get('themeName')).toBe('teal');
    expect(await PrefsUtil.get('appOpenCount')).toBe(3);
    expect(await PrefsUtil.get('appVersionIgnoreInfo')).toBe('1700000000000_12');
  });

  describe('the login token', () => {
    // The backend is a module-wide setting; left in place, the Map-based one would also serve the
    // next test, which expects the token in preferences.
    afterEach(() => tokenStore.useBackend(webTokenBackend));

    it('goes through the token store, whichever backend it uses', async () => {
      const kept = new Map<string, string>();
      const secure: TokenBackend = {
        get: async () => kept.get('token'),
        set: async (token) => void kept.set('token', token),
        remove: async () => void kept.delete('token'),
      };
      tokenStore.useBackend(secure);

      // A digits-only token shows that the token path skips the JSON decoder: decoding the bare
      // text 123456 would give a number, not this string.
      await PrefsUtil.setString('jtiToken', '123456');
      expect(kept.get('token')).toBe('123456');
      expect(await preferences.get('jtiToken')).toBeUndefined();
      expect(await PrefsUtil.get('jtiToken')).toBe('123456');
      await PrefsUtil.removeToken();
      expect(kept.size).toBe(0);
    });

    it('is a preference on the web', async () => {
      await PrefsUtil.setString('jtiToken', 'token-1');
      // The raw preference is the bare token without JSON quotes, since setString hands the token
      // to the store unencoded.
      expect(await preferences.get('jtiToken')).toBe('token-1');
      expect(await PrefsUtil.getString('jtiToken')).toBe('token-1');
    });
  });
});
