import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNativePlatform } from './device';
import { tokenStore, type TokenBackend } from './tokenStore';

const KEY = 'jtiToken';

/** The token in the phone's Keychain / Keystore. */
export const secureTokenBackend: TokenBackend = {
  async get() {
    try {
      const { value } = await SecureStoragePlugin.get({ key: KEY });
      return value === '' ? undefined : value;
    } catch {
      // the plugin rejects a key it doesn't hold
      return undefined;
    }
  },
  async set(token) {
    await SecureStoragePlugin.set({ key: KEY, value: token });
  },
  async remove() {
    try {
      await SecureStoragePlugin.remove({ key: KEY });
    } catch {
      // nothing stored
    }
  },
};

/** On a phone the token lives in secure storage; a browser keeps it as a preference. */
export function installTokenBackend(): void {
  if (isNativePlatform()) tokenStore.useBackend(secureTokenBackend);
}
