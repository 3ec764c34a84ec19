/*
 * Drives the whole details page through the real navigator and a mocked network, and checks what
 * appears on screen and which requests go out. A test picks a stored order, a replaced reply or an
 * injected fault, calls showDetails, and usually waits for the action bar, which appears only once
 * the order has loaded. Requests are mostly captured after that wait, so the first load stays out
 * of the expected lists. The navigator, the event bus and the fake database are shared between
 * tests, so work left running by one test could reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { lookupAppWide } from '../app/Provide';
import { SHARE_OPERATION } from '../components/ShareOperation';
import { ShareSheet, type ShareSheetProps } from '../components/ShareSheet';
import { LocalUserRecord } from '../models/LocalUserRecord';
import type { OrderJson, OrderRecord } from '../models/OrderRecord';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { OrderDetailsPage } from './OrderDetailsPage';
import { ORDER_CANCEL_PATH, ORDER_GET_PATH, ORDER_SUSPEND_PATH } from './OrderDetailsViewModel';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await logIn();
  // The empty replacement records toasts without showing them, so a text found on screen does not
  // come from a toast.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  // Reloads that actions start without waiting end before the fake server is reset.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/**
 * Gives a deep copy, so that a test can override fields without changing the fake database. The
 * `!` only silences the compiler: for an unknown id the result is undefined, and spreading it
 * would leave just the overrides.
 */
const seed = (id: string): OrderJson => structuredClone(db.orders.find((o) => o.id === id)!);
/**
 * Clears the counters of the stored order, so that only the ones a test sets afterwards decide
 * which buttons and badges appear.
 */
const NO_WAYBILLS = { truckNum: 0, loadingRejectNum: 0, receiveRejectNum: 0, toBeServedNum: 0, signforNum: 0, paymentNum: 0, cancelNum: 0, waitRemitNum: 0, completeNum: 0, receivingNum: 0 };

/** Answers every load of the order with `json`. */
function serveOrder(json: OrderJson): void {
  // The trailing `*` matches any order id. Handlers added later are tried first, so a second call
  // in the same test replaces the reply of the first.
  server.use(http.get(api(`${ORDER_GET_PATH}*`), () => ok(json)));
}

/** The home page with the order's details pushed above it, as an order card opens them. */
function showDetails(orderId: string): void {
  const navigator = appNavigatorKey.current;
  // Named routes become marker elements, so a test can see that the login or home page is reached
  // without rendering it. The details page is pushed as an element and does not pass through this
  // generator.
  navigator.setRouteGenerator(({ name }) => <div data-testid={name === '/login' ? 'LoginPage' : `page ${name}`} />);
  render(<NavigatorView />);
  // Both pushes run inside one act, so React has applied them before the caller starts to query
  // the screen.
  act(() => {
    void navigator.pushNamed('/home');
    void navigator.push(<OrderDetailsPage orderId={orderId} />, { name: '/order/details', args: orderId });
  });
}

/**
 * Retries until the bar exists, so awaiting it also means that the order has been loaded and
 * stored.
 */
const bar = () => screen.findByRole('group', { name: '订单操作' });
/**
 * The labels come in document order, so comparing them with a list also checks the order of the
 * buttons.
 */
const barButtons = async () => within(await bar()).getAllByRole('button').map((b) => b.textContent);
const stack = () => appNavigatorKey.current.stack.map((entry) => entry.name);

