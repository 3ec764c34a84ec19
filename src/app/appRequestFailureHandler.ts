import type { RequestFailureHandler } from '../net/RequestFailureHandler';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';

/** The app's answer to failed calls: a toast, and for an ended login the re-login. Installed at start-up. */
export const appRequestFailureHandler: RequestFailureHandler = {
  showMessage: (text) => ToastUtil.showToast(text),
  endLogin: () => AppUtil.relogin(),
};
