import { appNavigatorKey } from '../app/navigator/Navigator';
import { closeAllOverlays } from '../app/navigator/overlays';
import { PrefsUtil } from '../store/PrefsUtil';

/** Small app-wide helpers. */
export const AppUtil = {
  /** Removes the input focus when something inside the page holds it, which closes the soft keyboard. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) {
      active.blur();
    }
  },

  /** Ends the login: the token goes, every dialog closes and the login page replaces every page. */
  async relogin(): Promise<void> {
    await PrefsUtil.removeToken();
    closeAllOverlays();
    void appNavigatorKey.current.pushNamedAndRemoveUntil('/login', () => false);
  },
};
