import { appNavigatorKey } from '../app/navigator/Navigator';
import { Notifier } from '../app/Notifier';
import { ConfirmDialog } from '../components/ConfirmDialog';
import type { CarrierRecord } from '../models/CarrierRecord';
import { OrderCarrierRecord } from '../models/OrderCarrierRecord';
import { ToastUtil } from '../util/ToastUtil';

/** An order names at most this many designated carriers. */
export const MAX_CARRIERS = 5;

/** The carrier search, awaited: the chosen carrier, or nothing when the user went back. */
export type SearchCarrier = () => Promise<CarrierRecord | undefined>;

const searchCarrierPage: SearchCarrier = () => appNavigatorKey.current.pushNamed<'/searchCarrier', CarrierRecord>('/searchCarrier');

/**
 * The edit page's working copy of the order's carriers. The page closes with the ids text (saved) or with
 * nothing; a change is asked about before any other way out. Records are compared by identity.
 */
export class CarrierListEditPageState extends Notifier {
  workingCarriers: readonly OrderCarrierRecord[];

  constructor(
    /** The order's carriers as the page received them. */
    readonly carriers: readonly OrderCarrierRecord[],
    /** Closes the page with its result (none: nothing changes). */
    private readonly popPage: (result?: string) => void,
    private readonly searchCarrier: SearchCarrier = searchCarrierPage,
  ) {
    super();
    this.workingCarriers = [...carriers];
  }

  get canAddCarrier(): boolean {
    return this.workingCarriers.length < MAX_CARRIERS;
  }

  /** Appends the carrier the search answers, unless one with its id is listed already. */
  async addCarrier(): Promise<void> {
    const carrier = await this.searchCarrier();
    if (!carrier) return;
    try {
      if (this.workingCarriers.some((listed) => listed.id === carrier.id)) {
        ToastUtil.showToast('该承运人已被添加');
        return;
      }
      // Through the JSON forms: only the id, the name and the phone carry over.
      this.workingCarriers = [...this.workingCarriers, OrderCarrierRecord.fromJson(carrier.toJson())];
      this.notify();
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
    }
  }

  /** Deletes the row at `index`, without a question. */
  removeCarrier(index: number): void {
    if (index < 0 || index >= this.workingCarriers.length) return;
    this.workingCarriers = this.workingCarriers.filter((_, i) => i !== index);
    this.notify();
  }

  /** The ids of the working list in list order, joined by ","; a carrier without an id is left out. */
  idsText(): string {
    return this.workingCarriers
      .map((carrier) => carrier.id)
      .filter((id): id is string => id !== undefined && id !== '')
      .join(',');
  }

  /** Saved: closes with the ids text (also when nothing changed); otherwise with nothing. */
  finish(save: boolean): void {
    this.popPage(save ? this.idsText() : undefined);
  }

  /** True when the working list holds the received records, position by position. */
  isUnchanged(): boolean {
    return this.workingCarriers.length === this.carriers.length && this.workingCarriers.every((carrier, i) => carrier === this.carriers[i]);
  }

  /**
   * Back from the bar, the system or the browser: an unchanged list closes at once; a changed one stays and asks
   * whether to save ("取消" closes with nothing, "确定" saves, a tap outside closes only the question).
   */
  onWillPop(): boolean {
    if (this.isUnchanged()) return true;
    ConfirmDialog.open({
      message: '是否保存修改后的内容？',
      cancelText: '取消',
      confirmText: '确定',
      onCancel: () => this.finish(false),
      onConfirm: () => this.finish(true),
    });
    return false;
  }
}
