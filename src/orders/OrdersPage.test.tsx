/*
 * Drives the orders page and its filter sheet by taps and checks two outcomes: the indices kept in
 * `AppState` and the events sent on the event bus. Confirming the sheet writes both indices of the
 * tab it was opened for and emits that tab's event once; dismissing it does neither. The last test
 * skips the page and calls `showFilterSheet` directly. Several tests count on indices starting at
 * 0, so the app-wide state has to be fresh for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { lookupAppWide } from '../app/Provide';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { OrdersPage, OrdersPageState } from './OrdersPage';
import { logIn } from '../../test/netSupport';

// The two lists on the page load from the fake server.
beforeEach(() => logIn());

/**
 * The push's result is discarded, so `act` stays synchronous and the page can be queried as soon
 * as this returns.
 */
function openOrdersPage() {
  render(<NavigatorView />);
  act(() => void appNavigatorKey.current.push(<OrdersPage />, { name: '/home' }));
}

/**
 * Listens to both events, so a test can also prove that the other list was not told to refresh. It
 * has to be called before the tap on "确定", as earlier events are not counted.
 */
function listenToFilterEvents() {
  const progressing = vi.fn();
  const history = vi.fn();
  eventBus.on('progressingOrderFilter', progressing);
  eventBus.on('historyOrderFilter', history);
  return { progressing, history };
}

/**
 * Looked up anew on each call, because tests close and reopen the sheet. It throws when no sheet
 * is open, which is why the checks for a closed sheet use `queryByTestId` instead.
 */
const sheet = () => screen.getByTestId('OrderFilterSheet');
/**
 * The title "订单模式" heads the first group for both lists, so it does not tell which filter is open;
 * the chip texts do.
 */
const group = (title: string) => within(sheet()).getByRole('group', { name: title });
/**
 * Gives the texts of all pressed chips, so comparing with a one-element array also proves that no
 * second chip is chosen.
 */
const chosenIn = (title: string) =>
  within(group(title))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