describe('OrderDetailsPage action bars', () => {
  // `none` lists the labels of an order without waybills and `any` those with at least one. In
  // progress, a waybill removes "取消订单" and leaves the right button; for a closed order both lists
  // are the same.
  const inProgress = (right: string) => ({ none: ['取消订单', right], any: [right] });
  const history = { none: ['存为常发货源', '再来一单'], any: ['存为常发货源', '再来一单'] };
  it.each([
    { status: '1', bars: inProgress('暂停接单') },
    { status: '4', bars: inProgress('开始接单') },
    { status: '9', bars: inProgress('暂停接单') },
    { status: '2', bars: history },
    { status: '3', bars: history },
  ])('status $status shows $bars.none without waybills and $bars.any with any, a cancelled one included', async ({ status, bars }) => {
    // All counters are 0 here, so waybillCount() is 0 and an order in progress can still be
    // cancelled. Status "9" is neither paused nor taking orders, yet gets the in-progress bar.
    serveOrder({ ...seed('o-3001'), ...NO_WAYBILLS, orderStatus: status });
    showDetails('o-3001');
    expect(await barButtons()).toEqual(bars.none);
    // The first page has to go before the second is shown; otherwise two bars would match and the
    // lookup by role would fail.
    cleanupPage();

    // A single cancelled waybill makes waybillCount() 1, which is enough to take "取消订单" away.
    serveOrder({ ...seed('o-3001'), ...NO_WAYBILLS, cancelNum: 1, orderStatus: status });
    showDetails('o-3001');
    expect(await barButtons()).toEqual(bars.any);
    expect(screen.getAllByRole('group', { name: '订单操作' })).toHaveLength(1);
  });

  it('shows no bar before the order has loaded, nor after a failed first load', async () => {
    // The fault is used up by the first load.
    setFault(`${ORDER_GET_PATH}o-3001`, { http500: true, times: 1 });
    const requests = captureRequests();
    showDetails('o-3001');
    await waitFor(() => expect(requests).toHaveLength(1));
    // The toast shows that the failure has been handled. Without this wait the next check would
    // also pass while the load was still running.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(screen.queryByRole('group', { name: '订单操作' })).toBeNull();
    // The information section does not depend on a loaded order, unlike the bar.
    expect(screen.getByTestId('OrderInfoSection')).toBeInTheDocument();
  });
});

/**
 * Lets one test render the page twice: the navigator's entries are dropped inside act, then the
 * container left by the earlier render is removed from the body.
 */
function cleanupPage(): void {
  act(() => appNavigatorKey.current.resetForTests());
  document.body.innerHTML = '';
}

