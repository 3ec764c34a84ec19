/*
 * Drives the home page through the real navigator, route table and event bus, with the
 * create-order page and both order lists mocked. The create-order and in-progress mocks subscribe
 * to the bus and note what reaches them in `form` and `list`, which `afterEach` resets; the tests
 * compare these with the selected tab and with `AppState.pendingOrder`. Each test opens its own
 * home page, and tests that fake the clock put the real one back in `finally`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { lookupAppWide } from '../app/Provide';
import { AppState } from '../app/AppState';
import { UserStore } from '../store/UserStore';
import { eventBus } from '../app/EventBus';
import { OrderRecord } from '../models/OrderRecord';
import { RouteTable } from '../app/RouteTable';
import { db } from '../../fake-server/db';
import { captureRequests } from '../../test/netSupport';
import { LATEST_VERSION_PATH } from '../components/AppVersionViewModel';

/** Waits that cover a server reply and a chunk load on a busy machine. */
const LONG = { timeout: 10_000 };

// The "发货" page as the create-order page behaves: it fills its form from a re-order event,
// and takes (and clears) a parked payload when it is set up.
const form = vi.hoisted(() => ({ fills: [] as unknown[], setUps: 0 }));
vi.mock('../order_create/CreateOrderPage', async () => {
  // `vi.mock` runs before the file's imports, so the factory imports what it needs itself; `form`
  // can be used here because `vi.hoisted` moves it up as well.
  const { useEffect } = await import('react');
  const { eventBus: bus } = await import('../app/EventBus');
  const { lookupAppWide: lookup } = await import('../app/Provide');
  const { AppState: State } = await import('../app/AppState');
  function CreateOrderPage() {
    useEffect(() => {
      const appState = lookup(State);
      form.setUps++;
      // A live form takes the order from the event, so the parked copy is dropped; left in place,
      // it would fill the next form a second time.
      const off = bus.on('createOrderAgainByOrder', (order) => {
        form.fills.push(order);
        appState.pendingOrder = undefined;
      });
      if (appState.pendingOrder) form.fills.push(appState.pendingOrder);
      // Clearing after taking matters under StrictMode, which runs this effect twice: the second
      // run finds nothing parked.
      appState.pendingOrder = undefined;
      // Unsubscribes on clean-up; otherwise a repeated set-up would record each order twice.
      return off;
    }, []);
    return <div data-testid="CreateOrderPage">发货表单</div>;
  }
  return { CreateOrderPage };
});

// The in-progress list reloads on "createOrderSuccess" itself.
const list = vi.hoisted(() => ({ reloads: 0 }));
vi.mock('./InProgressOrdersPage', async () => {
  const { useEffect } = await import('react');
  const { eventBus: bus } = await import('../app/EventBus');
  function InProgressOrdersPage() {
    useEffect(
      () =>
        bus.on('createOrderSuccess', () => {
          list.reloads++;
        }),
      [],
    );
    return <div data-testid="InProgressOrdersPage" />;
  }
  return { InProgressOrdersPage };
});

// The history list loads from the server; the home page only hosts it.
vi.mock('./HistoryOrdersPage', () => ({ HistoryOrdersPage: () => <div data-testid="HistoryOrdersPage" /> }));

const nav = () => appNavigatorKey.current;

function openHome() {
  nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  render(<NavigatorView />);
  // The predicate keeps no earlier route, so home is the only entry even when a previous test left
  // others.
  act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
}

/**
 * Hidden pages stay in the DOM, so being shown is read from the wrapper's `aria-hidden`. A page
 * that is not built yet makes `getByTestId` throw.
 */
