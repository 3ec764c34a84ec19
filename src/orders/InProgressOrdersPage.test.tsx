/*
 * Runs the in-progress list against the fake server and checks both the cards shown and the
 * requests sent. Events on the bus stand for a published order or a changed filter, while faults
 * on the list path delay, fail or refuse a reply. Requests are captured only after the first load,
 * so what is counted belongs to the step under test. Scroll position comes from a mocked geometry
 * check, which the tests switch when they want a further page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureRequests, logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { AppState } from '../app/AppState';
import { OrderFilterChangedPayload, eventBus } from '../app/EventBus';
import { lookupAppWide } from '../app/Provide';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { listGeometry } from '../components/listGeometry';
import { OrdersPage } from './OrdersPage';
import { InProgressOrdersPage } from './InProgressOrdersPage';
import { ORDER_LIST_PATH } from './OrderListViewModel';

/**
 * Other requests may be captured as well, so only those on the order list path are kept, reduced
 * to their query parameters.
 */
function listQueries(requests: Request[]): URLSearchParams[] {
  return requests.filter((r) => new URL(r.url).pathname === ORDER_LIST_PATH).map((r) => new URL(r.url).searchParams);
}

const inProgressQueries = (requests: Request[]) => listQueries(requests).filter((q) => q.get('isHistoryOrder') === '0');

/**
 * The test DOM does no layout, so the end of the list is declared through the mock, and the scroll
 * event then makes the view look at it. The mock stays true until it is set back.
 */
function scrollToEnd(container: HTMLElement): void {
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(true);
  // The selector matches part of the class name, because CSS modules may add to it.
  fireEvent.scroll(container.querySelector('[class*="scroller"]')!);
}

