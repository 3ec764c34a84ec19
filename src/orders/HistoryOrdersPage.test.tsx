/*
 * Renders the history list and checks what each gesture or event causes: a filter change, saving
 * an order as a goods source, ordering again, opening details, and refused or failed replies.
 * `beforeEach` logs in and replaces the toast with a spy, so outcomes are read from that spy, a
 * spied `pushNamed`, captured requests and `hasOpenOverlay()`. Faults are set before the request
 * they should meet, and cards are looked up once the first load has drawn them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { api, ok } from '../../fake-server/envelope';
import { captureRequests, logIn } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { AppState } from '../app/AppState';
import { OrderFilterChangedPayload, eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { lookupAppWide } from '../app/Provide';
import { listGeometry } from '../components/listGeometry';
import type { OrderRecord } from '../models/OrderRecord';
import { ToastUtil } from '../util/ToastUtil';
import { HistoryOrdersPage } from './HistoryOrdersPage';
import { ORDER_LIST_PATH } from './OrderListViewModel';
import { GOODS_SOURCE_ADD_PATH } from './sendGoodsSourceAdd';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await logIn();
  // Keeps the list from seeming scrolled to its end, whatever the DOM measures.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the spies on `pushNamed` and `console.debug` that single tests set up and do not
  // restore themselves.
  vi.restoreAllMocks();
});

/**
 * Resolves once the first orders are drawn; index 0 is the newest order, which the re-order test
 * relies on.
 */
async function firstCard(): Promise<HTMLElement> {
  return (await screen.findAllByTestId('HistoryOrderCard'))[0];
}

describe('HistoryOrdersPage', () => {
  it('reloads with the stored status and owner on "historyOrderFilter"', async () => {
    render(<HistoryOrdersPage />);
    await firstCard();
    // Capturing starts after the first load, so the single request expected below is the reload
    // alone.
    const requests = captureRequests();
    // The event is sent without a filter of its own; the page reads it from `AppState`.
    // `inProgressModeIndex` belongs to the other list and is set to show that it adds no key to
    // the query.
    Object.assign(lookupAppWide(AppState), { historyStatusIndex: 2, historyOwnerIndex: 1, inProgressModeIndex: 1 });

    act(() => eventBus.emit('historyOrderFilter', new OrderFilterChangedPayload()));

    await waitFor(() => expect(requests).toHaveLength(1));
    // Compared as an ordered list of pairs, so an extra key fails too: status index 2 gives
    // `orderStatus=2`, owner index 1 gives `isMyOrder=1`, and paging starts again at 1.
    expect([...new URL(requests[0].url).searchParams.entries()]).toEqual([
      ['isHistoryOrder', '1'],
      ['orderStatus', '2'],
      ['isMyOrder', '1'],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    // The request is seen before its reply is drawn, so this retries until each card carries the
    // cancelled label. `getAllByTestId` throws on an empty list, which therefore cannot pass.
    await waitFor(() => {
      const cards = screen.getAllByTestId('HistoryOrderCard');
      expect(cards.map((card) => within(card).queryByText('已取消') !== null)).toEqual(cards.map(() => true));
    });
  });

  it('a history card never shows the QR mark, also for a QR-code order', async () => {
    render(<HistoryOrdersPage />);
    await firstCard();
    // Without such an order in the data, the check below would pass without proving a thing.
    expect(db.orders.some((o) => o.orderStatus === '2' && o.orderMode === '2')).toBe(true);
    expect(screen.queryByTestId('order-qr-mark')).toBeNull();
  });

  it('"存为常发货源" waits in the loading dialog, then offers "确定" and "去看看", which opens the goods source', async () => {
    // The 100 ms delay holds the reply back long enough for the loading dialog to be found.
    setFault(GOODS_SOURCE_ADD_PATH, { delayMs: 100, times: 1 });
    render(<HistoryOrdersPage />);
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(await firstCard()).getByRole('button', { name: '存为常发货源' }));

    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('存为常发货源成功')).toBeInTheDocument();
    // A wait dialog closed before its opening animation has ended goes once that has ended.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));

    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/goodsSource/details', db.goodsSources[0].id);
    expect(hasOpenOverlay()).toBe(false);
  });

  it('"去看看" for a saved goods source that came back without its id opens nothing and logs it', async () => {
    // A reply that succeeds but lacks an `id`; it answers one request, then the regular handler
    // takes over.
    server.use(http.post(api(GOODS_SOURCE_ADD_PATH), () => ok({ goodsType: '2' }), { once: true }));
    render(<HistoryOrdersPage />);
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    const debug = vi.spyOn(console, 'debug');
    fireEvent.click(within(await firstCard()).getByRole('button', { name: '存为常发货源' }));
    fireEvent.click(await screen.findByRole('button', { name: '去看看' }));
    expect(push).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] 常发货源没有id，不打开详情');
    expect(hasOpenOverlay()).toBe(false);
  });

  it('"确定" only closes the success dialog', async () => {
    render(<HistoryOrdersPage />);
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(await firstCard()).getByRole('button', { name: '存为常发货源' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }, { timeout: 10_000 }));
    expect(push).not.toHaveBeenCalled();
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a failed save closes the loading dialog and shows no success dialog', async () => {
    setFault(GOODS_SOURCE_ADD_PATH, { http500: true, times: 1 });
    render(<HistoryOrdersPage />);
    fireEvent.click(within(await firstCard()).getByRole('button', { name: '存为常发货源' }));
    // The toast is awaited first because `hasOpenOverlay()` is also false before the loading
    // dialog has opened.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(screen.queryByText('存为常发货源成功')).toBeNull();
  });

  it('a refused save (code 102) toasts "当前用户无此权限" and keeps the list', async () => {
    setFault(GOODS_SOURCE_ADD_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    render(<HistoryOrdersPage />);
    const shown = (await screen.findAllByTestId('HistoryOrderCard')).length;
    fireEvent.click(within(await firstCard()).getByRole('button', { name: '存为常发货源' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前用户无此权限'));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(screen.getAllByTestId('HistoryOrderCard')).toHaveLength(shown);
    expect(screen.queryByText('暂时没有数据')).toBeNull();
  });

  it('"再来一单" hands the order to the create-order page and opens nothing', async () => {
    render(<HistoryOrdersPage />);
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    const received: OrderRecord[] = [];
    eventBus.on('createOrderAgainByOrder', (order) => received.push(order));
    fireEvent.click(within(await firstCard()).getByRole('button', { name: '再来一单' }));
    // Rebuilds the list's order from the data: statuses 2 and 3, latest `createDate` first, a
    // missing date last. The one-element array also proves that a tap emits once. `filter` copies,
    // so the sort leaves `db.orders` as it was.
    expect(received.map((o) => o.id)).toEqual([db.orders.filter((o) => o.orderStatus === '2' || o.orderStatus === '3').sort((a, b) => (b.createDate ?? '').localeCompare(a.createDate ?? ''))[0].id]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a tap elsewhere on the card opens the order details', async () => {
    render(<HistoryOrdersPage />);
    const push = vi.spyOn(appNavigatorKey.current, 'pushNamed').mockResolvedValue(undefined);
    const card = await firstCard();
    fireEvent.click(within(card).getByText(/^卸：/));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('/order/details');
    expect(push.mock.calls[0][1]).toMatch(/^o-/);
  });

  it('a refused list turns into the no-permission view', async () => {
    setFault(ORDER_LIST_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    render(<HistoryOrdersPage />);
    expect(await screen.findByText('当前用户无此权限')).toBeInTheDocument();
  });
});
