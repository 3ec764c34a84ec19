import { describe, expect, it } from 'vitest';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { OrderRecord } from '../models/OrderRecord';
import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { CREATE_ORDER_PAGE, HomePageState } from './HomePageState';

/** A "发货" form as the create-order page keeps it: it fills itself from an event and takes a parked payload when set up. */
function createOrderForm(appState: AppState) {
  // Both routes, the live event and the parked payload, push here, so the length of this list
  // tells how often the form was filled.
  const fills: unknown[] = [];
  return {
    fills,
    subscribe() {
      eventBus.on('createOrderAgainByOrder', (order) => {
        fills.push(order);
        appState.pendingOrder = undefined;
      });
      eventBus.on('createOrderAgainByGoodsSource', (goodsSource) => {
        fills.push(goodsSource);
        appState.pendingGoodsSource = undefined;
      });
    },
    setUp() {
      // Subscribing comes before the parked payload is taken, and both fields are then cleared so
      // that a later form finds nothing left over.
      this.subscribe();
      for (const parked of [appState.pendingOrder, appState.pendingGoodsSource]) if (parked) fills.push(parked);
      appState.pendingOrder = undefined;
      appState.pendingGoodsSource = undefined;
    },
  };
}

const reorders = [
  { event: 'createOrderAgainByOrder' as const, payload: () => OrderRecord.fromJson({ id: 'o-1' }) },
  { event: 'createOrderAgainByGoodsSource' as const, payload: () => GoodsSourceRecord.fromJson({ id: 'g-1' }) },
];

describe('re-order events on the home page', () => {
  describe.each(reorders)('$event', ({ event, payload }) => {
    // Both orders matter: a home page that parked regardless would go unnoticed if the form's
    // callback ran afterwards and cleared the field, but would leave the payload behind if the
    // form's ran first.
    it.each([
      ['the form subscribed after the home page (its callback runs first)', 'after'],
      ['the form subscribed before the home page (its callback runs last)', 'before'],
    ])('fills an existing form exactly once and parks nothing, with %s', (_case, order) => {
      const appState = new AppState();
      const home = new HomePageState(appState);
      const form = createOrderForm(appState);
      if (order === 'before') form.subscribe();
      home.subscribeEvents();
      if (order === 'after') form.subscribe();
      // No pager runs here, so the flag it would report is set by hand; the home callbacks read it
      // to decide against parking.
      home.setPageSetUp(CREATE_ORDER_PAGE, true);

      const sent = payload();
      eventBus.emit(event, sent as never);

      expect(form.fills).toEqual([sent]);
      expect(appState.pendingOrder).toBeUndefined();
      expect(appState.pendingGoodsSource).toBeUndefined();
      expect(home.currentIndex).toBe(CREATE_ORDER_PAGE);
    });

    it('parks the payload while no form exists, and the form created later takes it once', () => {
      const appState = new AppState();
      const home = new HomePageState(appState);
      home.subscribeEvents();

      const sent = payload();
      eventBus.emit(event, sent as never);
      // Which field holds the payload depends on the event of this round, so either one is
      // accepted.
      expect([appState.pendingOrder, appState.pendingGoodsSource]).toContain(sent);
      expect(home.currentIndex).toBe(CREATE_ORDER_PAGE);

      const form = createOrderForm(appState);
      form.setUp();
      home.setPageSetUp(CREATE_ORDER_PAGE, true);
      // This event moves the home page back to the orders and must not fill the form again.
      eventBus.emit('createOrderSuccess', 'o-9');
      expect(form.fills).toEqual([sent]);
      expect(appState.pendingOrder).toBeUndefined();
      expect(appState.pendingGoodsSource).toBeUndefined();
    });
  });

  it('when it goes it drops only its own callbacks: other screens\' subscriptions to its events stay', () => {
    const appState = new AppState();
    const home = new HomePageState(appState);
    const listReloads: (string | undefined)[] = [];
    eventBus.on('createOrderSuccess', (id) => listReloads.push(id));
    home.subscribeEvents();
    // Starting from page 1 makes a leftover callback visible, since it would move the page to 0.
    home.onTabTapped(CREATE_ORDER_PAGE);

    home.unsubscribeEvents();
    eventBus.emit('createOrderSuccess', 'o-2');

    expect(listReloads).toEqual(['o-2']);
    expect(home.currentIndex).toBe(CREATE_ORDER_PAGE);
  });

  it('a home page that replaced another keeps its events when the old one goes after it subscribed', () => {
    const appState = new AppState();
    const old = new HomePageState(appState);
    old.subscribeEvents();
    const replacement = new HomePageState(appState);
    replacement.subscribeEvents();
    // Removal by event name instead of by callback would silence the replacement here too.
    old.unsubscribeEvents();

    eventBus.emit('createOrderAgainByOrder', OrderRecord.fromJson({ id: 'o-3' }));
    expect(replacement.currentIndex).toBe(CREATE_ORDER_PAGE);
    expect(old.currentIndex).toBe(0);
    // The replacement has no page set up, so it parks the order in the shared state.
    expect(appState.pendingOrder?.id).toBe('o-3');
  });

  it('marks icons by the current tab and leaves every icon plain for an index outside the tabs', () => {
    const home = new HomePageState(new AppState());
    expect(home.tabIcons).toEqual(['assets/images/tab_order_selected.png', 'assets/images/tab_car.png', 'assets/images/tab_mine.png']);
    home.onTabTapped(2);
    expect(home.tabIcons).toEqual(['assets/images/tab_order.png', 'assets/images/tab_car.png', 'assets/images/tab_mine_selected.png']);
    // Setting the field alone recomputes nothing, hence the explicit update; 5 matches none of the
    // tab indexes 0 to 2.
    home.currentIndex = 5;
    home.updateTabIcons();
    expect(home.tabIcons).toEqual(['assets/images/tab_order.png', 'assets/images/tab_car.png', 'assets/images/tab_mine.png']);
  });
});
