/*
 * Publishes an order from the form's texts. The handler collects the known keys, `refusal` checks
 * them, `paddedDateTime` normalises the shipping dates, and `newOrder` resolves the carriers and
 * builds the record. The order of these steps matters, because later ones rely on fields that
 * `refusal` has proved present and well formed. Nothing is added to `db.orders` until they have
 * all succeeded, so a refusal leaves the orders as they were.
 */
import { http } from 'msw';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, nextSerial, type Account } from '../db';
import type { OrderJson } from '../../src/models/OrderRecord';
import { CREATE_ORDER_TEXT_KEYS, type CreateOrderTextKey } from '../../src/order_create/CreateOrderRequest';
import { withWaybillCounters } from '../waybillCounters';
import { DISTANCE_LABELS, ORDER_STATUS_VALUES, stamp } from './orders';

export const ORDER_ADD_PATH = '/api/shipperMobile/mobile/order/add';

/**
 * Holds texts only; numbers and padded amounts are made from them in `newOrder`.
 */
type Fields = Partial<Record<CreateOrderTextKey, string>>;

const MAX_CARRIERS = 5;
/**
 * One to eight digits with at most two decimals: "180" and "180.5" pass, "1.005", ".5" and "-1"
 * don't.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/;
const AMOUNT_KEYS = ['unitPrice', 'monetaryAmount', 'preMonetaryAmount', 'realMonetaryAmount', 'informationFee', 'loadingCharge', 'unloadingCharge'] as const;
/**
 * The clock is optional as a whole, so groups 4 to 6 are either all set or all undefined.
 */
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

/** "yyyy-M-d[ H:m:s]" as "yyyy-MM-dd HH:mm:ss" (the given time, else `time`); none when it isn't a real date. */
function paddedDateTime(value: string, time: string): string | undefined {
  const match = DATE_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // `Date` rolls an impossible day over instead of failing: 2024-2-30 becomes 1 March, whose month
  // no longer matches the one given.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  const two = (n: string | number) => String(n).padStart(2, '0');
  const clock = match[4] === undefined ? time : `${two(match[4])}:${two(match[5])}:${two(match[6])}`;
  return `${match[1]}-${two(month)}-${two(day)} ${clock}`;
}

/** The checks of the create-order form, as the platform repeats them; the first that fails gives its reason. */
function refusal(fields: Fields, account: Account): string | undefined {
  // Covers an absent key and an empty text alike.
  const missing = (key: CreateOrderTextKey) => !fields[key];
  if (fields.orderType !== '1' && fields.orderType !== '2') return '参数错误：orderType';
  if (missing('despatchActualBeginDateTime') || missing('despatchActualEndDateTime')) return '请选择发货开始截止时间';
  if (missing('loadingProvinceCode') || missing('loadingProvinceAddress')) return '请选择装货地址';
  if (missing('unloadingProvinceCode') || missing('unloadingProvinceAddress')) return '请选择卸货地址';
  if (missing('vehicleCount')) return '请输入发车数量';
  // The pattern allows 1 to 99999 but also "0" and "000", which the numeric comparison then
  // refuses.
  if (!/^\d{1,5}$/.test(fields.vehicleCount!) || Number(fields.vehicleCount) === 0) return '发车数量须为正整数';
  if (missing('goodsTypeValue')) return '请选择货物类型';
  if (missing('unitPrice')) return '请输入货物价值';
  // The account decides which prices are needed, whatever the request says about the customer.
  if (account.isSignUpCustomer === '1') {
    if (missing('preMonetaryAmount')) return '请输入货物预运价';
    if (missing('realMonetaryAmount')) return '请输入货物实运价';
  } else if (missing('monetaryAmount')) return '请输入货物运价';
  // Optional amounts are checked as well when given. This has to come before the comparison below
  // and before `newOrder`, which both convert these texts with `Number`.
  for (const key of AMOUNT_KEYS) if (fields[key] !== undefined && !AMOUNT.test(fields[key])) return `金额格式错误：${key}`;
  // Equal prices pass; only a real price above the advance one is refused.
  if (account.isSignUpCustomer === '1' && Number(fields.preMonetaryAmount) < Number(fields.realMonetaryAmount)) return '实运价不能大于预运价';
  if (fields.lossStatus === '1' && missing('reasonableLoss')) return '请输入合理在途损耗值';
  if (missing('senderName')) return '请输入发货人名称';
  if (missing('senderPhone')) return '请输入发货人联系方式';
  if (missing('receivingParty')) return '请输入收货方名称';
  if (missing('consigneeName')) return '请输入收货人名称';
  if (missing('consigneePhone')) return '请输入收货人联系方式';
  if (fields.listDistance !== undefined && !/^[0-5]$/.test(fields.listDistance)) return '参数错误：listDistance';
  if (fields.orderMode !== undefined && fields.orderMode !== '1' && fields.orderMode !== '2') return '参数错误：orderMode';
  return undefined;
}

