import { Notifier } from '../app/Notifier';
import { TradeRecordsViewModel } from './TradeRecordsViewModel';
import type { TradeDetailRecord } from './tradeRecords';

/** The trade detail page's state: the trade, loaded once when the page opens. */
export class TradeDetailPageState extends Notifier {
  /** Only its `fetchTradeDetail` is used. */
  readonly viewModel = new TradeRecordsViewModel();
  /** None until the load ends, and after a failed one. */
  detail: TradeDetailRecord | undefined = undefined;
  private loadStarted = false;

  constructor(
    readonly id: string,
    readonly tradeType: string,
  ) {
    super();
  }

  async loadTradeDetail(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.detail = await this.viewModel.fetchTradeDetail(this.id, this.tradeType);
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}
