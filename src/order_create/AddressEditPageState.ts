import { ConfirmDialog } from '../components/ConfirmDialog';
import { TextController } from '../components/TextController';
import { ToastUtil } from '../util/ToastUtil';
import type { AreaInfoRecord } from './AreaInfoRecord';
import { AreaRecord } from './AreaRecord';
import { AreaSelectionViewModel } from './AreaSelectionViewModel';
import { AddressSearchViewModel } from './AddressSearchViewModel';
import type { CreateOrderViewModel } from './CreateOrderViewModel';

/** The form's keys of one end: the three levels' codes and names and the detail. */
const END_KEYS = {
  loading: {
    province: ['loadingProvinceCode', 'loadingProvinceAddress'],
    city: ['loadingCityCode', 'loadingCityAddress'],
    district: ['loadingPrefectureCode', 'loadingPrefectureAddress'],
    detail: 'placeOfLoading',
  },
  unloading: {
    province: ['unloadingProvinceCode', 'unloadingProvinceAddress'],
    city: ['unloadingCityCode', 'unloadingCityAddress'],
    district: ['unloadingPrefectureCode', 'unloadingPrefectureAddress'],
    detail: 'goodsReceiptPlace',
  },
} as const;

/**
 * The address page's state: the chosen area, the input tips, the detail text, and the page's operations. It
 * starts from what the form holds and writes the form only on "保存".
 */
export class AddressEditPageState {
  readonly selection = new AreaSelectionViewModel();
  readonly search = new AddressSearchViewModel();
  readonly detail: TextController;
  /** Set when the page itself replaced the detail text: the cursor goes after its last character. */
  private caretToEnd = false;
  /** Only the newest area lookup may apply its area or ask about it. */
  private newestLookup = 0;

  constructor(
    readonly isLoading: boolean,
    private readonly createOrder: CreateOrderViewModel,
    private readonly popPage: () => void,
  ) {
    this.detail = new TextController(this.loadFromForm());
  }

  /** Sets the chosen area from the form's codes and names (a level without a code stays unchosen); gives the detail. */
  loadFromForm(): string {
    const request = this.createOrder.request;
    const keys = this.isLoading ? END_KEYS.loading : END_KEYS.unloading;
    const level = ([codeKey, nameKey]: readonly [keyof typeof request & string, keyof typeof request & string]) => {
      const code = request[codeKey] as string | undefined;
      return code === undefined ? undefined : AreaRecord.of(code, request[nameKey] as string | undefined);
    };
    this.selection.setArea(level(keys.province), level(keys.city), level(keys.district));
    return request[keys.detail] ?? '';
  }

  /** A change the user typed: kept, and the whole text asked for tips at once. */
  onDetailTyped(text: string): void {
    this.detail.setText(text);
    void this.search.fetchInputTips(text);
  }

  /** The tip's street address when it is text, else empty text. */
  tipAddressText(index: number): string {
    const address = this.search.tips?.[index]?.address;
    return typeof address === 'string' ? address : '';
  }

  /**
   * The tip's address and name become the detail; then the area that contains the tip is looked up. No area
   * chosen yet: it is applied. A chosen area that differs from a district found: the user is asked.
   */
  async selectTip(index: number): Promise<void> {
    const tip = this.search.tips?.[index];
    if (!tip) return;
    this.caretToEnd = true;
    this.detail.setText(this.tipAddressText(index) + (tip.name ?? ''));
    // A tip without an area code has nothing to look up.
    if (tip.adcode === undefined || tip.adcode === '') return;
    const lookup = ++this.newestLookup;
    const info = await this.search.fetchAreaInfo(index);
    if (!info || !this.isNewest(lookup)) return;

    const { province, city, district } = this.selection;
    if (province?.id === undefined) {
      this.applyAreaInfo(info);
      return;
    }
    if (info.areaLevel !== 3) return;
    const same = city !== undefined && district !== undefined && province.id === info.fiId && city.id === info.seId && district.id === info.id;
    if (same) return;
    ConfirmDialog.open({
      message: '所选地址与选择的省市区不相符，是否切换省市区？',
      onConfirm: () => {
        if (this.isNewest(lookup)) this.applyAreaInfo(info);
      },
    });
  }

  /** All three levels replaced by records of the lookup's ids and names, even where those are absent. */
  applyAreaInfo(info: AreaInfoRecord): void {
    this.selection.setArea(AreaRecord.of(info.fiId, info.fiName), AreaRecord.of(info.seId, info.seName), AreaRecord.of(info.id, info.areaName));
  }

  /** Writes this end of the form and closes the page; without an area or a detail it only says what is missing. */
  saveAddress(createOrder: CreateOrderViewModel, selection: AreaSelectionViewModel): void {
    const province = selection.province;
    if (province?.id === undefined) {
      ToastUtil.showToast('无法保存，请选择所在地区');
      return;
    }
    const detail = this.detail.text;
    if (detail.length === 0) {
      ToastUtil.showToast('请输入详细地址');
      return;
    }
    createOrder.setAddress(this.isLoading, province, selection.city, selection.district, detail);
    this.popPage();
  }

  /** Whether the detail field's cursor is to go to the end, once. */
  takeCaretToEnd(): boolean {
    const take = this.caretToEnd;
    this.caretToEnd = false;
    return take;
  }

  private isNewest(lookup: number): boolean {
    return lookup === this.newestLookup && !this.selection.isDisposed;
  }

  dispose(): void {
    this.detail.dispose();
  }
}