beforeEach(async () => {
  await logIn();
  // Without this default a list with no measured height could count as scrolled to its end and
  // load more pages unasked.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('InProgressOrdersPage', () => {
  it('loads the first ten in-progress orders as cards right after its first frame', async () => {
    render(<InProgressOrdersPage />);
    expect(await screen.findAllByTestId('InProgressOrderCard')).toHaveLength(10);
    expect(screen.getByText('加载更多...')).toBeInTheDocument();
  });

  it('reloads on a publish event while the history tab is the one shown', async () => {
    render(<NavigatorView />);
    // The braces-free callback discards the push result with void, so act does not take a returned
    // promise for async work.
    act(() => void appNavigatorKey.current.push(<OrdersPage />, { name: '/home' }));
    await waitFor(() => expect(screen.getAllByTestId('InProgressOrderCard')).toHaveLength(10));
    // the history list is built, and loads, only once its tab is shown
    expect(screen.queryByTestId('HistoryOrdersPage')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('tab', { name: '历史订单' }));
    expect(screen.getByRole('tab', { name: '历史订单' })).toHaveAttribute('aria-selected', 'true');
    await screen.findAllByTestId('HistoryOrderCard');
    // The copy keeps the first order's vehicle count, which is why the card is later expected to
    // read 20 vehicles. Its far-off date is meant to bring it to the top.
    db.orders.push({ ...db.orders[0], id: 'o-new', createDate: '2030-01-01 08:00:00', goodsTypeValue: '新发布货物' });
    const requests = captureRequests();

    act(() => eventBus.emit('createOrderSuccess', 'o-new'));

    await waitFor(() => expect(screen.getAllByTestId('InProgressOrderCard')[0]).toHaveTextContent('新发布货物：20车'));
    // A single query for page 1 shows that the list started over and did so once.
    expect(inProgressQueries(requests).map((q) => q.get('page'))).toEqual(['1']);
    // The history list is mounted and on screen at this point, yet a publish event must not make
    // it load.
    expect(listQueries(requests).some((q) => q.get('isHistoryOrder') === '1')).toBe(false);
  });

  it('reloads with the stored filter on "progressingOrderFilter"', async () => {
    render(<InProgressOrdersPage />);
    await screen.findAllByTestId('InProgressOrderCard');
    const requests = captureRequests();
    // The history index is set too, to show that it does not leak into the in-progress query.
    Object.assign(lookupAppWide(AppState), { inProgressModeIndex: 2, inProgressOwnerIndex: 1, historyStatusIndex: 1 });

    act(() => eventBus.emit('progressingOrderFilter', new OrderFilterChangedPayload()));

    await waitFor(() => expect(inProgressQueries(requests)).toHaveLength(1));
    // Comparing the entries as an array fixes the exact set of parameters and their order, so an
    // extra one would fail as well.
    expect([...inProgressQueries(requests)[0].entries()]).toEqual([
      ['isHistoryOrder', '0'],
      ['orderMode', '2'],
      ['isMyOrder', '1'],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    await waitFor(() => {
      const cards = screen.getAllByTestId('InProgressOrderCard');
      expect(cards.every((card) => within(card).queryByTestId('order-qr-mark'))).toBe(true);
    });
  });

  it.each([
    { when: 'a load-more is under way', scrollFirst: true },
    { when: 'the user scrolls to the end during the reload', scrollFirst: false },
  ])('a filter chosen while $when never mixes the two filters\' rows', async ({ scrollFirst }) => {
    const { container } = render(<InProgressOrdersPage />);
    await screen.findAllByTestId('InProgressOrderCard');
    // The delay applies to one request only: the load-more when the scroll comes first, otherwise
    // the reload started by the event. Either way the two loads overlap for about 300 ms.
    setFault(ORDER_LIST_PATH, { delayMs: 300, times: 1 });
    if (scrollFirst) scrollToEnd(container);
    Object.assign(lookupAppWide(AppState), { inProgressModeIndex: 2 });

    act(() => eventBus.emit('progressingOrderFilter', new OrderFilterChangedPayload()));
    if (!scrollFirst) scrollToEnd(container);
    // Set back to false so that later scroll checks do not ask for still more pages.
    vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);

    await waitFor(() => within(screen.getAllByTestId('InProgressOrderCard')[0]).getByTestId('order-qr-mark'), { timeout: 3000 });
    // let any load that waited for the guard finish
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const cards = screen.getAllByTestId('InProgressOrderCard');
    expect(cards.length).toBeGreaterThan(0);
    // Mode index 2 leaves only orders with the QR mark, so a card without one would be a row of
    // the earlier filter.
    expect(cards.filter((card) => !within(card).queryByTestId('order-qr-mark'))).toHaveLength(0);
  });

  it('a failed later page ends the list with "没有更多数据" and keeps its rows', async () => {
    const { container } = render(<InProgressOrdersPage />);
    await screen.findAllByTestId('InProgressOrderCard');
    // The fault is set after the first page has arrived, so its single use falls on the second
    // page.
    setFault(ORDER_LIST_PATH, { http500: true, times: 1 });
    scrollToEnd(container);
    expect(await screen.findByText('没有更多数据')).toBeInTheDocument();
    expect(screen.getAllByTestId('InProgressOrderCard')).toHaveLength(10);
  });

  it('a refused list shows the no-permission view', async () => {
    // The refusal is a status code with a reason, not an HTTP error, and that reason is the text
    // the view shows.
    setFault(ORDER_LIST_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    render(<InProgressOrdersPage />);
    expect(await screen.findByText('当前用户无此权限')).toBeInTheDocument();
    expect(screen.queryAllByTestId('InProgressOrderCard')).toHaveLength(0);
  });

  it('stops listening when it closes', async () => {
    const view = render(<InProgressOrdersPage />);
    await screen.findAllByTestId('InProgressOrderCard');
    view.unmount();
    // Capturing starts after the unmount, so the page's own first load is not counted.
    const requests = captureRequests();
    eventBus.emit('createOrderSuccess', 'o-1');
    eventBus.emit('progressingOrderFilter', new OrderFilterChangedPayload());
    // A request might start a little after the event, so the short wait gives one time to appear
    // before the count of zero is trusted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listQueries(requests)).toHaveLength(0);
  });
});
