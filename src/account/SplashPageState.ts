import { Notifier } from '../app/Notifier';
import { appNavigatorKey, type NavigatorState } from '../app/navigator/Navigator';
import { reportUncaughtError } from '../app/errorGuard';
import type { AppVersionViewModel } from '../components/AppVersionViewModel';
import { exitApp } from '../platform/device';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { LogUtil } from '../util/LogUtil';
import type { PrivacyConsentResult } from './PrivacyConsentDialog';

/** What the splash waits with; tests give one of their own. */
export interface SplashClock {
  wait(ms: number): Promise<void>;
}

const timerClock: SplashClock = { wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) };

export interface SplashPageOptions {
  /** The pause between the version check and the routing. */
  pauseMs: number;
  /** The splash's own page entry, which the consent dialog belongs to. */
  entryId?: number;
  clock?: SplashClock;
  /** Leaves the app (nothing where the platform can't). */
  leaveApp?: () => void;
  navigator?: () => NavigatorState;
  /** Asks for the privacy consent; by default the consent dialog, loaded when first asked. */
  askConsent?: (entryId: number | undefined) => Promise<PrivacyConsentResult>;
}

async function showConsentDialog(entryId: number | undefined): Promise<PrivacyConsentResult> {
  const { PrivacyConsentDialog } = await import('./PrivacyConsentDialog');
  return PrivacyConsentDialog.show({ entryId });
}

/**
 * The launch decision: the version check (with the update dialog for a newer version not set aside
 * today), a pause, the privacy consent on a first launch, then the guide, the login page or home in
 * the splash's place.
 */
export class SplashPageState extends Notifier {
  /** The version query; created with the check's code, which loads after the app (as the network layer does). */
  versionModel: AppVersionViewModel | undefined;
  private started = false;
  private readonly clock: SplashClock;
  private readonly leaveApp: () => void;
  private readonly navigator: () => NavigatorState;
  private readonly askConsent: (entryId: number | undefined) => Promise<PrivacyConsentResult>;

  constructor(private readonly options: SplashPageOptions) {
    super();
    this.clock = options.clock ?? timerClock;
    this.leaveApp = options.leaveApp ?? exitApp;
    this.navigator = options.navigator ?? (() => appNavigatorKey.current);
    this.askConsent = options.askConsent ?? showConsentDialog;
  }

  /** Started once for the state (StrictMode's repeated set-up included), not awaited; never fails outward. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.checkVersion()
      .then((goOn) => (goOn ? this.proceedAfterDelay() : undefined))
      .catch((error: unknown) => reportUncaughtError(error));
  }

  /**
   * True when the splash goes on: no newer version to offer, any failure of the check (unreadable package
   * information, a number that isn't whole, a failed query), or the update dialog closed with its close button.
   */
  private async checkVersion(): Promise<boolean> {
    let offer;
    let showUpdateDialog;
    try {
      const [{ AppVersionViewModel }, versionCheck] = await Promise.all([import('../components/AppVersionViewModel'), import('../components/versionCheck')]);
      if (this.isDisposed) return false;
      this.versionModel ??= new AppVersionViewModel();
      showUpdateDialog = versionCheck.showUpdateDialog;
      offer = await versionCheck.findUpdateOffer(this.versionModel);
    } catch (error) {
      LogUtil.logDebug(`版本检查未完成：${error instanceof Error ? error.message : String(error)}`);
      return true;
    }
    if (!offer || this.isDisposed) return !this.isDisposed;
    return (await showUpdateDialog(offer)) === false;
  }

  /** Waits the pause, then routes. */
  async proceedAfterDelay(): Promise<void> {
    await this.clock.wait(this.options.pauseMs);
    if (!this.isDisposed) await this.routeByLaunchState();
  }

  /** A first launch ("appOpenCount" absent or 0) asks for consent; any other counts one more launch and opens login or home. */
  async routeByLaunchState(): Promise<void> {
    const count = await PrefsUtil.getInt(PrefsKey.appOpenCount);
    if (count === undefined || count === 0) {
      await this.askPrivacyConsent();
      return;
    }
    await PrefsUtil.setOpenCount(count + 1);
    // Any stored token counts as a login, an empty one too.
    const token = await PrefsUtil.get(PrefsKey.jtiToken);
    this.replaceSplash(token === undefined ? '/login' : '/home');
  }

  /** "同意" stores 1 and opens the guide; "暂不使用" or back leaves the app and stores nothing. */
  async askPrivacyConsent(): Promise<void> {
    const agreed = await this.askConsent(this.options.entryId);
    if (this.isDisposed) return;
    if (agreed !== true) {
      this.leaveApp();
      return;
    }
    await PrefsUtil.setOpenCount(1);
    this.replaceSplash('/guide');
  }

  private replaceSplash(name: '/guide' | '/login' | '/home'): void {
    if (!this.isDisposed) void this.navigator().pushReplacementNamed(name);
  }

  override dispose(): void {
    super.dispose();
    this.versionModel?.dispose();
  }
}
