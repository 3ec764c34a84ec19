import { tokenStore } from '../platform/tokenStore';
import { LogUtil } from '../util/LogUtil';

/**
 * What the app does about failed calls. The net layer has no UI: start-up installs the app's handler with
 * `installRequestFailureHandler`; until then failures are only logged.
 */
export interface RequestFailureHandler {
  /** Tells the user what failed (the app shows a toast). */
  showMessage(text: string): void;
  /** Ends the login (token, the login's state, overlays, pages); settles once the token has been removed. */
  endLogin(): Promise<void>;
}

const logOnly: RequestFailureHandler = {
  showMessage: (text) => LogUtil.logDebug(`请求失败：${text}`),
  endLogin: async () => LogUtil.logDebug('登录已失效'),
};

let handler = logOnly;
/** The token revision whose login has been ended. */
let endedRevision: number | undefined;

export function installRequestFailureHandler(next: RequestFailureHandler): void {
  handler = next;
}

/** Shows a failed call's text through the installed handler. */
export function showRequestFailure(text: string): void {
  handler.showMessage(text);
}

/**
 * Ends the login that a refused call was sent under, once: `sentUnder` is the token store's revision when the
 * call started. Concurrent refusals of one login give one message and one ended login; a refusal that arrives
 * after the token has changed (the login already ended, or a new one began) is only logged, so it can't end
 * the next login. Gives the ending's promise when it ends the login.
 */
export function endLoginOnce(sentUnder: number, message: string): Promise<void> | undefined {
  if (sentUnder === endedRevision || sentUnder !== tokenStore.revision) {
    LogUtil.logDebug(`登录已结束，忽略：${message}`);
    return undefined;
  }
  endedRevision = sentUnder;
  handler.showMessage(message);
  return handler.endLogin();
}