describe('orders page filter', () => {
  it('opens on "进行中订单" with the mode chips and the stored in-progress indices chosen', async () => {
    const appState = lookupAppWide(AppState);
    openOrdersPage();
    expect(screen.getByRole('tab', { name: '进行中订单' })).toHaveAttribute('aria-selected', 'true');
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: '筛选' }));
    expect(within(group('订单模式')).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['全部', '抢单模式', '二维码模式']);
    expect(within(group('查看数据')).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['全部', '只看我的']);
    expect(chosenIn('订单模式')).toEqual(['全部']);
    expect(chosenIn('查看数据')).toEqual(['全部']);
    await user.click(screen.getByTestId('OrderFilterSheetBarrier'));

    // Set while the sheet is closed, since the indices are read at opening. Counting from 0, mode
    // 2 is the third chip, "二维码模式", and owner 1 is the second, "只看我的".
    appState.inProgressModeIndex = 2;
    appState.inProgressOwnerIndex = 1;
    await user.click(screen.getByRole('button', { name: '筛选' }));
    expect(chosenIn('订单模式')).toEqual(['二维码模式']);
    expect(chosenIn('查看数据')).toEqual(['只看我的']);
  });

  it('"筛选" tapped right after "历史订单", while the pager still glides, opens and saves the history filter', async () => {
    const events = listenToFilterEvents();
    openOrdersPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '历史订单' }));
    // The tap reads the shown tab from a ref that the pager's change callback sets. If that
    // callback came only after the glide, the ref would still hold 0 and the in-progress filter
    // would open here.
    await user.click(screen.getByRole('button', { name: '筛选' }));
    expect(within(group('订单模式')).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['全部', '已完成', '已取消']);
    await user.click(within(group('订单模式')).getByRole('button', { name: '已取消' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(lookupAppWide(AppState).historyStatusIndex).toBe(2);
    expect(events.history).toHaveBeenCalledTimes(1);
    expect(events.progressing).not.toHaveBeenCalled();
  });

  it('stores the chosen chips and announces them on "确定", leaving the other list\'s filter alone', async () => {
    const appState = lookupAppWide(AppState);
    // Non-zero values, so that a reset of the history filter to 0 while saving the in-progress one
    // would show.
    appState.historyStatusIndex = 1;
    appState.historyOwnerIndex = 1;
    const events = listenToFilterEvents();
    openOrdersPage();
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(within(group('订单模式')).getByRole('button', { name: '抢单模式' }));
    await user.click(within(group('查看数据')).getByRole('button', { name: '只看我的' }));
    expect(chosenIn('订单模式')).toEqual(['抢单模式']);
    await user.click(screen.getByRole('button', { name: '确定' }));

    expect(screen.queryByTestId('OrderFilterSheet')).toBeNull();
    // The sheet's result is a pair, first group then owner: "抢单模式" is chip 1 and "只看我的" is chip 1.
    expect([appState.inProgressModeIndex, appState.inProgressOwnerIndex]).toEqual([1, 1]);
    expect([appState.historyStatusIndex, appState.historyOwnerIndex]).toEqual([1, 1]);
    expect(events.progressing).toHaveBeenCalledTimes(1);
    expect(events.history).not.toHaveBeenCalled();
  });

  it('changes nothing and announces nothing when the sheet is closed by a tap outside or by back', async () => {
    const appState = lookupAppWide(AppState);
    const events = listenToFilterEvents();
    openOrdersPage();
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(within(group('订单模式')).getByRole('button', { name: '二维码模式' }));
    await user.click(within(group('查看数据')).getByRole('button', { name: '只看我的' }));
    await user.click(screen.getByTestId('OrderFilterSheetBarrier'));
    expect(screen.queryByTestId('OrderFilterSheet')).toBeNull();

    await user.click(screen.getByRole('button', { name: '筛选' }));
    // The choice made before the tap outside lived in the sheet alone, so the reopened sheet
    // starts from the stored 0 and 0 again.
    expect(chosenIn('订单模式')).toEqual(['全部']);
    expect(chosenIn('查看数据')).toEqual(['全部']);
    await user.click(within(group('订单模式')).getByRole('button', { name: '抢单模式' }));
    await act(() => appNavigatorKey.current.handleBack());
    expect(screen.queryByTestId('OrderFilterSheet')).toBeNull();
    // Back closed the sheet only; the page stays.
    expect(appNavigatorKey.current.stack).toHaveLength(1);

    expect([appState.inProgressModeIndex, appState.inProgressOwnerIndex]).toEqual([0, 0]);
    expect(events.progressing).not.toHaveBeenCalled();
    expect(events.history).not.toHaveBeenCalled();
  });

  // Saving is skipped only when the sheet gives no result; the chosen indices are not compared
  // with the stored ones, so 0 and 0 over 0 and 0 still emits the event.
  it('announces an unchanged choice on "确定" as well', async () => {
    const appState = lookupAppWide(AppState);
    const events = listenToFilterEvents();
    openOrdersPage();
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(events.progressing).toHaveBeenCalledTimes(1);
    expect([appState.inProgressModeIndex, appState.inProgressOwnerIndex]).toEqual([0, 0]);
  });

  it('filters the history list with its own chips and indices', async () => {
    const appState = lookupAppWide(AppState);
    // Differs from the history index 0, so a sheet opened with the wrong list's indices would
    // start on the third chip instead of "全部". It must also still be 2 after the save.
    appState.inProgressModeIndex = 2;
    const events = listenToFilterEvents();
    render(<NavigatorView />);
    const user = userEvent.setup();

    // Holds the promise of `showFilterSheet`, which settles after the sheet has closed and its
    // result is stored. Awaiting it at the call would hang, as the taps that close the sheet come
    // later.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // Tab 1 stands for the history list; the code compares with 0 and treats any other index as
      // history.
      done = OrdersPageState.showFilterSheet(appState, 1);
    });
    expect(within(group('订单模式')).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['全部', '已完成', '已取消']);
    expect(chosenIn('订单模式')).toEqual(['全部']);
    await user.click(within(group('订单模式')).getByRole('button', { name: '已取消' }));
    await user.click(within(group('查看数据')).getByRole('button', { name: '只看我的' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Waits until the indices are written and the event is emitted before they are read.
    await act(() => done);

    expect([appState.historyStatusIndex, appState.historyOwnerIndex]).toEqual([2, 1]);
    expect([appState.inProgressModeIndex, appState.inProgressOwnerIndex]).toEqual([2, 0]);
    expect(events.history).toHaveBeenCalledTimes(1);
    expect(events.progressing).not.toHaveBeenCalled();
  });
});