/** The new order as the platform stores it: the form's texts, its own id, status, dates and counters. */
function newOrder(fields: Fields, account: Account, begin: string, end: string): OrderJson | string {
  // Without this test an absent `carrierId` would fail on `split`, and an empty one would give a
  // single empty id.
  const ids = fields.carrierId ? fields.carrierId.split(',') : [];
  // A returned string is a reason for refusal and an object is the order; the caller tells them
  // apart by `typeof`. Both refusals come before `nextSerial`, so they use up no number.
  if (ids.length > MAX_CARRIERS) return `指定承运人最多${MAX_CARRIERS}个`;
  const carriers = ids.map((id) => db.carriers.find((carrier) => carrier.id === id));
  if (carriers.some((carrier) => carrier === undefined)) return '承运人不存在';

  const createDate = stamp();
  // Serial 12 gives 9012, used in the id o-9012, at the end of the invoice number and in the
  // QR-code path.
  const number = 9000 + nextSerial('order');
  // Takes out the two texts that aren't stored as sent: the ids become `carrierList` and the count
  // becomes a number.
  const { carrierId: _carrierId, vehicleCount, ...texts } = fields;
  const amounts: Fields = {};
  // "800" becomes "800.00". These are spread after the texts so that they replace the raw amounts,
  // and amounts not given stay absent.
  for (const key of AMOUNT_KEYS) if (fields[key] !== undefined) amounts[key] = Number(fields[key]).toFixed(2);
  // The full shipper name is borrowed from an existing order of the same shipper; the short name
  // stands in when there is none.
  const sameShipper = db.orders.find((order) => order.consignorId === account.consignorId);
  return {
    ...texts,
    ...amounts,
    createUser: account.id,
    updateUser: account.id,
    createDate,
    updateDate: createDate,
    isLogicalDelete: '0',
    id: `o-${number}`,
    consignorId: account.consignorId,
    consignorShortName: account.consignorShortName,
    consignorName: sameShipper?.consignorName ?? account.consignorShortName,
    invoiceNumber: `DD${createDate.slice(0, 10).replaceAll('-', '')}${String(number).padStart(4, '0')}`,
    orderTypeValue: fields.orderType === '1' ? '短倒' : '普通',
    despatchActualBeginDateTime: begin,
    despatchActualEndDateTime: end,
    vehicleCount: Number(vehicleCount),
    listDistanceValue: fields.listDistance === undefined ? undefined : DISTANCE_LABELS[Number(fields.listDistance)],
    isAppointCarrier: carriers.length > 0 ? '1' : '0',
    isQrCode: fields.orderMode === '2' ? '1' : '0',
    qrCode: fields.orderMode === '2' ? `/oss/qrcode/o-${number}.png` : undefined,
    orderStatus: '1',
    orderStatusValue: ORDER_STATUS_VALUES['1'],
    isModifyMode: '1',
    fixedAmount: '0',
    receivingNum: 0,
    truckNum: 0,
    loadingRejectNum: 0,
    receiveRejectNum: 0,
    toBeServedNum: 0,
    signforNum: 0,
    paymentNum: 0,
    cancelNum: 0,
    completeNum: 0,
    waitRemitNum: 0,
    // Left out, as in every order without designated carriers.
    carrierList: carriers.length === 0 ? undefined : carriers.map((carrier) => ({ id: carrier!.id, driverName: carrier!.driverName, telephone: carrier!.telephone })),
  };
}

/**
 * Publishing: the create-order form's texts as a JSON object (`carrierId` the designated carriers' ids joined
 * by ","). A body that lacks what the form requires is refused with the form's reason; otherwise the order is
 * created taking orders ("1") with its own id, and answered.
 */
export const orderAddHandlers = [
  http.post(
    api(ORDER_ADD_PATH),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await jsonObjectBody(request, 1, '参数错误');
      if (isResponse(body)) return body;
      const fields: Fields = {};
      for (const key of CREATE_ORDER_TEXT_KEYS) {
        const value = body[key];
        // Dropping empty texts here lets the later `!== undefined` checks treat an emptied
        // optional field as not given.
        if (value === undefined || value === null || value === '') continue;
        if (typeof value !== 'string') return fail(1, `参数错误：${key}`);
        fields[key] = value;
      }
      const refused = refusal(fields, account);
      if (refused) return fail(1, refused);
      // Day start and day end are the defaults, so a range within a single date is valid when no
      // clock is given. `refusal` has already ensured that both texts are present.
      const begin = paddedDateTime(fields.despatchActualBeginDateTime!, '00:00:00');
      const end = paddedDateTime(fields.despatchActualEndDateTime!, '23:59:59');
      if (!begin || !end) return fail(1, '参数错误：发货日期');
      // Comparing as text works because both sides are padded; unpadded, "2024-10-1" would sort
      // before "2024-9-1".
      if (begin > end) return fail(1, '发货开始时间不能晚于截止时间');

      const order = newOrder(fields, account, begin, end);
      if (typeof order === 'string') return fail(1, order);
      db.orders.push(order);
      return ok(withWaybillCounters(order, db.waybills), '发布成功');
    }),
  ),
];
