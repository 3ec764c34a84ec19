/*
 * Runs the order details view model against the fake server, without rendering. It checks the
 * exact requests of each operation, what a load does with good, unreadable, failed and late
 * replies, and how saving a goods source reports failure. Operations start a reload without
 * waiting for it, so a test that needs the result first arms a wait for the model's next
 * notification. A shared count of open requests holds the clean-up back until the network is
 * quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { ORDER_CANCEL_PATH, ORDER_EDIT_PATH, ORDER_GET_PATH, ORDER_SUSPEND_PATH, OrderDetailsViewModel } from './OrderDetailsViewModel';
import { GOODS_SOURCE_ADD_PATH } from './sendGoodsSourceAdd';

let toast: ReturnType<typeof vi.spyOn>;
/**
 * Counts requests that have started but not yet been answered.
 */
let open = 0;
const started = () => open++;
const ended = () => open--;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  open = 0;
  server.events.on('request:start', started);
  server.events.on('response:mocked', ended);
  // A request ends either with a mocked reply or unhandled; both have to lower the count, or the
  // clean-up would wait in vain.
  server.events.on('request:unhandled', ended);
});

// The reloads that operations start without waiting finish before the fake server is reset.
afterEach(async () => {
  await vi.waitFor(() => expect(open).toBe(0));
  // One more turn of the event loop lets the model deal with the last reply.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Removal works by identity, which is why the listeners are named functions.
  server.events.removeListener('request:start', started);
  server.events.removeListener('response:mocked', ended);
  server.events.removeListener('request:unhandled', ended);
});

/** Method, path, query entries in order and the body text of a captured request. */
async function described(request: Request) {
  const url = new URL(request.url);
  // The path stays escaped while the query entries are decoded, so the id "a/b" appears as "a%2Fb"
  // in one and as "a/b" in the other.
  return { method: request.method, path: url.pathname, query: [...url.searchParams.entries()], body: await request.text() };
}

/** A view model whose order has been loaded, with its notifications counted. */
async function loaded(id = 'o-3001') {
  const model = new OrderDetailsViewModel(id);
  await model.fetchOrder();
  const notified = vi.fn();
  // Subscribing after the load keeps that load out of the count.
  model.subscribe(notified);
  return { model, notified };
}

/** Completes once the model has notified `n` more times. */
function notifications(model: OrderDetailsViewModel, n = 1): Promise<void> {
  // Has to be called before the operation it waits for, since earlier notifications are not seen.
  return new Promise((resolve) => {
    let left = n;
    const off = model.subscribe(() => {
      if (--left === 0) {
        // Unsubscribes at the n-th notification, so later ones cannot bring the counter to 0
        // again.
        off();
        resolve();
      }
    });
  });
}

