import { Notifier } from '../app/Notifier';
import { ApiRequestMixin } from '../net/ApiRequestMixin';
import type { AreaRecord } from './AreaRecord';

/** How long after `setArea` its listeners hear of it. */
export const AREA_NOTIFY_DELAY_MS = 200;

/** The area chosen on the address page, shared with the area pickers, and whether the keyboard is up. */
export class AreaSelectionViewModel extends ApiRequestMixin(Notifier) {
  province: AreaRecord | undefined = undefined;
  city: AreaRecord | undefined = undefined;
  district: AreaRecord | undefined = undefined;
  keyboardVisible = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Stores the three levels (any may be absent); listeners hear of it 200 ms later, once for each call. */
  setArea(province: AreaRecord | undefined, city: AreaRecord | undefined, district: AreaRecord | undefined): void {
    this.province = province;
    this.city = city;
    this.district = district;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.notify();
    }, AREA_NOTIFY_DELAY_MS);
    this.timers.add(timer);
  }

  setKeyboardVisible(visible: boolean): void {
    this.keyboardVisible = visible;
    this.notify();
  }

  /** The chosen names run together, an absent level or name as empty text. */
  get areaText(): string {
    return [this.province, this.city, this.district].map((area) => area?.areaName ?? '').join('');
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
