import { LoginUserRecord } from '../models/LoginUserRecord';
import { UserStore } from '../store/UserStore';
import { PrefsUtil } from '../store/PrefsUtil';
import { appNavigatorKey } from './navigator/Navigator';
import { RouteTable } from './RouteTable';
import { e2ePages } from './e2ePages';

/** What browser journeys may call before the screens that do it exist. Built into the e2e build only. */
export interface E2eHooks {
  /** Saves the user as a login does (the logged-in-user query's JSON). */
  saveLoginUser(json: unknown): Promise<number>;
  /** The stored user's JSON form, or null. */
  loadUser(): Promise<unknown>;
  /** A stored preference value, or null. */
  getPreference(key: string): Promise<string | number | null>;
  /**
   * Opens a page that has no way in yet: a route name through the navigator (its argument read as
   * the route table reads it), or the name of a pushed page in `e2ePages`. Settles with the page's
   * result once it closes; fails at once for an unknown name or an argument the page can't take.
   */
  openPage(name: string, args?: unknown): Promise<unknown>;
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
    async openPage(name, args) {
      const navigator = appNavigatorKey.current;
      if (RouteTable.isRouteName(name)) {
        RouteTable.checkArgs(name, args);
        return navigator.pushRoute({ name, args });
      }
      const open = Object.hasOwn(e2ePages, name) ? e2ePages[name] : undefined;
      if (!open) throw new Error(`no route or page named ${name}`);
      return navigator.push(await open(args), { name });
    },
  };
}
