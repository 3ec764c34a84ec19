import { Notifier } from '../app/Notifier';
import { ToastUtil } from '../util/ToastUtil';
import { trackPositions } from './MapPosition';
import { WaybillDetailsViewModel } from './WaybillDetailsViewModel';

/** The track page's own view model and its one load. */
export class WaybillTrackPageState extends Notifier {
  readonly viewModel: WaybillDetailsViewModel;
  private loadStarted = false;

  /** `closePage` closes the page's own entry (a user who has gone back meanwhile keeps the page below). */
  constructor(
    waybillId: string,
    private readonly closePage: () => void,
  ) {
    super();
    this.viewModel = new WaybillDetailsViewModel(waybillId);
  }

  /**
   * Loads waybill, evaluations and track once; a track without drawable points closes the page with a
   * toast. A failed load rejects and leaves the bare map.
   */
  async loadTrack(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    await this.viewModel.loadDetails();
    if (this.isDisposed) return;
    if (trackPositions(this.viewModel.track).length === 0) {
      ToastUtil.showToast('暂无轨迹信息');
      this.closePage();
      return;
    }
    this.notify();
  }

  override dispose(): void {
    super.dispose();
    this.viewModel.dispose();
  }
}
