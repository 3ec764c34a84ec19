import { LoginUserRecord } from '../models/LoginUserRecord';
import { UserStore } from '../store/UserStore';
import { PrefsUtil } from '../store/PrefsUtil';

/** What browser journeys may call before the screens that do it exist. Built into the e2e build only. */
export interface E2eHooks {
  /** Saves the user as a login does (the logged-in-user query's JSON). */
  saveLoginUser(json: unknown): Promise<number>;
  /** The stored user's JSON form, or null. */
  loadUser(): Promise<unknown>;
  /** A stored preference value, or null. */
  getPreference(key: string): Promise<string | number | null>;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

export function installE2eHooks(): void {
  window.__e2e = {
    saveLoginUser: (json) => UserStore.saveLoginUser(LoginUserRecord.fromJson(json)),
    loadUser: async () => (await UserStore.loadUser())?.toJson() ?? null,
    getPreference: async (key) => (await PrefsUtil.get(key)) ?? null,
  };
}
