/*
 * Pins down the order information block: its rows, the way to the carrier lists and the choice of
 * the acceptance mode. Each test shapes a copy of a seeded order, serves it for the GET and mounts
 * the section over a real `OrderDetailsViewModel` on a page above home. Taps are then judged by
 * the navigator's top route, the open overlays and the requests captured after the load. Where the
 * moment during an edit matters, `holdEdit` keeps the reply back until the test releases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { db } from '../../fake-server/db';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { hasOpenOverlay } from '../app/navigator/overlays';
import { providePageViewModel } from '../components/providePageViewModel';
import { OrderCarrierRecord } from '../models/OrderCarrierRecord';
import type { OrderJson } from '../models/OrderRecord';
import { ToastUtil } from '../util/ToastUtil';
import { ORDER_EDIT_PATH, ORDER_GET_PATH, OrderDetailsViewModel } from './OrderDetailsViewModel';
import { OrderInfoSection } from './OrderInfoSection';

beforeEach(async () => {
  await logIn();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // jsdom has no layout: the wheel can't measure its rows and says so.
  const error = console.error.bind(console);
  // Drops only the wheel's message and passes the rest on. The original is bound before the spy is
  // installed; calling `console.error` from inside the replacement would recurse.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

/**
 * All counts at zero, to be spread before a case's own values, so that a single count such as
 * `truckNum: 1` is what makes the difference.
 */
const NO_WAYBILLS = { truckNum: 0, loadingRejectNum: 0, receiveRejectNum: 0, toBeServedNum: 0, signforNum: 0, paymentNum: 0, cancelNum: 0, waitRemitNum: 0, completeNum: 0, receivingNum: 0 };
/**
 * A deep copy, so a test's changes to the order can't reach the shared seed data.
 */
const seed = (id: string): OrderJson => structuredClone(db.orders.find((o) => o.id === id)!);

/**
 * Answers for whatever id is asked, with a fixed order. A reload after an edit therefore brings
 * the same order back, so these tests check what was sent and not a changed row.
 */
function serveOrder(json: OrderJson): void {
  server.use(http.get(api(`${ORDER_GET_PATH}*`), () => ok(json)));
}

/** The edit's reply waits until released, so a test can look at the screen while it runs. */
function holdEdit(): { release: () => void } {
  // The promise's executor runs at once, so `release` is assigned before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Serves one edit only; a second PUT would go to the fake server's own handler. Call it before
  // the action that sends the edit.
  server.use(
    http.put(
      api(`${ORDER_EDIT_PATH}*`),
      async () => {
        await released;
        return ok(null);
      },
      { once: true },
    ),
  );
  return { release };
}

/** The section on a page of its own above home, with the order loaded; other routes are stand-ins. */
async function showSection(json: OrderJson | undefined): Promise<OrderDetailsViewModel> {
  if (json) serveOrder(json);
  const navigator = appNavigatorKey.current;
  navigator.setRouteGenerator(({ name }) => <div data-testid={`page ${name}`} />);
  render(<NavigatorView />);
  // Without an order the id is never requested, because the load below is skipped.
  const model = new OrderDetailsViewModel(json?.id ?? 'o-none');
  act(() => {
    void navigator.pushNamed('/home');
    void navigator.push(providePageViewModel(OrderDetailsViewModel, model, <OrderInfoSection />), { name: '/order/details' });
  });
  // Awaited inside `act`, so the loaded rows are on screen when the helper returns and a capture
  // started afterwards begins empty.
  if (json) await act(() => model.fetchOrder());
  return model;
}

const section = () => screen.getByTestId('OrderInfoSection');
const carrierRow = () => within(section()).getByRole('button', { name: /^指定承运人：/ });
/**
 * Found by the end of its name, which fits "抢单模式" and "二维码模式" alike.
 */
const modeValue = () => within(section()).getByRole('button', { name: /模式$/ });
const arrows = (row: HTMLElement) => row.querySelectorAll('img[src$="ic_arrow_right_grey.png"]').length;
/**
 * The arrow sits beside the mode's button and not inside it, so it has to be counted from the
 * parent.
 */
const modeRow = () => modeValue().parentElement!;
const top = () => appNavigatorKey.current.top!;
const edits = (requests: Request[]) => requests.filter((r) => r.method === 'PUT');

