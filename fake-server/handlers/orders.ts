/*
 * Answers the shipper's order requests from the shared `db`: a paged list, the details of one
 * order, and the edits, cancels and pauses that change it. A handler authenticates first and
 * returns at once if that gives a response in place of an account; an order is then found only
 * under the caller's consignor. Changes are written to the order objects held in `db.orders`,
 * which is why later reads show them. Orders leave through `withWaybillCounters`, which is given
 * the current waybills.
 */
import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, type Account } from '../db';
import type { OrderJson } from '../../src/models/OrderRecord';
import { withWaybillCounters } from '../waybillCounters';

export const ORDER_LIST_PATH = '/api/shipperMobile/mobile/order/list';

/**
 * An order whose status is missing or in neither set appears in no list. The same sets decide
 * further down whether an order may still be cancelled or fully edited.
 */
const IN_PROGRESS = new Set(['1', '4']);
const HISTORY = new Set(['2', '3']);

function positiveInt(value: string | null): number | undefined {
  // Accepts one to six digits without sign, leading zero or decimals, so "25" gives 25 while "0",
  // "01", "1.5" and a missing parameter all give undefined.
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/** Newest first by publication date; the id decides between equal dates. */
function newestFirst(a: OrderJson, b: OrderJson): number {
  // Dates are compared as text, which follows time only while they all share one fixed-width form
  // such as `stamp` writes. Comparing b with a makes the order descending; a missing date counts
  // as empty text and goes last.
  const byDate = (b.createDate ?? '').localeCompare(a.createDate ?? '');
  return byDate !== 0 ? byDate : (b.id ?? '').localeCompare(a.id ?? '');
}

/**
 * The shipper's orders, one page at a time: `isHistoryOrder` "0" (taking orders or paused) or "1"
 * (cancelled or completed); `orderMode` "0" all, "1" or "2" (in progress only); `orderStatus` one
 * status of the list's kind; `isMyOrder` "1" only the caller's own; `page` from 1; `pageSize`.
 */
export const orderHandlers = [
  http.get(
    api(ORDER_LIST_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const isHistoryOrder = query.get('isHistoryOrder');
      const orderMode = query.get('orderMode') ?? '0';
      const orderStatus = query.get('orderStatus');
      const isMyOrder = query.get('isMyOrder') ?? '0';
      const page = positiveInt(query.get('page'));
      const pageSize = positiveInt(query.get('pageSize'));
      // Has no default, unlike `orderMode` and `isMyOrder`: a request without it is refused, since
      // it selects the set of statuses everything below relies on.
      if (isHistoryOrder !== '0' && isHistoryOrder !== '1') return fail(1, '参数错误：isHistoryOrder');
      const statuses = isHistoryOrder === '1' ? HISTORY : IN_PROGRESS;
      if (!['0', '1', '2'].includes(orderMode)) return fail(1, '参数错误：orderMode');
      // A status of the other kind is refused instead of giving an empty page: "2" fails with
      // `isHistoryOrder` "0" because only "1" and "4" are in progress.
      if (orderStatus !== null && !statuses.has(orderStatus)) return fail(1, '参数错误：orderStatus');
      if (isMyOrder !== '0' && isMyOrder !== '1') return fail(1, '参数错误：isMyOrder');
      if (page === undefined || pageSize === undefined || pageSize > 100) return fail(1, '参数错误：分页');

      // `filter` makes a new array, so the sort leaves `db.orders` itself in its stored order. For
      // history orders a valid `orderMode` has no effect on the result.
      const rows = db.orders
        .filter(
          (order) =>
            order.consignorId === account.consignorId &&
            statuses.has(order.orderStatus ?? '') &&
            (orderStatus === null || order.orderStatus === orderStatus) &&
            (isHistoryOrder === '1' || orderMode === '0' || order.orderMode === orderMode) &&
            (isMyOrder === '0' || order.createUser === account.id),
        )
        .sort(newestFirst);
      // Page 2 with size 10 takes rows 10 to 19, and a page past the end gives an empty list.
      // Counters are worked out only for the rows of the page.
      return ok(rows.slice((page - 1) * pageSize, page * pageSize).map((order) => withWaybillCounters(order, db.waybills)));
    }),
  ),
];

// ---- One order: details, edits, cancel, suspend and resume ----

export const ORDER_GET_PATH = '/api/shipperMobile/mobile/order/get/';
/**
 * Ends in a slash, as the get and cancel paths do, because the route appends `*` and `idInPath`
 * takes everything after the prefix as the id. The suspend path has none, as its id comes in the
 * query.
 */
export const ORDER_EDIT_PATH = '/api/shipperMobile/mobile/order/edit/';
export const ORDER_CANCEL_PATH = '/api/shipperMobile/mobile/order/cancel/';
export const ORDER_SUSPEND_PATH = '/api/shipperMobile/mobile/order/suspend';

export const ORDER_STATUS_VALUES: Record<string, string> = { '1': '接单中', '4': '暂停接单', '2': '已取消', '3': '已完成' };
/**
 * The position in the array is the `listDistance` code, so "2" is shown as '3公里'. Reordering the
 * labels would change the meaning of stored codes.
 */
