/*
 * Exercises one tab of an order's waybills through the rendered page, checking the requests that
 * leave it as well as the rows, taps and cancellation. showTab mounts the navigator and pushes the
 * page over a home route, while the scrolling test renders the page bare so that its props can
 * change. Each test starts logged in, with the list told that it is not scrolled to its end, and
 * its spies are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { captureLog, captureRequests, holdReply, logIn } from '../../test/netSupport';
import { server } from '../../test/server';
import { api, ok } from '../../fake-server/envelope';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { listGeometry } from '../components/listGeometry';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { OrderWaybillListPage } from './OrderWaybillListPage';
import { WAYBILL_LIST_PATH } from './WaybillSearchViewModel';

/**
 * Looked up on each call, since each showTab renders a new NavigatorView.
 */
const nav = () => appNavigatorKey.current;
/**
 * The space after 5 matters: trimming or rejoining the codes anywhere on the way would fail the
 * query comparison below.
 */
const TAKEN = '1,2,-2,3,4,-4,5 ,6';

function listRequests(requests: Request[]): URL[] {
  return requests.map((r) => new URL(r.url)).filter((url) => url.pathname === WAYBILL_LIST_PATH);
}

/** One tab's list on a page of its own, as the order's waybill section hosts it. */
function showTab(transportStatus: string, scrollable = true) {
  render(<NavigatorView />);
  // The home route gives a later pop something to return to. With void the callback returns
  // undefined, so act stays synchronous instead of waiting on what push returns.
  act(() => void nav().push(<div>订单</div>, { name: '/home' }));
  act(() => void nav().push(<OrderWaybillListPage orderId="o-3001" transportStatus={transportStatus} scrollable={scrollable} />, { name: '/order/details' }));
}

beforeEach(async () => {
  await logIn();
  // At its end the list would ask for a further page, which would break the single-request check.
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrderWaybillListPage', () => {
  it('asks at once for the first ten waybills of the tab\'s codes, sent exactly as the tab gives them', async () => {
    const requests = captureRequests();
    showTab(TAKEN);
    expect(await screen.findAllByTestId('WaybillRow')).toHaveLength(10);
    const [first, ...rest] = listRequests(requests);
    expect(rest).toEqual([]);
    // Spreading the parameters yields decoded pairs in the order sent, so this pins the key order
    // along with the values.
    expect([...first.searchParams]).toEqual([
      ['transportStatus', TAKEN],
      ['page', '1'],
      ['orderId', 'o-3001'],
      ['pageSize', '10'],
    ]);
    // The first load shows no refresh indicator.
    expect(screen.queryByRole('progressbar', { name: /刷新/ })).toBeNull();
  });

  it('shows "待签收" only for an audited status "3" waybill, else "待送达"', async () => {
    showTab('3');
    const rows = await screen.findAllByTestId('WaybillRow');
    const labels = rows.map((row) => within(row).getByRole('button', { name: '拨打承运人电话' }).textContent);
    // Sorting frees the check from the row order; 签 (U+7B7E) sorts before 送 (U+9001), so the two
    // "待签收" come first.
    expect(labels.sort()).toEqual(['待签收', '待签收', '待送达', '待送达']);
  });

  it('the phone column dials the carrier; a tap elsewhere opens the waybill', async () => {
    const dial = vi.spyOn(AppUtil, 'dialPhone').mockResolvedValue();
    showTab('-2');
    const row = await screen.findByTestId('WaybillRow');
    // The stub records the route and its argument without opening the details page over the list.
    const push = vi.spyOn(nav(), 'pushNamed').mockResolvedValue(undefined);

    fireEvent.click(within(row).getByRole('button', { name: '拨打承运人电话' }));
    expect(dial.mock.calls).toEqual([['13900000002']]);
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(within(row).getByText('车牌号：'));
    expect(push.mock.calls).toEqual([['/waybill/details', 'w-4003']]);
  });

  it('a row without carrier mobile toasts "拨号失败" from its phone; a row without id opens nothing', async () => {
    server.use(http.get(api(WAYBILL_LIST_PATH), () => ok([{ waybillNumber: 'YD1', transportStatus: '9' }])));
    const dial = vi.spyOn(AppUtil, 'dialPhone').mockResolvedValue();
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    showTab('1');
    const row = await screen.findByTestId('WaybillRow');
    const push = vi.spyOn(nav(), 'pushNamed');

    fireEvent.click(within(row).getByRole('button', { name: '拨打承运人电话' }));
    expect(toast).toHaveBeenCalledWith('拨号失败');
    expect(dial).not.toHaveBeenCalled();
    // An unknown status shows no label; absent values show their labels alone.
    expect(row).toHaveTextContent(/^接单时间：运单号：YD1承运人：车牌号：司机：$/);

    fireEvent.click(within(row).getByText('运单号：'));
    expect(push).not.toHaveBeenCalled();
  });

  it('leaving the order while the first page loads cancels it: no toast, no rows, no error', async () => {
    // The reply stays held until release, so the pop is sure to happen while the request is under
    // way.
    const held = holdReply('get', WAYBILL_LIST_PATH, []);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const log = captureLog();
    const requests = captureRequests();
    // Spied on the prototype because the test has no reference to the controller in use. The spy
    // still calls through, so the abort really takes effect.
    const abort = vi.spyOn(AbortController.prototype, 'abort');
    showTab(TAKEN);
    // Without this wait the pop could come before the request was sent, and there would be nothing
    // to cancel.
    await waitFor(() => expect(listRequests(requests)).toHaveLength(1));

    act(() => nav().pop());
    await act(() => Promise.resolve());
    held.release();
    // The checks below are for things that must not happen, so a late reply first gets 20 ms to
    // cause them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(abort).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(log().some((line) => line.includes('未处理的异常'))).toBe(false);
    expect(screen.queryByTestId('OrderWaybillListPage')).toBeNull();
  });

  it('scrolls by itself only while scrollable', async () => {
    // Rendered without the navigator, because rerender has to hand new props to the same mounted
    // page.
    const { rerender } = render(<OrderWaybillListPage orderId="o-3001" transportStatus={TAKEN} scrollable={false} />);
    await screen.findAllByTestId('WaybillRow');
    const scroller = () => screen.getByTestId('OrderWaybillListPage').querySelector('.scroller')!;
    expect(scroller().classList.contains('fixed')).toBe(true);
    rerender(<OrderWaybillListPage orderId="o-3001" transportStatus={TAKEN} scrollable />);
    expect(scroller().classList.contains('fixed')).toBe(false);
  });
});