describe('OrderInfoSection rows', () => {
  it('shows the order: status, number, time, type, sender, carriers and mode', async () => {
    await showSection({ ...seed('o-3003'), senderName: '张经理' });
    expect(section()).toHaveTextContent(
      '订单信息接单中订单单号：DD202406080003发布时间：2024-06-08 07:45:00订单类型：短倒发货人：张经理指定承运人：王建国、刘德胜接单方式：抢单模式',
    );
    expect(arrows(carrierRow())).toBe(1);
    expect(arrows(modeRow())).toBe(1);
    expect(within(section()).queryByRole('button', { name: '货源二维码' })).toBeNull();
  });

  it('before the first load shows the labels, "未指定", "抢单模式" and no arrows', async () => {
    await showSection(undefined);
    expect(section()).toHaveTextContent('订单信息订单单号：发布时间：订单类型：发货人：指定承运人：未指定接单方式：抢单模式');
    expect(section().querySelectorAll('img')).toHaveLength(0);
    fireEvent.click(carrierRow());
    fireEvent.click(modeValue());
    // Lets pending promise callbacks run, so a dialog or page opened from one would be noticed.
    await act(() => Promise.resolve());
    expect(hasOpenOverlay()).toBe(false);
    expect(top().name).toBe('/order/details');
  });

  it.each([
    { name: 'an empty list shows an empty value in the text colour', carrierList: [], shown: '指定承运人：', unset: false },
    { name: 'no list shows "未指定" in the theme colour', carrierList: undefined, shown: '指定承运人：未指定', unset: true },
  ])('$name', async ({ carrierList, shown, unset }) => {
    await showSection({ ...seed('o-3003'), carrierList });
    // Anchored at both ends: a plain string matches any part of the text, and "指定承运人：" would then
    // also fit the row that reads "未指定".
    expect(carrierRow()).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(carrierRow().querySelector('span:nth-child(2)')!.className.includes('unset')).toBe(unset);
  });

  // Label and icon follow different rules. The unknown "7" gets the QR label but no icon, which
  // only "2" brings, and an absent mode reads as "抢单模式".
  it.each([
    { name: 'mode "2"', mode: '2', label: '二维码模式', qr: true },
    { name: 'an absent mode', mode: undefined, label: '抢单模式', qr: false },
    { name: 'an unknown mode', mode: '7', label: '二维码模式', qr: false },
  ])('$name reads $label', async ({ mode, label, qr }) => {
    await showSection({ ...seed('o-3003'), orderMode: mode });
    expect(modeValue()).toHaveTextContent(label);
    expect(within(section()).queryByRole('button', { name: '货源二维码' }) !== null).toBe(qr);
  });
});

