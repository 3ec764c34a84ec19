import { appNavigatorKey, type NavigatorState } from '../app/navigator/Navigator';
import { AppUtil } from '../util/AppUtil';
import { LogUtil } from '../util/LogUtil';
import { recommendationLinkOfLogin } from './recommendationLink';

/** The channels the recommendation site's pages post on. */
export type WebChannelName = 'GoBack' | 'Logout' | 'RewardPool';

export type WebChannels = Record<WebChannelName, (message: string) => void>;

/** Opens "/webViewNoToolBarRoute" with the map's "isDark" and "link"; gives the page's result. */
export function openWebViewNoToolBarPage(isDark: boolean, link: string): Promise<unknown> {
  return appNavigatorKey.current.pushNamed('/webViewNoToolBarRoute', { isDark, link });
}

/** What the recommendation site's page may ask of the app, for the page entry it shows in. */
export class WebViewNoToolBarPageState {
  constructor(
    /** The page's own entry: a channel closes this page, not whatever lies on top of it. */
    private readonly entryId: number | undefined,
    private readonly navigator: () => NavigatorState = () => appNavigatorKey.current,
  ) {}

  private close(): void {
    if (this.entryId === undefined) this.navigator().pop();
    else this.navigator().remove(this.entryId);
  }

  buildChannels(): WebChannels {
    return {
      GoBack: (message) => {
        LogUtil.logDebug(`关闭页面：${message}`);
        this.close();
      },
      Logout: (message) => {
        LogUtil.logDebug(`退出登录：${message}`);
        this.close();
        void AppUtil.relogin();
      },
      RewardPool: () => void this.openRewardPool(),
    };
  }

  /** The reward pool above this page, dark; nothing without a logged-in user or a token. */
  private async openRewardPool(): Promise<void> {
    const link = await recommendationLinkOfLogin('rewardPool');
    if (link === undefined) {
      LogUtil.logDebug('奖励池未打开：没有登录用户或登录令牌');
      return;
    }
    void openWebViewNoToolBarPage(true, link);
  }
}
