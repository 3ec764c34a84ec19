import { PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { appNavigatorKey } from './navigator/Navigator';

/** What the browser journeys reach inside the app. Only the e2e build installs it. */
export interface ShipperTestHooks {
  /** Keeps a login as the login page does (token, phone, user row), then shows "/home" with every page below removed. */
  storeLogin(login: { token: string; user: unknown; mobile: string }): Promise<void>;
}

declare global {
  interface Window {
    __shipperTest?: ShipperTestHooks;
  }
}

export function installE2eHooks(): void {
  window.__shipperTest = {
    async storeLogin({ token, user, mobile }) {
      await PrefsUtil.setString('jtiToken', token);
      await PrefsUtil.setString('loginPhone', mobile);
      await UserStore.saveLoginUser(LoginUserRecord.fromJson(user));
      void appNavigatorKey.current.pushNamedAndRemoveUntil('/home', () => false);
    },
  };
}