describe('OrderDetailsViewModel requests', () => {
  // The reload expected after each operation, with the slash of the id escaped.
  const reload = { method: 'GET', path: `${ORDER_GET_PATH}a%2Fb`, query: [], body: '' };
  it.each([
    { operation: 'fetchOrder', run: (m: OrderDetailsViewModel) => m.fetchOrder(), sent: [reload] },
    {
      operation: 'editOrder',
      run: (m: OrderDetailsViewModel) => m.editOrder(m.monetaryAmountEdit('130.00')),
      sent: [{ method: 'PUT', path: `${ORDER_EDIT_PATH}a%2Fb`, query: [], body: '{"monetaryAmount":"130.00"}' }, reload],
    },
    {
      operation: 'cancelOrder with a reason',
      run: (m: OrderDetailsViewModel) => m.cancelOrder('运费价格因素'),
      sent: [{ method: 'POST', path: `${ORDER_CANCEL_PATH}a%2Fb`, query: [], body: '{"remark":"运费价格因素"}' }, reload],
    },
    {
      operation: 'cancelOrder without a reason',
      // An empty reason sends no body at all, not a remark with an empty text.
      run: (m: OrderDetailsViewModel) => m.cancelOrder(''),
      sent: [{ method: 'POST', path: `${ORDER_CANCEL_PATH}a%2Fb`, query: [], body: '' }, reload],
    },
    {
      operation: 'suspendOrResume("4")',
      // Pausing carries status and id in the query, in this order, and leaves the body empty.
      run: (m: OrderDetailsViewModel) => m.suspendOrResume('4'),
      sent: [{ method: 'PUT', path: ORDER_SUSPEND_PATH, query: [['status', '4'], ['id', 'a/b']], body: '' }, reload],
    },
    {
      operation: 'suspendOrResume("1")',
      run: (m: OrderDetailsViewModel) => m.suspendOrResume('1'),
      sent: [{ method: 'PUT', path: ORDER_SUSPEND_PATH, query: [['status', '1'], ['id', 'a/b']], body: '' }, reload],
    },
  ])('$operation sends exactly its request, then the reload', async ({ run, sent }) => {
    // An id containing a slash shows that ids are escaped when they are put into a path.
    db.orders.push({ ...db.orders.find((o) => o.id === 'o-3003')!, id: 'a/b' });
    const model = new OrderDetailsViewModel('a/b');
    const requests = captureRequests();
    const done = notifications(model);
    await run(model);
    // The run can end before its reload does, so the requests are compared only after the model
    // has notified.
    await done;
    expect(await Promise.all(requests.map(described))).toEqual(sent);
    expect(model.order?.id).toBe('a/b');
  });

  it.each([
    ['carrierIdEdit', 'carrierId', 'k-5001,k-5002'],
    ['listDistanceEdit', 'listDistance', '3'],
    ['vehicleCountEdit', 'vehicleCount', '5'],
    ['realMonetaryAmountEdit', 'realMonetaryAmount', '120.5'],
    ['preMonetaryAmountEdit', 'preMonetaryAmount', '110'],
    ['monetaryAmountEdit', 'monetaryAmount', '99.99'],
    ['orderModeEdit', 'orderMode', '2'],
  ] as const)('%s builds a body with %s alone', (builder, key, value) => {
    const model = new OrderDetailsViewModel('o-3001');
    // An earlier edit that must leave no trace: the next builder returns only its own key.
    model.orderModeEdit('1');
    expect(model[builder](value)).toEqual({ [key]: value });
  });

  it('a count edit after a mode edit sends {vehicleCount} alone while the first PUT is still open', async () => {
    // Keeps the first PUT open while the second edit is built and sent.
    setFault(`${ORDER_EDIT_PATH}o-3001`, { delayMs: 200, times: 1 });
    const { model } = await loaded();
    const requests = captureRequests();
    const first = model.editOrder(model.orderModeEdit('2'));
    const second = model.editOrder(model.vehicleCountEdit('9'));
    await Promise.all([first, second]);
    // Each edit also starts a reload, so only the PUT bodies are compared.
    const edits = await Promise.all(requests.filter((r) => r.method === 'PUT').map((r) => r.text()));
    expect(edits).toEqual(['{"orderMode":"2"}', '{"vehicleCount":"9"}']);
  });
});

