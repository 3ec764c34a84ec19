import type { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { lazyPage } from '../app/lazyPage';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import type { OrderRecord } from '../models/OrderRecord';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { CreateOrderViewModel } from './CreateOrderViewModel';
import { animateScrollTop, ease } from './scrollAnimation';

// Step 2 loads when it is first opened.
const AcceptanceRequirementsPage = lazyPage(() => import('./AcceptanceRequirementsPage'), (m) => m.AcceptanceRequirementsPage);

const SCROLL_DELAY_MS = 300;
const SCROLL_DURATION_MS = 200;

/**
 * The "发货" page's state: the flow's view model, the re-order receivers and the scroll back to the top.
 * Made once per page; `dispose` runs when the page goes.
 */
export class CreateOrderPageState {
  readonly viewModel: CreateOrderViewModel;
  private scrollContainer: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private cancelScroll: (() => void) | undefined;

  constructor(private readonly appState: AppState) {
    this.viewModel = new CreateOrderViewModel(appState.user);
  }

  /** The form's scroll container, or null while no form is shown. */
  setScrollContainer(element: HTMLElement | null): void {
    this.scrollContainer = element;
  }

  /** The re-order receivers; gives their unsubscribe, for the page's cleanup. */
  subscribeEvents(): () => void {
    const offs = [
      eventBus.on('createOrderAgainByOrder', (order) => {
        this.applyPendingOrder(order);
        this.scrollToTopSoon();
      }),
      eventBus.on('createOrderAgainByGoodsSource', (source) => {
        this.applyPendingGoodsSource(source);
        this.scrollToTopSoon();
      }),
    ];
    return () => offs.forEach((off) => off());
  }

  /**
   * Fills the form from the order, or else from the parked one, then empties the slot. It notifies either way:
   * the form has been drawn by the time the page takes a parked order.
   */
  applyPendingOrder(order?: OrderRecord): void {
    const taken = order ?? this.appState.pendingOrder;
    if (taken) this.viewModel.fillFromOrder(taken, true);
    this.appState.pendingOrder = undefined;
  }

  /** The twin of `applyPendingOrder` for a goods source. */
  applyPendingGoodsSource(source?: GoodsSourceRecord): void {
    const taken = source ?? this.appState.pendingGoodsSource;
    if (taken) this.viewModel.fillFromGoodsSource(taken, true);
    this.appState.pendingGoodsSource = undefined;
  }

  /** 300 ms on (the home page slides to "发货" meanwhile), the form scrolls to its top over 200 ms. */
  scrollToTopSoon(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const container = this.scrollContainer;
      if (!container) return;
      this.cancelScroll?.();
      this.cancelScroll = animateScrollTop(container, 0, SCROLL_DURATION_MS, ease);
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /** "下一步": the checks, then step 2 on the same view model. */
  onNext(): void {
    if (!this.viewModel.validate(this.appState)) return;
    NavigatorUtil.pushPageWithModel(<AcceptanceRequirementsPage />, this.viewModel, CreateOrderViewModel);
  }

  /** The page goes: no scroll is left to run. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.cancelScroll?.();
    this.cancelScroll = undefined;
  }
}
