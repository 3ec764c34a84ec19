import type { AppState } from '../app/AppState';
import { Notifier } from '../app/Notifier';
import { reportUncaughtError } from '../app/errorGuard';
import { AppUpgradeUtil, type AppPackageInfo } from '../util/AppUpgradeUtil';
import { AppUtil } from '../util/AppUtil';
import { LogUtil } from '../util/LogUtil';
import { UserCenterViewModel } from './UserCenterViewModel';
import { recommendationLinkOfLogin } from './recommendationLink';
import { WebViewPage, userAgreementAddress } from './WebViewPage';
import { openWebViewNoToolBarPage } from './WebViewNoToolBarPageState';

const WHOLE_NUMBER = /^\d+$/;

/** The whole number of a text, or none for anything else (absent, "1.5", "-1", "abc"). */
function wholeNumber(value: string | undefined): bigint | undefined {
  return value !== undefined && WHOLE_NUMBER.test(value) ? BigInt(value) : undefined;
}

/** The state of the "我的" page: its view model, the installed package and what the rows derive from them. */
export class UserCenterPageState extends Notifier {
  readonly viewModel = new UserCenterViewModel();
  /** None until read. */
  packageInfo: AppPackageInfo | undefined = undefined;

  constructor(private readonly appState: AppState) {
    super();
  }

  /**
   * Loads the records of the logged-in user and rebuilds the page. The home page reads the user without
   * waiting, so a page set up before that read has ended waits for it; without a user nothing is asked.
   */
  async reload(): Promise<void> {
    const userId = (await this.appState.currentUser())?.id;
    if (userId === undefined) {
      LogUtil.logDebug('我的：没有登录用户，不查询');
      return;
    }
    await this.viewModel.fetchUserCenter(userId);
    this.notify();
  }

  /** `paymentNum` as a whole number; 0 when absent or not a whole number. */
  pendingPaymentCount(): number {
    return Number(wholeNumber(this.viewModel.statistics?.paymentNum) ?? 0n);
  }

  /** Whether the stored latest version is newer than the installed build ("0" while unknown). */
  hasNewVersion(): boolean {
    const offered = wholeNumber(this.viewModel.latestVersion?.versionCode);
    const installed = wholeNumber(this.packageInfo?.buildNumber ?? '0');
    return offered !== undefined && installed !== undefined && offered > installed;
  }

  async loadPackageInfo(): Promise<void> {
    this.packageInfo = await AppUpgradeUtil.getPackageInfo();
  }

  /** After the confirmation: the server's logout, then the login ends whatever it gave. */
  async logout(): Promise<void> {
    try {
      await this.viewModel.logout();
    } finally {
      await AppUtil.relogin();
    }
  }

  /**
   * "推荐" (light) and "奖励池" (dark): the recommendation site's page for the logged-in user and the login
   * token. Without a user or a token nothing opens.
   */
  async openRecommendationPage(isDark: boolean): Promise<void> {
    const link = await recommendationLinkOfLogin(isDark ? 'rewardPool' : 'recommend', this.appState);
    if (link === undefined) {
      LogUtil.logDebug('我的：没有登录用户或登录令牌，不打开推荐页');
      return;
    }
    void openWebViewNoToolBarPage(isDark, link);
  }

  /** "平台用户协议". */
  openAgreement(): void {
    void WebViewPage.open('平台用户协议', userAgreementAddress());
  }

  /** Runs a load that nobody awaits; a failure ends in the error guard's log line. */
  startReload(): void {
    void this.reload().catch((error: unknown) => reportUncaughtError(error));
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}
