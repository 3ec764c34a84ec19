import { Preferences } from '@capacitor/preferences';

/** Preference keys and their reads and writes. */
export const PrefsUtil = {
  async get(key: string): Promise<string | number | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'string' || typeof parsed === 'number' ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
  async removeToken(): Promise<void> {
    await Preferences.remove({ key: 'jtiToken' });
  },
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
};
