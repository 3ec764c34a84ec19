import type { AppState } from '../app/AppState';
import { Notifier } from '../app/Notifier';
import { LogUtil } from '../util/LogUtil';
import { WalletViewModel } from './WalletViewModel';
import type { WalletRecord } from './walletRecords';

/** The wallet page's state: the wallet shown, loaded once when the page opens. */
export class WalletPageState extends Notifier {
  readonly viewModel = new WalletViewModel();
  /** None until a load succeeds; a failed load keeps what was shown. */
  wallet: WalletRecord | undefined = undefined;
  private loadStarted = false;

  constructor(private readonly appState: AppState) {
    super();
  }

  /** Loads the logged-in user's wallet, once for the page's life (no reload on coming back). */
  async loadWallet(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    const userId = (await this.appState.currentUser())?.id;
    if (userId === undefined) {
      LogUtil.logDebug('钱包：没有登录用户，不查询');
      return;
    }
    const wallet = await this.viewModel.fetchWallet(userId);
    if (!wallet) return;
    this.wallet = wallet;
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}