describe('OrderDetailsPage actions', () => {
  it('"取消订单" offers the five reasons with the first chosen, then cancels with the chosen one under the wait dialog', async () => {
    // The delay keeps the cancel call open long enough for the wait dialog to be seen.
    setFault(`${ORDER_CANCEL_PATH}o-3003`, { delayMs: 300, times: 1 });
    showDetails('o-3003');
    fireEvent.click(within(await bar()).getByRole('button', { name: '取消订单' }));
    const options = await screen.findAllByRole('radio');
    expect(options.map((o) => o.textContent)).toEqual(['取消计划变更', '运费价格因素', '运输计划变更', '装车时间超时', '其他原因']);
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Capturing starts after the first load, so only the cancel and what follows it are recorded.
    const requests = captureRequests();
    // Index 1 is "运费价格因素", the text expected as the remark in the request body below.
    fireEvent.click(options[1]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The choice has to disappear while the wait dialog stays, which shows that confirming closes
    // the choice without waiting for the call.
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(0));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The bar changes only when the reload after the cancel stores the closed order.
    await waitFor(async () => expect(await barButtons()).toEqual(['存为常发货源', '再来一单']));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    // The reload is captured as well, so the cancel is picked out by its method.
    const cancel = requests.find((r) => r.method === 'POST')!;
    expect(new URL(cancel.url).pathname).toBe(`${ORDER_CANCEL_PATH}o-3003`);
    expect(await cancel.text()).toBe('{"remark":"运费价格因素"}');
  });

  it('"取消" of the reasons sends nothing', async () => {
    showDetails('o-3003');
    fireEvent.click(within(await bar()).getByRole('button', { name: '取消订单' }));
    const requests = captureRequests();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waiting for the overlay to close gives a wrongly sent request the chance to be recorded
    // before the count is checked.
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(requests).toHaveLength(0);
  });

  it('"暂停接单" asks first; "确定" pauses under the wait dialog and the bar offers "开始接单"', async () => {
    // Slows the pause call, so that the wait dialog can be observed after the question has closed.
    setFault(ORDER_SUSPEND_PATH, { delayMs: 300, times: 1 });
    showDetails('o-3001');
    fireEvent.click(within(await bar()).getByRole('button', { name: '暂停接单' }));
    expect(await screen.findByText('暂停接单后承运人无法接单')).toBeInTheDocument();
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('暂停接单后承运人无法接单')).toBeNull());
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The label turns to "开始接单" only after the reload, because it is derived from the stored
    // order's status.
    expect(await within(await bar()).findByRole('button', { name: '开始接单' })).toBeInTheDocument();
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    // The order matters: the PUT with status 4 comes first, then the reload, whose query is empty
    // because the id is in its path.
    expect(requests.map((r) => [r.method, new URL(r.url).search])).toEqual([
      ['PUT', '?status=4&id=o-3001'],
      ['GET', ''],
    ]);
    expect(screen.getByTestId('OrderInfoSection')).toHaveTextContent('暂停接单');
  });

  it('"开始接单" resumes without asking', async () => {
    showDetails('o-3004');
    const button = within(await bar()).getByRole('button', { name: '开始接单' });
    const requests = captureRequests();
    fireEvent.click(button);
    expect(await within(await bar()).findByRole('button', { name: '暂停接单' })).toBeInTheDocument();
    // Only the first request is compared, since a reload follows it. Status 1 means taking orders
    // again.
    expect(requests.map((r) => new URL(r.url).search)[0]).toBe('?status=1&id=o-3004');
    expect(screen.queryByText('暂停接单后承运人无法接单')).toBeNull();
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
  });

  it('"暂停接单" does nothing for a status other than "1" and "4"', async () => {
    // With "9" the button still reads "暂停接单", but its handler returns before opening a dialog or
    // sending anything.
    serveOrder({ ...seed('o-3001'), orderStatus: '9' });
    showDetails('o-3001');
    const button = within(await bar()).getByRole('button', { name: '暂停接单' });
    const requests = captureRequests();
    fireEvent.click(button);
    // Nothing signals that nothing happened, so the test allows 50 ms for a dialog or request to
    // turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hasOpenOverlay()).toBe(false);
    expect(requests).toHaveLength(0);
  });

  it('a 401 during "暂停接单" leaves the login page shown, with no dialog over it', async () => {
    setFault(ORDER_SUSPEND_PATH, { statusCode: 401, statusReason: '登录已过期' });
    showDetails('o-3001');
    fireEvent.click(within(await bar()).getByRole('button', { name: '暂停接单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The login page replaces the whole stack; neither the home page nor the details may remain
    // beneath it.
    await waitFor(() => expect(stack()).toEqual(['/login']));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    // Closing the wait dialog late could still pop a route, so the stack is compared again after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stack()).toEqual(['/login']);
    expect(screen.getByTestId('LoginPage')).toBeVisible();
    expect(toast).toHaveBeenCalledWith('身份失效,请重新登录');
  });

  it('"存为常发货源" answers with "确定" and "去看看", which opens the saved goods source', async () => {
    showDetails('o-3006');
    fireEvent.click(within(await bar()).getByRole('button', { name: '存为常发货源' }));
    expect(await screen.findByText('存为常发货源成功')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));
    // The goods source opens above the order details, which stay on the stack for going back.
    await waitFor(() => expect(stack()).toEqual(['/home', '/order/details', '/goodsSource/details']));
    // The route's argument has to be the id of the new goods source, expected at the front of the
    // fake database's list.
    expect(appNavigatorKey.current.top?.args).toBe(db.goodsSources[0].id);
  });

  it('a failed save opens no success dialog', async () => {
    // A refusal inside a normal reply: its reason becomes the toast, and the success dialog must
    // not follow.
    setFault('/api/shipperMobile/mobile/goodsSource/add', { statusCode: 1, statusReason: '货物类型不能为空' });
    showDetails('o-3006');
    fireEvent.click(within(await bar()).getByRole('button', { name: '存为常发货源' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('货物类型不能为空'));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(screen.queryByText('存为常发货源成功')).toBeNull();
  });

  it('"再来一单" hands the order to the create-order form and goes back to the home page', async () => {
    const received: OrderRecord[] = [];
    eventBus.on('createOrderAgainByOrder', (order) => received.push(order));
    showDetails('o-3006');
    // The event and the return to the home page both happen during the click, so the checks below
    // need no waiting.
    fireEvent.click(within(await bar()).getByRole('button', { name: '再来一单' }));
    expect(received.map((o) => o.id)).toEqual(['o-3006']);
    expect(stack()).toEqual(['/home']);
  });
});

describe('OrderDetailsPage share', () => {
  // Replaces the sheet with an inert handle. Tests read the props from the recorded call and
  // invoke its operations directly.
  function spyOnShare() {
    return vi.spyOn(ShareSheet, 'open').mockReturnValue({ close: () => {}, isOpen: true } as ReturnType<typeof ShareSheet.open>);
  }

  it('does nothing before the order has loaded', async () => {
    // Holds the first load back, so that the click falls while the model has no order.
    setFault(`${ORDER_GET_PATH}o-3001`, { delayMs: 300, times: 1 });
    const open = spyOnShare();
    showDetails('o-3001');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(open).not.toHaveBeenCalled();
    // Lets the delayed load finish inside this test.
    await bar();
  });

  it('shares the title by the user\'s price; "复制链接" copies the link and "刷新" reloads', async () => {
    lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id: 'u-1', isSignUpCustomer: '1' });
    // For this user a null realMonetaryAmount shows as "0.00" in the title, while the two cities
    // supply the route text.
    serveOrder({ ...seed('o-3001'), loadingCityAddress: '太原', unloadingCityAddress: '北京', realMonetaryAmount: null });
    const open = spyOnShare();
    const copy = vi.spyOn(AppUtil, 'copyToClipboard').mockResolvedValue();
    showDetails('o-3001');
    await bar();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The sheet opens only after the current user has been awaited, so it is not there directly
    // after the click.
    await waitFor(() => expect(open).toHaveBeenCalled());
    const props = open.mock.calls[0][0] as ShareSheetProps;
    expect(props.title).toBe('太原到北京,煤炭运价0.00元/吨');
    expect(props.description).toBe('快去抢单>>');
    expect(props.link).toMatch(/\?goodsSourceId=o-3001$/);

    act(() => props.onOperation!(SHARE_OPERATION.COPY_LINK));
    expect(copy).toHaveBeenCalledExactlyOnceWith(props.link);
    expect(toast).toHaveBeenCalledWith('已复制');

    // Capturing begins after the copy, so the list holds just the one reload that "刷新" causes.
    const requests = captureRequests();
    act(() => props.onOperation!(SHARE_OPERATION.REFRESH));
    await waitFor(() => expect(requests.map((r) => new URL(r.url).pathname)).toEqual([`${ORDER_GET_PATH}o-3001`]));
  });
});