function pageShown(testId: string): boolean {
  const page = screen.getByTestId(testId).closest('[data-home-page]') as HTMLElement;
  return page.getAttribute('aria-hidden') !== 'true';
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('home page', () => {
  // Home's code loads lazily; loaded ahead, the page builds at once as the tests expect.
  beforeAll(() => RouteTable.preload('/home'));

  afterEach(() => {
    form.fills = [];
    form.setUps = 0;
    list.reloads = 0;
  });

  it('starts on "订单" with its tab current and its icon selected, and builds the other pages when first shown', () => {
    openHome();
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
    expect(tab('订单')).toHaveAttribute('data-icon', 'assets/images/tab_order_selected.png');
    expect(tab('发货')).toHaveAttribute('data-icon', 'assets/images/tab_car.png');
    expect(tab('我的')).toHaveAttribute('data-icon', 'assets/images/tab_mine.png');
    // Absent, not just hidden: a page is built on its first showing.
    expect(screen.queryByTestId('CreateOrderPage')).toBeNull();
    expect(screen.queryByTestId('UserCenterPage')).toBeNull();
  });

  it('switches pages with the bottom bar and keeps every page it has shown', async () => {
    openHome();
    const user = userEvent.setup();
    await user.click(tab('我的'));
    // "我的" loads its code when first shown
    await screen.findByTestId('UserCenterPage');
    expect(pageShown('UserCenterPage')).toBe(true);
    expect(pageShown('InProgressOrdersPage')).toBe(false);
    expect(tab('我的')).toHaveAttribute('data-icon', 'assets/images/tab_mine_selected.png');
    expect(tab('订单')).toHaveAttribute('data-icon', 'assets/images/tab_order.png');

    const userCenter = screen.getByTestId('UserCenterPage');
    await user.click(tab('订单'));
    // A second tap on the current tab must change nothing.
    await user.click(tab('订单'));
    expect(pageShown('InProgressOrdersPage')).toBe(true);
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
    // Kept, not rebuilt.
    expect(screen.getByTestId('UserCenterPage')).toBe(userCenter);
  });

  it('leaves the app on a second back within one second, and only toasts otherwise', async () => {
    // Only `Date` is faked: `findByText` still polls with real timers, and `advanceTimersByTime`
    // moves just the clock that the back presses are measured by.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
        openHome();
      const exitApp = vi.fn();
      nav().exitApp = exitApp;

      await act(() => nav().handleBack());
      expect(exitApp).not.toHaveBeenCalled();
      expect(await screen.findByText('再按一次退出程序')).toBeInTheDocument();
      vi.advanceTimersByTime(500);
      await act(() => nav().handleBack());
      expect(exitApp).toHaveBeenCalledTimes(1);

      // Back presses at 0 and 500 ms exit. Then 5500 comes too late and only toasts, 7000 is 1500
      // ms after it and does not exit either, and 8000 is 1000 ms after that and exits: a late
      // press starts a new second, and exactly 1000 ms still counts.
      vi.advanceTimersByTime(5000);
      exitApp.mockClear();
      await act(() => nav().handleBack());
      vi.advanceTimersByTime(1500);
      await act(() => nav().handleBack());
      expect(exitApp).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      await act(() => nav().handleBack());
      expect(exitApp).toHaveBeenCalledTimes(1);
      // The back presses leave home itself on the stack.
      expect(nav().stack).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows "订单" on "createOrderSuccess" while "我的" is shown', async () => {
    openHome();
    await userEvent.setup().click(tab('我的'));
    act(() => eventBus.emit('createOrderSuccess', 'o-77'));
    // One reload shows that the list, though hidden, is still subscribed.
    expect(list.reloads).toBe(1);
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
    expect(tab('订单')).toHaveAttribute('data-icon', 'assets/images/tab_order_selected.png');
    expect(pageShown('InProgressOrdersPage')).toBe(true);
  });

  it('shows "发货" on a re-order while "订单" is shown, and the form gets the order once', async () => {
    openHome();
    const order = OrderRecord.fromJson({ id: 'o-5' });
    // No form exists yet, so home parks the order in `AppState.pendingOrder` until the lazily
    // loaded page is set up and takes it.
    act(() => eventBus.emit('createOrderAgainByOrder', order));
    expect(tab('发货')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(pageShown('CreateOrderPage')).toBe(true));
    expect(form.fills).toEqual([order]);
    expect(lookupAppWide(AppState).pendingOrder).toBeUndefined();

    // Again, now that the form exists: it fills itself and nothing is parked for a later form.
    const user = userEvent.setup();
    await user.click(tab('订单'));
    const again = OrderRecord.fromJson({ id: 'o-6' });
    act(() => eventBus.emit('createOrderAgainByOrder', again));
    expect(tab('发货')).toHaveAttribute('aria-selected', 'true');
    expect(form.fills).toEqual([order, again]);
    expect(lookupAppWide(AppState).pendingOrder).toBeUndefined();
  });

  it('keeps its and its pages\' event callbacks through StrictMode\'s repeated set-up', async () => {
    nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    // In development, StrictMode runs each effect's set-up, clean-up and set-up again on mount, so
    // the callbacks have to survive an unsubscribe.
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
    const user = userEvent.setup();
    await user.click(tab('发货'));
    await user.click(tab('我的'));

    act(() => eventBus.emit('createOrderSuccess', 'o-1'));
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
    // 0 would mean a lost subscription, 2 a doubled one.
    expect(list.reloads).toBe(1);
    const order = OrderRecord.fromJson({ id: 'o-2' });
    act(() => eventBus.emit('createOrderAgainByOrder', order));
    expect(tab('发货')).toHaveAttribute('aria-selected', 'true');
    expect(form.fills).toEqual([order]);
    expect(lookupAppWide(AppState).pendingOrder).toBeUndefined();
  });

  it('turns its events off when it goes, and a new home page subscribes afresh', async () => {
    openHome();
    act(() => void nav().pushNamedAndRemoveUntil('/login', () => false));
    const order = OrderRecord.fromJson({ id: 'o-8' });
    act(() => eventBus.emit('createOrderAgainByOrder', order));
    // The form was never opened here, so an order still parked would betray a home page that kept
    // listening after it went.
    expect(lookupAppWide(AppState).pendingOrder).toBeUndefined();

    act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
    await userEvent.setup().click(within(screen.getByRole('tablist', { name: '首页' })).getByRole('tab', { name: '我的' }));
    act(() => eventBus.emit('createOrderSuccess', 'o-9'));
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the events of a home page that replaces another in one step', async () => {
    openHome();
    // The old page's clean-up and the new page's set-up fall into the same update; the clean-up
    // must not cost the new page its callbacks.
    act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('HomePage')).toHaveLength(1);
    await userEvent.setup().click(tab('我的'));
    act(() => eventBus.emit('createOrderSuccess', 'o-10'));
    expect(tab('订单')).toHaveAttribute('aria-selected', 'true');
    expect(list.reloads).toBe(1);
  });

  it('reads the user from the local table once it has been idle a while, and again at each later build', async () => {
    // Timers are faked, so home's idle wait passes by the advances below: no read at 900 ms,
    // exactly one by 3900 ms.
    vi.useFakeTimers();
    try {
      // The table's reads: what waits for the user (the user centre) waits for home's read and reads nothing itself.
      const loadUser = vi.spyOn(UserStore, 'loadUser').mockResolvedValue(undefined);
      openHome();
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(loadUser).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(loadUser).toHaveBeenCalledTimes(1);
      act(() => tab('我的').click());
      // The tap redraws home, and its effect reads the user again on every render after the first.
      expect(loadUser).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('checks for a newer version once it opens, and offers one only when the server has it', async () => {
    const requests = captureRequests();
    const versionQueries = () => requests.filter((r) => new URL(r.url).pathname === LATEST_VERSION_PATH);
    openHome();
    await waitFor(() => expect(versionQueries()).toHaveLength(1), LONG);
    // A short real wait gives a dialog the chance to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('UpdateDialog')).toBeNull();

    // `versionCode` 2 counts as newer than the running app. The check runs when a home page is set
    // up, so a new one has to be opened.
    db.appVersion = { ...db.appVersion!, versionCode: '2', name: '发现新版本' };
    act(() => void nav().pushNamedAndRemoveUntil('/home', () => false));
    expect(await screen.findByTestId('UpdateDialog', {}, LONG)).toHaveTextContent('发现新版本');
    expect(versionQueries()).toHaveLength(2);
  });
});