export const DISTANCE_LABELS = ['不限制', '1公里', '3公里', '5公里', '10公里', '20公里'];
/**
 * Up to eight digits before the point and at most two after it. Zero matches too, so `setAmount`
 * has to exclude it separately.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/;
const MAX_CARRIERS = 5;

/** Now as "yyyy-MM-dd HH:mm:ss". */
export function stamp(): string {
  // Uses the local time zone of the running process. `getMonth` counts from 0, hence the 1 added,
  // and the padding keeps the texts in time order when compared.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The id that follows the endpoint's prefix in the request path. */
function idInPath(request: Request, prefix: string): string {
  const path = new URL(request.url).pathname;
  const at = path.indexOf(prefix);
  try {
    // A malformed percent escape makes `decodeURIComponent` throw. The empty id returned then goes
    // through the same lookup as any other, so the request does not fail with an exception.
    return decodeURIComponent(path.slice(at + prefix.length));
  } catch {
    return '';
  }
}

/** The caller's order with that id; another shipper's order is not found either. */
function ownOrder(account: Account, id: string): OrderJson | undefined {
  // Gives the stored object, not a copy, so whatever a caller assigns to it is changed in `db` at
  // once.
  return db.orders.find((order) => order.id === id && order.consignorId === account.consignorId);
}

/** Every waybill counted against the order, cancelled ones included. */
function waybillTotal(order: OrderJson): number {
  const counters = ['truckNum', 'loadingRejectNum', 'receiveRejectNum', 'toBeServedNum', 'signforNum', 'paymentNum', 'cancelNum', 'waitRemitNum', 'completeNum'] as const;
  // A missing counter adds 0: with `truckNum` 2, `cancelNum` 1 and no others the total is 3. The
  // counters must be up to date on the order passed in.
  return counters.reduce((sum, key) => sum + (order[key] ?? 0), 0);
}

/**
 * Changes the stored order in place and keeps the status label in step with its code. It does not
 * check whether the change is allowed; the handlers do that before calling it.
 */
function setStatus(order: OrderJson, status: string, account: Account): void {
  order.orderStatus = status;
  order.orderStatusValue = ORDER_STATUS_VALUES[status];
  // A closed order also loses its modify flag, while pausing and resuming leave the flag as it
  // was.
  if (status === '2' || status === '3') order.isModifyMode = '0';
  order.updateUser = account.id;
  order.updateDate = stamp();
}

/** A JSON object body, none for an empty body, or a reply that refuses anything else. */
async function objectBody(request: Request): Promise<Record<string, unknown> | undefined | Response> {
  // A request body can be read only once, so a handler must call this once and keep the result.
  const raw = await request.text();
  if (raw.trim() === '') return undefined;
  try {
    const body: unknown = JSON.parse(raw);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // refused below
  }
  // Reached both by text that is not JSON and by valid JSON of another shape, such as an array, a
  // number or null.
  return fail(1, '参数错误');
}

/**
 * A key added here must also get an entry in `applyEdit`, or the record type fails to compile.
 * That table is at the same time the run-time list of keys the PUT handler accepts.
 */
type EditKey = 'carrierId' | 'listDistance' | 'vehicleCount' | 'realMonetaryAmount' | 'preMonetaryAmount' | 'monetaryAmount' | 'orderMode';

/** Applies one edit to the order, or gives the reason it is refused. */
const applyEdit: Record<EditKey, (order: OrderJson, value: string) => string | undefined> = {
  // The ids joined by ",", each a seed carrier's, at most five; the empty text removes the designation.
  carrierId(order, value) {
    // Splitting the empty text would give one empty id instead of none, so it is handled apart.
    const ids = value === '' ? [] : value.split(',');
    if (ids.length > MAX_CARRIERS) return `指定承运人最多${MAX_CARRIERS}个`;
    const carriers = ids.map((id) => db.carriers.find((carrier) => carrier.id === id));
    if (carriers.some((carrier) => carrier === undefined)) return '承运人不存在';
    // Left out of the reply, as an order without designated carriers.
    if (ids.length === 0) order.carrierList = undefined;
    else order.carrierList = carriers.map((carrier) => ({ id: carrier!.id, driverName: carrier!.driverName, telephone: carrier!.telephone }));
    order.isAppointCarrier = ids.length > 0 ? '1' : '0';
    return undefined;
  },
  listDistance(order, value) {
    // Admits just the six codes that have a label, so the lookup below cannot miss.
    if (!/^[0-5]$/.test(value)) return '参数错误：listDistance';
    order.listDistance = value;
    order.listDistanceValue = DISTANCE_LABELS[Number(value)];
    return undefined;
  },
  vehicleCount(order, value) {
    // Whole numbers from 1 to 9999, without leading zeros.
    if (!/^[1-9]\d{0,3}$/.test(value)) return '发车数量须为正整数';
    order.vehicleCount = Number(value);
    return undefined;
  },
  realMonetaryAmount: (order, value) => setAmount(order, 'realMonetaryAmount', value),
  preMonetaryAmount: (order, value) => setAmount(order, 'preMonetaryAmount', value),
  monetaryAmount: (order, value) => setAmount(order, 'monetaryAmount', value),
  orderMode(order, value) {
    if (value !== '1' && value !== '2') return '参数错误：orderMode';
    order.orderMode = value;
    order.isQrCode = value === '2' ? '1' : '0';
    // An address already present is kept, and going back to mode "1" leaves it in place while
    // `isQrCode` drops to "0". Order `o-3009` would get `/oss/qrcode/o-3009.png`.
    if (value === '2') order.qrCode ??= `/oss/qrcode/${order.id}.png`;
    return undefined;
  },
};

function setAmount(order: OrderJson, key: 'realMonetaryAmount' | 'preMonetaryAmount' | 'monetaryAmount', value: string): string | undefined {
  if (!AMOUNT.test(value) || Number(value) <= 0) return '运价格式错误';
  // Stored with two decimals whatever was typed: "12.5" becomes "12.50". "0.00" passes the pattern
  // and is stopped by the comparison above.
  order[key] = Number(value).toFixed(2);
  return undefined;
}

/**
 * One order of the caller's shipper: GET its details; PUT one edit (`{key: text}`; a closed order
 * takes only its distance rule); POST a cancel (optional `{remark}`, only without waybills); PUT
 * `suspend?status=4|1&id=` between "1" and "4". Changes show in later reads and in the lists.
 */
export const orderDetailsHandlers = [
  http.get(
    api(`${ORDER_GET_PATH}*`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const order = ownOrder(account, idInPath(request, ORDER_GET_PATH));
      return order ? ok(withWaybillCounters(order, db.waybills)) : fail(1, '订单不存在');
    }),
  ),
  http.put(
    api(`${ORDER_EDIT_PATH}*`),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const order = ownOrder(account, idInPath(request, ORDER_EDIT_PATH));
      if (!order) return fail(1, '订单不存在');
      const body = await objectBody(request);
      if (isResponse(body)) return body;
      const entries = Object.entries(body ?? {});
      // An absent body counts as no entries and is refused here, as is an object with two or more.
      if (entries.length !== 1) return fail(1, '参数错误：每次只能修改一项');
      const [key, value] = entries[0];
      // Checks own keys only, so an inherited name such as "toString" is not mistaken for an edit.
      // The cast to `EditKey` below depends on this.
      if (!Object.hasOwn(applyEdit, key)) return fail(1, `参数错误：${key}`);
      if (typeof value !== 'string') return fail(1, `参数错误：${key}`);
      if (HISTORY.has(order.orderStatus ?? '') && key !== 'listDistance') return fail(1, '订单已结束，不能修改');
      // The edit works on a shallow copy, so a refusal leaves the stored order untouched. Editors
      // must therefore replace nested values such as `carrierList`, not change them in place.
      const edited: OrderJson = { ...order };
      const refused = applyEdit[key as EditKey](edited, value);
      if (refused) return fail(1, refused);
      // Copies the result back into the stored object, which keeps its identity. A `carrierList`
      // set to undefined is copied too, and that is how a removed designation takes effect.
      Object.assign(order, edited, { updateUser: account.id, updateDate: stamp() });
      return ok(null, '修改成功');
    }),
  ),
  http.post(
    api(`${ORDER_CANCEL_PATH}*`),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const order = ownOrder(account, idInPath(request, ORDER_CANCEL_PATH));
      if (!order) return fail(1, '订单不存在');
      const body = await objectBody(request);
      if (isResponse(body)) return body;
      // The remark is checked for its type only; nothing below stores it.
      if (body?.remark !== undefined && typeof body.remark !== 'string') return fail(1, '参数错误：remark');
      if (!IN_PROGRESS.has(order.orderStatus ?? '')) return fail(1, '订单已结束，不能取消');
      // Counts from the current waybills, not from numbers kept on the order. A single cancelled
      // waybill is enough to block the cancel.
      if (waybillTotal(withWaybillCounters(order, db.waybills)) > 0) return fail(1, '订单已有运单，不能取消');
      setStatus(order, '2', account);
      return ok(null, '取消成功');
    }),
  ),
  http.put(
    api(ORDER_SUSPEND_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const status = query.get('status');
      const order = ownOrder(account, query.get('id') ?? '');
      if (!order) return fail(1, '订单不存在');
      if (status !== '1' && status !== '4') return fail(1, '参数错误：status');
      // The one status each target may come from: "4" needs "1" and "1" needs "4". Pausing twice,
      // or resuming a cancelled order, is thus refused.
      const from = status === '4' ? '1' : '4';
      if (order.orderStatus !== from) return fail(1, status === '4' ? '只有接单中的订单可以暂停' : '只有暂停的订单可以开始接单');
      setStatus(order, status, account);
      return ok(null, status === '4' ? '已暂停接单' : '已开始接单');
    }),
  ),
];