describe('OrderDetailsViewModel loads', () => {
  it('keeps the loaded order and notifies once per load', async () => {
    const { model, notified } = await loaded();
    expect(model.order?.invoiceNumber).toBe('DD202406010001');
    // The load gives back the very object it stored, not a copy.
    expect(await model.fetchOrder()).toBe(model.order);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    { failure: 'an HTTP 500', fault: { http500: true } },
    { failure: 'a refusal', fault: { statusCode: 1, statusReason: '订单不存在' } },
    { failure: 'a list as result', reply: [] as unknown },
    { failure: 'a null result', reply: null as unknown },
    { failure: 'a result of the wrong kind', reply: { vehicleCount: 'twenty' } as unknown },
  ])('a failed reload ($failure) gives none, keeps the order and notifies nothing', async ({ fault, reply }) => {
    const { model, notified } = await loaded();
    const before = model.order;
    // Tests for a fault and not for a reply, because null is itself one of the replies.
    if (fault) setFault(`${ORDER_GET_PATH}o-3001`, fault);
    else server.use(http.get(api(`${ORDER_GET_PATH}o-3001`), () => ok(reply)));
    expect(await model.fetchOrder()).toBeUndefined();
    // Compares identity: the order loaded earlier must still be the same object.
    expect(model.order).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a reply without a readable order shows no toast of its own', async () => {
    // The call succeeds, but its result is a string instead of an order.
    server.use(http.get(api(`${ORDER_GET_PATH}o-3001`), () => ok('o-3001')));
    await new OrderDetailsViewModel('o-3001').fetchOrder();
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops the reply of an older load that arrives after a newer one', async () => {
    const { model } = await loaded();
    // The live record of the fake database, so changing it later changes the next normal reply.
    const stored = db.orders.find((o) => o.id === 'o-3001')!;
    // The first reload reads the order before an edit and answers late.
    server.use(
      http.get(
        api(`${ORDER_GET_PATH}o-3001`),
        async () => {
          // Copies the record on arrival, so the late reply still carries the old count of 20.
          const before = { ...stored };
          await delay(200);
          return ok(before);
        },
        { once: true },
      ),
    );
    const slow = model.fetchOrder();
    // Makes sure the slow request has started before the newer one is sent.
    await vi.waitFor(() => expect(open).toBe(1));
    stored.vehicleCount = 33;
    const fresh = await model.fetchOrder();
    expect(fresh?.vehicleCount).toBe(33);
    // The older load gives undefined and leaves 33 in place, although its reply arrives last.
    expect(await slow).toBeUndefined();
    expect(model.order?.vehicleCount).toBe(33);
  });

  it('a refused edit is still followed by a reload, which shows the unchanged value', async () => {
    const { model } = await loaded();
    const done = notifications(model);
    // The server refuses a count of 0, and the reload brings back the stored 20.
    await model.editOrder(model.vehicleCountEdit('0'));
    await done;
    expect(toast).toHaveBeenCalledWith('发车数量须为正整数');
    expect(model.order?.vehicleCount).toBe(20);
  });

  it.each([
    { operation: 'cancelOrder', run: (m: OrderDetailsViewModel) => m.cancelOrder('其他原因') },
    { operation: 'suspendOrResume', run: (m: OrderDetailsViewModel) => m.suspendOrResume('4') },
  ])('$operation reloads after a failed call as well', async ({ run }) => {
    const { model } = await loaded();
    // The pattern matches any request, but only once: the operation uses the fault up and its
    // reload succeeds.
    setFault('*', { http500: true, times: 1 });
    const done = notifications(model);
    await run(model);
    await done;
    // The failed call accounts for the single toast; the reload adds none.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(model.order?.id).toBe('o-3001');
  });

  it('stores the pinned flag and notifies', () => {
    const model = new OrderDetailsViewModel('o-3001');
    const notified = vi.fn();
    model.subscribe(notified);
    model.setWaybillSectionPinned(true);
    expect(model.isWaybillSectionPinned).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('OrderDetailsViewModel.saveAsGoodsSource', () => {
  it('saves the loaded order and gives the new goods source', async () => {
    const { model, notified } = await loaded();
    const requests = captureRequests();
    const saved = await model.saveAsGoodsSource();
    expect(saved?.id).toMatch(/^g-/);
    const body = (await requests[0].json()) as Record<string, string>;
    expect(body).toMatchObject({ loadingAddress: '古交市河口镇煤矿一号装车点', loadingContact: '张经理', unloadingPhone: '13700000011' });
    // Saving leaves the model's order untouched, so subscribers are not told.
    expect(notified).not.toHaveBeenCalled();
  });

  it('a reply without a readable goods source toasts "保存失败" once', async () => {
    const { model } = await loaded();
    // A successful reply whose result is a bare string, so there is no goods source to read.
    server.use(http.post(api(GOODS_SOURCE_ADD_PATH), () => ok('g-1')));
    expect(await model.saveAsGoodsSource()).toBeUndefined();
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  it('a failed call shows only its own toast', async () => {
    const { model } = await loaded();
    setFault(GOODS_SOURCE_ADD_PATH, { statusCode: 1, statusReason: '货物类型不能为空' });
    expect(await model.saveAsGoodsSource()).toBeUndefined();
    // The refusal's own reason is the only toast; "保存失败" must not be added to it.
    expect(toast.mock.calls).toEqual([['货物类型不能为空']]);
  });
});
