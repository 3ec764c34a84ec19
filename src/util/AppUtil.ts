import { appNavigatorKey } from '../app/navigator/Navigator';
import { closeAllOverlays } from '../app/navigator/overlays';
import { lookupAppWide } from '../app/Provide';
import { AppState } from '../app/AppState';
import { links } from '../platform/links';
import { PrefsUtil } from '../store/PrefsUtil';
import { LogUtil } from './LogUtil';
import { ToastUtil } from './ToastUtil';

const MOBILE = /^1[3-9][0-9]{9}$/;
const PASSWORD = /^((?=.*[a-z])|(?=.*[A-Z]))(?=.*\d)[a-zA-Z\d]{8,}$/;

/** Small app-wide helpers. */
export const AppUtil = {
  /** Removes the input focus when something inside the page holds it, which closes the soft keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) {
      active.blur();
    }
  },

  /**
   * Ends the login at once: the token goes, what belonged to the login is forgotten, every dialog, sheet
   * and wait dialog closes (never a toast) and the login page replaces every page. The stored user row and
   * the other preferences stay. The returned promise settles when the token has been removed.
   */
  relogin(): Promise<void> {
    const removal = PrefsUtil.removeToken().catch((error: unknown) => LogUtil.logDebug(`移除登录令牌失败：${String(error)}`));
    lookupAppWide(AppState).clearLogin();
    closeAllOverlays();
    void appNavigatorKey.current.pushNamedAndRemoveUntil('/login', () => false);
    return removal;
  },

  /** A valid mobile number with its four middle digits as "****"; any other text unchanged. */
  maskMobile(text: string): string {
    if (!AppUtil.isValidMobile(text)) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  },

  /** A whole mobile number: "1", one of 3 to 9, nine more digits. */
  isValidMobile(text: string): boolean {
    return MOBILE.test(text);
  },

  /** At least 8 ASCII letters and digits, with at least one letter and one digit. */
  isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** Puts the text on the clipboard as plain text; a refusal is only logged. */
  async copyToClipboard(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      LogUtil.logDebug(`复制失败：${String(error)}`);
    }
  },

  /** Asks the dialler to show the number; "拨号失败" when the platform can't. */
  async dialPhone(number: string): Promise<void> {
    const url = `tel:${number}`;
    try {
      if (await links.canOpen(url)) {
        await links.open(url);
        return;
      }
    } catch (error) {
      LogUtil.logDebug(`拨号异常：${String(error)}`);
    }
    ToastUtil.showToast('拨号失败');
  },

  /** "(" + text + ")" for a non-empty text, else the empty text. */
  parenthesize(text: string | null | undefined): string {
    return text ? `(${text})` : '';
  },
};