describe('OrderDetailsPage waybills section', () => {
  const panes = () => screen.queryAllByTestId('OrderWaybillListPage');

  it('is not shown when every waybill of the order was cancelled', async () => {
    // All waybills of this order are cancelled, so the section is hidden; the count is still above
    // 0, so "取消订单" is missing too.
    showDetails('o-3008');
    expect(await barButtons()).toEqual(['暂停接单']);
    expect(screen.queryByTestId('OrderWaybillsSection')).toBeNull();
  });

  it('badges a tab with its counter, and no tab whose counter is 0 or absent', async () => {
    // Covers the ways a counter can be empty: 0, null, and undefined, which JSON leaves out. Only
    // the two counters set to 3 may produce a badge.
    serveOrder({ ...seed('o-3001'), ...NO_WAYBILLS, receivingNum: 3, truckNum: 3, signforNum: null, paymentNum: undefined });
    showDetails('o-3001');
    const tabs = await within(await screen.findByTestId('OrderWaybillsSection')).findAllByRole('tab');
    // A badge's number follows the label directly in the text, hence "已接单3".
    expect(tabs.map((tab) => tab.textContent)).toEqual(['已接单3', '待装车3', '装车驳回', '待送达', '签收驳回', '待签收', '待付款', '待打款', '已完成']);
  });

  it('builds a tab\'s list when its tab is first shown, with the tab\'s status text exactly, and keeps it', async () => {
    showDetails('o-3001');
    await screen.findByTestId('OrderWaybillsSection');
    // The space before the last comma is part of the expected text and must stay.
    expect(panes().map((p) => p.dataset.transportStatus)).toEqual(['1,2,-2,3,4,-4,5 ,6']);
    expect(panes()[0].dataset.orderId).toBe('o-3001');
    // The pattern is anchored only at the start, because a counter may follow the label.
    fireEvent.click(screen.getByRole('tab', { name: /^待装车/ }));
    await waitFor(() => expect(panes().map((p) => p.dataset.transportStatus)).toEqual(['1,2,-2,3,4,-4,5 ,6', '1']));
    fireEvent.click(screen.getByRole('tab', { name: /^已接单/ }));
    expect(screen.getByRole('tab', { name: /^已接单/ })).toHaveAttribute('aria-selected', 'true');
    // Going back to the first tab builds no third list, and both lists stay mounted.
    expect(panes()).toHaveLength(2);
  });

  it('lets the lists scroll only while the section\'s top is within a pixel of the scroll view\'s top', async () => {
    showDetails('o-3001');
    const section = await screen.findByTestId('OrderWaybillsSection');
    // Finds the scroll view by its plain class name, so it relies on CSS module names staying
    // unchanged in tests.
    const scrollView = section.closest<HTMLElement>('[class~="scroller"]')!;
    // The test DOM does no layout, so both rectangles are supplied: the scroll view's top stays at
    // 100 and the section's top moves.
    let sectionTop = 400;
    vi.spyOn(scrollView, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    vi.spyOn(section, 'getBoundingClientRect').mockImplementation(() => ({ top: sectionTop }) as DOMRect);
    const scrolledTo = (top: number) => {
      sectionTop = top;
      fireEvent.scroll(scrollView);
    };

    // A list scrolls by itself exactly when its scroller lacks the `fixed` class.
    const scrollsItself = () => !panes()[0].querySelector('.scroller')!.classList.contains('fixed');

    // The distances from 100 are 300, 0.6, 0.5 and 1.2. Only the middle two are under one pixel;
    // 99.5 shows that the side does not matter.
    scrolledTo(400);
    expect(scrollsItself()).toBe(false);
    scrolledTo(100.6);
    expect(scrollsItself()).toBe(true);
    scrolledTo(99.5);
    expect(scrollsItself()).toBe(true);
    scrolledTo(101.2);
    expect(scrollsItself()).toBe(false);
  });

  it('sizes the tab views so that the section and the action bar fill the scroll view', async () => {
    // Without layout clientHeight would be 0. The stub has to be in place before rendering,
    // because the page measures when it mounts.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    showDetails('o-3001');
    const section = await screen.findByTestId('OrderWaybillsSection');
    const views = within(section).getAllByRole('tabpanel')[0].parentElement!;
    // 700 less 48, 39 and 88 leaves 525 pixels for the tab views.
    expect(views).toHaveStyle({ height: `${700 - 48 - 39 - 88}px` });
    // The getter sits on the prototype shared by all elements, so it must not outlive the test.
    height.mockRestore();
  });
});