describe('OrderInfoSection designated carriers', () => {
  it('an order without live waybills opens the edit page with its list; the ids it answers are sent without the wait dialog', async () => {
    const json = { ...seed('o-3003'), carrierList: [{ id: 'k-5001', driverName: '王建国' }, null, { id: 'k-5002', driverName: '刘德胜' }] };
    const model = await showSection(json);
    const requests = captureRequests();
    fireEvent.click(carrierRow());
    expect(top().name).toBe('/order/carrierList/edit');
    // The null entry between the two carriers is left out of what the edit page receives, though
    // the model's list keeps it at index 1.
    expect(top().args).toEqual([model.order!.carrierList![0], model.order!.carrierList![2]]);
    // `toEqual` ignores classes, so this separately makes sure that records and not plain objects
    // are handed over.
    expect((top().args as OrderCarrierRecord[]).every((c) => c instanceof OrderCarrierRecord)).toBe(true);

    const held = holdEdit();
    // The page's result becomes the `carrierId` value as it is, the ids already joined by a comma.
    act(() => void appNavigatorKey.current.pop('k-1,k-2'));
    await waitFor(() => expect(edits(requests)).toHaveLength(1));
    // Checked while the reply is still held; after the release a missing wait dialog would prove
    // nothing.
    expect(hasOpenOverlay()).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    held.release();
    // The edit reloads the order.
    await waitFor(() => expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1));
    const edit = edits(requests)[0];
    expect(new URL(edit.url).pathname).toBe(`${ORDER_EDIT_PATH}o-3003`);
    expect(await edit.text()).toBe('{"carrierId":"k-1,k-2"}');
  });

  it('an edit page left without a result sends nothing; an order without a list opens it with an empty one', async () => {
    await showSection({ ...seed('o-3008'), carrierList: undefined });
    const requests = captureRequests();
    fireEvent.click(carrierRow());
    expect(top()).toMatchObject({ name: '/order/carrierList/edit', args: [] });
    act(() => void appNavigatorKey.current.pop());
    // Gives a mistaken request time to arrive before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toHaveLength(0);
  });

  // An order in progress stays editable only with its counts known and none live: one truck is
  // enough to block it, and so is a missing `cancelNum`. A completed order is read-only even with
  // all counts at zero.
  it.each([
    { name: 'an order in progress with a live waybill', json: { ...NO_WAYBILLS, orderStatus: '1', truckNum: 1 } },
    { name: 'an order in progress without cancelNum', json: { orderStatus: '1', cancelNum: undefined } },
    { name: 'a completed order', json: { ...NO_WAYBILLS, orderStatus: '3' } },
  ])('$name opens the read-only list and awaits nothing', async ({ json }) => {
    const model = await showSection({ ...seed('o-3003'), ...json });
    fireEvent.click(carrierRow());
    expect(top()).toMatchObject({ name: '/order/carrierList/look', args: model.order!.carrierList });
  });

  it('a completed order without a list shows no arrow and a tap opens nothing', async () => {
    await showSection({ ...seed('o-3006'), carrierList: undefined });
    expect(arrows(carrierRow())).toBe(0);
    fireEvent.click(carrierRow());
    expect(top().name).toBe('/order/details');
  });
});

describe('OrderInfoSection acceptance mode', () => {
  const wheelConfirm = () => screen.findByRole('button', { name: '确定' });

  // Confirming without turning the wheel still sends the mode, here "2" for an order that already
  // has "2". The held reply keeps the wait dialog up long enough to be found.
  it('the picker starts at the shown mode and sends it under the wait dialog, also unchanged', async () => {
    await showSection({ ...seed('o-3009'), orderMode: '2' });
    const requests = captureRequests();
    fireEvent.click(modeValue());
    expect(await screen.findByRole('button', { name: '当前选择的是：二维码模式' })).toBeInTheDocument();
    const held = holdEdit();
    fireEvent.click(await wheelConfirm());
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await waitFor(() => expect(edits(requests)).toHaveLength(1));
    held.release();
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(await edits(requests)[0].text()).toBe('{"orderMode":"2"}');
  });

  it('"取消" of the picker sends nothing', async () => {
    await showSection(seed('o-3003'));
    const requests = captureRequests();
    fireEvent.click(modeValue());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(requests).toHaveLength(0);
  });

  // Changing the mode needs both an order in progress and `isModifyMode` "1". Each case breaks one
  // of the two and keeps the other.
  it.each([
    { name: 'isModifyMode "0"', json: { orderStatus: '1', isModifyMode: '0' } },
    { name: 'a cancelled order', json: { orderStatus: '2', isModifyMode: '1' } },
    { name: 'a completed order', json: { orderStatus: '3', isModifyMode: '1' } },
  ])('with $name the mode has no arrow and a tap does nothing', async ({ json }) => {
    await showSection({ ...seed('o-3003'), ...json });
    expect(arrows(modeRow())).toBe(0);
    fireEvent.click(modeValue());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(hasOpenOverlay()).toBe(false);
  });

  it('the QR icon opens the QR-code page with the page\'s view model, also on a closed order', async () => {
    const model = await showSection({ ...seed('o-3005') });
    fireEvent.click(within(section()).getByRole('button', { name: '货源二维码' }));
    expect(await screen.findByTestId('OrderQrCodePage')).toHaveTextContent('发货方：张经理已认证');
    expect(screen.getByRole('img', { name: '二维码已失效' })).toBeInTheDocument();
    act(() => void appNavigatorKey.current.pop());
    await act(() => Promise.resolve());
    // The QR page only borrows the model. Leaving it must not dispose what the details page below
    // still uses.
    expect(model.isDisposed).toBe(false);
  });
});
