import { Notifier } from '../app/Notifier';
import { WalletViewModel } from './WalletViewModel';
import type { RechargeInfoRecord } from './walletRecords';

/** The recharge page's state: the receiving account, loaded once when the page opens. */
export class RechargeInfoPageState extends Notifier {
  readonly viewModel = new WalletViewModel();
  /** None until a load succeeds. */
  rechargeInfo: RechargeInfoRecord | undefined = undefined;
  private loadStarted = false;

  async loadRechargeInfo(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    const info = await this.viewModel.fetchRechargeInfo();
    if (!info) return;
    this.rechargeInfo = info;
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}
