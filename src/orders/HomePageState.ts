import { Notifier } from '../app/Notifier';
import type { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { reportUncaughtError } from '../app/errorGuard';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { checkForUpdate } from '../components/versionCheck';
import { AppVersionViewModel } from '../components/AppVersionViewModel';

export interface HomeTab {
  label: string;
  icon: string;
  selectedIcon: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { label: '订单', icon: 'assets/images/tab_order.png', selectedIcon: 'assets/images/tab_order_selected.png' },
  { label: '发货', icon: 'assets/images/tab_car.png', selectedIcon: 'assets/images/tab_car_selected.png' },
  { label: '我的', icon: 'assets/images/tab_mine.png', selectedIcon: 'assets/images/tab_mine_selected.png' },
];

export const ORDERS_PAGE = 0;
export const CREATE_ORDER_PAGE = 1;

/** Back twice within this window leaves the app; exactly one second still counts. */
const BACK_TWICE_WINDOW_MS = 1000;

/** How the pager reached the page it shows: at once (a tab tap) or over a short slide (an event). */
export interface PagerMove {
  from: number;
  to: number;
  animated: boolean;
}

/** The home page's state: the page shown, the tab icons, the back-twice clock and the event receivers. */
export class HomePageState extends Notifier {
  /** The page shown and the tab marked current. */
  currentIndex = 0;
  /** The page the pager is on; it leads `currentIndex` while it moves. */
  pagerIndex = 0;
  lastMove: PagerMove = { from: 0, to: 0, animated: false };
  tabIcons: string[] = HOME_TABS.map((tab) => tab.icon);
  lastBackPressTime: number | undefined = undefined;
  /** Pages whose state is set up (the pager builds a page when it first shows it; it then stays). */
  private readonly setUpPages = new Set<number>();
  private unsubscribers: Array<() => void> = [];
  private updateChecked = false;
  /** The version query of the update check. */
  readonly versionModel = new AppVersionViewModel();

  constructor(
    private readonly appState: AppState,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.updateTabIcons();
  }

  /** Every tab plain, then the current one "_selected"; an index outside the tabs leaves all plain. */
  updateTabIcons(): void {
    this.tabIcons = HOME_TABS.map((tab, index) => (index === this.currentIndex ? tab.selectedIcon : tab.icon));
  }

  onTabTapped(index: number): void {
    AppUtil.hideKeyboard();
    this.moveTo(index, false);
    this.currentIndex = index;
    this.updateTabIcons();
    this.notify();
  }

  /** The pager reports the page it moved to; only a change of page rebuilds. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.updateTabIcons();
    this.notify();
  }

  /** Slides the pager to the page; the pager reports the new page at once. */
  animateToPage(index: number): void {
    this.moveTo(index, true);
    this.notify();
    this.onPageChanged(index);
  }

  private moveTo(index: number, animated: boolean): void {
    this.lastMove = { from: this.pagerIndex, to: index, animated: animated && index !== this.pagerIndex };
    this.pagerIndex = index;
  }

  /** True when the app may leave: this press came within a second of the previous one. */
  onBackPressed(): boolean {
    const now = this.now();
    if (this.lastBackPressTime !== undefined && now - this.lastBackPressTime <= BACK_TWICE_WINDOW_MS) return true;
    this.lastBackPressTime = now;
    ToastUtil.showToast('再按一次退出程序');
    return false;
  }

  /** Called by the pager once a page's own set-up (and so its event subscriptions) has run, and again with false when it goes. */
  setPageSetUp(index: number, setUp: boolean): void {
    if (setUp) this.setUpPages.add(index);
    else this.setUpPages.delete(index);
  }

  isPageSetUp(index: number): boolean {
    return this.setUpPages.has(index);
  }

  subscribeEvents(): void {
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [
      eventBus.on('createOrderSuccess', () => this.animateToPage(ORDERS_PAGE)),
      eventBus.on('createOrderAgainByOrder', (order) => {
        // A "发货" form that exists fills itself from the event, whichever callback runs first;
        // parking the payload as well would fill the next form a second time.
        if (!this.isPageSetUp(CREATE_ORDER_PAGE)) this.appState.pendingOrder = order;
        this.animateToPage(CREATE_ORDER_PAGE);
      }),
      eventBus.on('createOrderAgainByGoodsSource', (goodsSource) => {
        if (!this.isPageSetUp(CREATE_ORDER_PAGE)) this.appState.pendingGoodsSource = goodsSource;
        this.animateToPage(CREATE_ORDER_PAGE);
      }),
    ];
  }

  /**
   * The home page goes: its own callbacks go, through the functions `on` gave. Other subscriptions to
   * the same events stay (its pages drop theirs in their own cleanup; a home page that replaced this
   * one keeps its own).
   */
  unsubscribeEvents(): void {
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [];
  }

  /** Started once for the state (StrictMode's repeated set-up included), not awaited. */
  checkForUpdate(): void {
    if (this.updateChecked) return;
    this.updateChecked = true;
    void checkForUpdate(this.versionModel, () => !this.isDisposed).catch((error: unknown) => reportUncaughtError(error));
  }

  override dispose(): void {
    super.dispose();
    this.versionModel.dispose();
  }
}
