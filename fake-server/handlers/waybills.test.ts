/*
 * Drives the fake waybill endpoints through their public paths and checks both the replies and
 * what later reads give back. Requests go through one call helper, whose reply carries the HTTP
 * status, a business status with code and reason, and the result, so a refusal shows as a non-zero
 * `statusCode` with a text. Most state checks act on a waybill, then fetch it or its order again.
 * The cases count on fresh seed data: "w-4007" leaves status "3" in one case and is still expected
 * in "3" by later ones, and several order counters are compared with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import type { OrderJson } from '../../src/models/OrderRecord';
import type { WaybillJson } from '../../src/waybills/WaybillRecord';
import type { WaybillTrackJson } from '../../src/waybills/WaybillTrackRecord';
import type { SettlementJson } from '../../src/waybills/SettlementRecord';
import type { RemitApplicationJson } from '../../src/waybills/RemitApplicationRecord';
import { ORDER_LIST_PATH } from './orders';
import type { EvaluationJson } from '../../src/waybills/EvaluationRecord';
import {
  EVALUATION_ADD_PATH,
  PAYMENT_AUDIT_PATH,
  REMIT_APPLICATION_LIST_PATH,
  SETTLEMENT_GET_PATH,
  SETTLEMENT_RECALCULATE_PATH,
  SETTLEMENT_SUBMIT_PATH,
  WAYBILL_AUDIT_PATH,
  WAYBILL_CANCEL_PATH,
  WAYBILL_EDIT_PATH,
  WAYBILL_EVALUATIONS_PATH,
  WAYBILL_GET_PATH,
  WAYBILL_LIST_PATH,
  WAYBILL_TRACK_PATH,
  WAYBILL_UPDATE_CARRIER_PATH,
} from './waybills';

/**
 * Sends no method-specific extras: keys whose value is `undefined` vanish in `JSON.stringify`,
 * which the evaluation cases use to leave a key out.
 */
const json = (method: string, body: unknown) => ({ method, body: JSON.stringify(body) });
/**
 * Reads the waybill through the endpoint rather than from `db`, so a check made with it covers
 * what a client would see after the action.
 */
const get = async (id: string) => (await call(`${WAYBILL_GET_PATH}${id}`)).result as WaybillJson;
/**
 * The audit endpoint takes its fields from the query string although it is a POST, so no body is
 * sent here.
 */
const audit = (query: Record<string, string>) => call(`${WAYBILL_AUDIT_PATH}?${new URLSearchParams(query)}`, { method: 'POST' });

/**
 * Finds the order through the list endpoint, asking for 100 rows so that the wanted one is on the
 * first page. The `!` hides a missing order, which would then show up as a failing property access
 * in the test.
 */
async function order(id: string): Promise<OrderJson> {
  const rows = (await call(`${ORDER_LIST_PATH}?isHistoryOrder=0&orderMode=0&isMyOrder=0&page=1&pageSize=100`)).result as OrderJson[];
  return rows.find((o) => o.id === id)!;
}

describe('fake waybill endpoints', () => {
  it.each([
    ['GET', `${WAYBILL_GET_PATH}w-4001`],
    ['GET', `${WAYBILL_EVALUATIONS_PATH}w-4001/2`],
    ['GET', `${WAYBILL_TRACK_PATH}?waybillId=w-4001`],
    ['PUT', WAYBILL_CANCEL_PATH],
    ['POST', WAYBILL_AUDIT_PATH],
    ['PUT', WAYBILL_UPDATE_CARRIER_PATH],
    ['PUT', `${WAYBILL_EDIT_PATH}w-4001`],
    ['POST', PAYMENT_AUDIT_PATH],
    ['GET', `${SETTLEMENT_GET_PATH}w-4007`],
    ['POST', SETTLEMENT_RECALCULATE_PATH],
    ['POST', SETTLEMENT_SUBMIT_PATH],
    ['POST', EVALUATION_ADD_PATH],
  ])('refuses %s %s without a valid token with 401', async (method, path) => {
    // The requests carry no body and no query, so 401 also proves that the token is checked before
    // the body is parsed or the waybill is looked up; otherwise a parameter error would come back
    // instead.
    expect((await call(path, { method, token: null })).http).toBe(401);
  });

  it('answers an unknown or another shipper\'s waybill with a reason', async () => {
    // The last path names no waybill at all. Its id reaches the lookup as `null` and is refused as
    // a bad parameter, while "w-0000" is refused as not found; both have to give a reason text.
    for (const path of [`${WAYBILL_GET_PATH}w-0000`, `${WAYBILL_EVALUATIONS_PATH}w-0000/2`, `${WAYBILL_TRACK_PATH}?waybillId=w-0000`, `${WAYBILL_TRACK_PATH}`]) {
      const reply = await call(path);
      expect(reply.status.statusCode).not.toBe(0);
      expect(reply.status.statusReason).toBeTruthy();
    }
  });

  it('answers no evaluations with [] and no track with a track without points', async () => {
    expect((await call(`${WAYBILL_EVALUATIONS_PATH}w-4001/2`)).result).toEqual([]);
    // "w-4001" has no stored track, so the reply is the substitute built from the waybill itself.
    // That is why the vehicle number is present while the list of points is empty.
    const track = (await call(`${WAYBILL_TRACK_PATH}?waybillId=w-4001`)).result as WaybillTrackJson;
    expect(track.vehicleNumber).toBe('晋A58231');
    expect(track.locationVos).toEqual([]);
  });

  it('cancels a waybill: it reads "0" with the reason as its newest step, and the order\'s counters move', async () => {
    // Read before the action because the counters are compared by difference, not by fixed
    // numbers.
    const before = await order('o-3001');
    const reply = await call(WAYBILL_CANCEL_PATH, json('PUT', { waybillId: 'w-4001', remark: '运费价格因素' }));
    // The reply already holds the changed waybill; the separate fetch below proves that the change
    // was also stored.
    expect((reply.result as WaybillJson).transportStatus).toBe('0');

    const waybill = await get('w-4001');
    expect(waybill.transportStatus).toBe('0');
    // Steps are kept newest first, so index 0 is the cancellation. Its `sort` is the highest
    // earlier value plus one: the waybill had one step numbered 1, hence 2 here and a length of 2
    // on the next line.
    expect(waybill.flowList?.[0]).toMatchObject({ taskDefineName: '取消运单', remark: '运费价格因素', userName: '张经理', sort: 2 });
    expect(waybill.flowList).toHaveLength(2);
    const after = await order('o-3001');
    // One waybill moves from receiving to cancelled and no longer counts as a truck. The cancel
    // handler writes just the waybill, so this checks that the order list reflects waybill
    // changes.
    expect([after.truckNum, after.cancelNum, after.receivingNum]).toEqual([before.truckNum! - 1, before.cancelNum! + 1, before.receivingNum! - 1]);
  });

  it('rejects the loading bill of a "2" waybill to "-2" and the receipt of an audited "3" waybill to "-4"', async () => {
    // The `orderId` is optional for an audit, but when sent it has to match the waybill's own
    // order.
    const loading = await audit({ waybillId: 'w-4004', orderId: 'o-3001', remark: '装货磅单不清晰', isReject: '1', transportTaskName: 'loadingGoods' });
    expect(loading.status.statusCode).toBe(0);
    expect((await get('w-4004')).transportStatus).toBe('-2');

    // Rejecting a receipt needs status "3" together with an audited weigh bill, and asks for a
    // reject type and a reason on top of the optional remark.
    const receipt = await audit({
      waybillId: 'w-4007',
      orderId: 'o-3001',
      auditRejectType: '2',
      rejectReason: '原发重量不正确',
      remark: '请重新过磅',
      isReject: '1',
      transportTaskName: 'receive',
    });
    expect(receipt.status.statusCode).toBe(0);
    const rejected = await get('w-4007');
    expect([rejected.transportStatus, rejected.auditRejectType]).toEqual(['-4', '2']);
    // The step's remark is the reject reason and the free remark joined by one space; with no
    // remark it would be the reason alone.
    expect(rejected.flowList?.[0]).toMatchObject({ taskDefineName: '签收驳回', remark: '原发重量不正确 请重新过磅', isReject: '1' });
    // A fixed total rather than a difference, so it depends on the seeded waybills of this order
    // as well as on the rejection above.
    expect((await order('o-3001')).receiveRejectNum).toBe(2);
  });

  // Each row is meant to trip one particular guard, so the rest of its request is kept valid. For
  // example "w-4009" is in status "3", where a carrier change is allowed, which leaves the unknown
  // carrier "k-0000" as the cause of the refusal. Likewise "w-4004" is in "2", where its loading
  // bill could be rejected, so the foreign order "o-3002" is what stops that row.
  it.each([
    ['cancel a completed waybill', WAYBILL_CANCEL_PATH, json('PUT', { waybillId: 'w-4029', remark: '其他原因' })],
    ['cancel without a reason', WAYBILL_CANCEL_PATH, json('PUT', { waybillId: 'w-4001' })],
    ['cancel an unknown waybill', WAYBILL_CANCEL_PATH, json('PUT', { waybillId: 'w-0000', remark: '其他原因' })],
    ['reject the loading bill of a "1" waybill', `${WAYBILL_AUDIT_PATH}?waybillId=w-4001&remark=x&isReject=1&transportTaskName=loadingGoods`, { method: 'POST' }],
    ['reject the loading bill under another order', `${WAYBILL_AUDIT_PATH}?waybillId=w-4004&orderId=o-3002&remark=x&isReject=1&transportTaskName=loadingGoods`, { method: 'POST' }],
    ['reject the receipt of an unaudited "3" waybill', `${WAYBILL_AUDIT_PATH}?waybillId=w-4009&rejectReason=x&auditRejectType=1&isReject=1&transportTaskName=receive`, { method: 'POST' }],
    ['reject a receipt without a reject type', `${WAYBILL_AUDIT_PATH}?waybillId=w-4007&rejectReason=x&isReject=1&transportTaskName=receive`, { method: 'POST' }],
    ['change the carrier of a "2" waybill', WAYBILL_UPDATE_CARRIER_PATH, json('PUT', { id: 'w-4004', carrierId: 'k-5002' })],
    ['change to an unknown carrier', WAYBILL_UPDATE_CARRIER_PATH, json('PUT', { id: 'w-4009', carrierId: 'k-0000' })],
    ['edit the distance of a "4" waybill', `${WAYBILL_EDIT_PATH}w-4011`, json('PUT', { listDistance: '1' })],
    ['edit the distance to "6"', `${WAYBILL_EDIT_PATH}w-4004`, json('PUT', { listDistance: '6' })],
    ['fetch the settlement of an unaudited waybill', `${SETTLEMENT_GET_PATH}w-4009`, {}],
    ['recalculate with an unreadable amount', SETTLEMENT_RECALCULATE_PATH, json('POST', { waybillId: 'w-4007', modifiedLossFee: '0abc', calculateType: '1' })],
    ['submit with an unknown loss type', SETTLEMENT_SUBMIT_PATH, json('POST', { waybillId: 'w-4007', calculateType: '2', isBuckleLoss: '2' })],
    ['audit a paid application', PAYMENT_AUDIT_PATH, json('POST', { ids: 'ra-7014', auditResult: '1' })],
    ['audit an unknown application', PAYMENT_AUDIT_PATH, json('POST', { ids: 'ra-0000', auditResult: '1' })],
  ])('refuses to %s, giving a reason and changing nothing', async (_name, path, init) => {
    // Snapshots the waybills the rows touch as one JSON text. Steps and the payment application
    // are part of a waybill, so a stray step or a half-applied change makes the texts differ.
    // `Promise.all` keeps the order of the ids, which makes the two texts comparable.
    const before = JSON.stringify(await Promise.all(['w-4001', 'w-4004', 'w-4007', 'w-4009', 'w-4011', 'w-4014', 'w-4029'].map(get)));
    const reply = await call(path, init);
    expect(reply.status.statusCode).not.toBe(0);
    expect(reply.status.statusReason).toBeTruthy();
    expect(JSON.stringify(await Promise.all(['w-4001', 'w-4004', 'w-4007', 'w-4009', 'w-4011', 'w-4014', 'w-4029'].map(get)))).toBe(before);
  });

  it('gives the waybill to the new carrier, marked as changed', async () => {
    // "w-4011" is in status "4", one of the states in which the carrier may still change. The
    // mobile and name are sent along, so they are taken from the request and not from the carrier
    // record.
    const reply = await call(WAYBILL_UPDATE_CARRIER_PATH, json('PUT', { id: 'w-4011', carrierId: 'k-5003', carrierMobile: '13900000003', carrierName: '陈志强' }));
    const waybill = reply.result as WaybillJson;
    expect([waybill.carrierId, waybill.carrierName, waybill.carrierMobile, waybill.isUpdated]).toEqual(['k-5003', '陈志强', '13900000003', '1']);
    // The old name survives just in this remark, since the waybill's own carrier fields are
    // overwritten.
    expect(waybill.flowList?.[0]).toMatchObject({ taskDefineName: '变更承运人', remark: '原承运人：王建国' });
  });

  it('sets the upload distance and its text', async () => {
    await call(`${WAYBILL_EDIT_PATH}w-4004`, json('PUT', { listDistance: '4' }));
    const waybill = await get('w-4004');
    // The text comes from the code's position in the server's list: 0 is unlimited, then 1, 3, 5
    // and 10 kilometres, so code "4" reads "10公里".
    expect([waybill.listDistance, waybill.listDistanceValue]).toEqual(['4', '10公里']);
  });

  it('recomputes the settlement in whole cents for the chosen loss amount', async () => {
    const fetched = (await call(`${SETTLEMENT_GET_PATH}w-4008`)).result as SettlementJson;
    // A plain fetch sends no adjustment, so the computed loss of 158.40 is proposed as the
    // deduction. Adding it back gives the fee before any loss: 6211.60 + 158.40 = 6370.00.
    expect([fetched.lossStatus, fetched.lossPrice, fetched.modifiedLossFee, fetched.calculateType, fetched.consignorPayFee]).toEqual(['1', '158.40', '158.40', '1', '6211.60']);
    const deducted = (await call(SETTLEMENT_RECALCULATE_PATH, json('POST', { waybillId: 'w-4008', modifiedLossFee: '0.1', lossFee: '158.40', calculateType: '1' }))).result as SettlementJson;
    // Type "1" deducts: 6370.00 - 0.10 = 6369.90. The base is worked out again from the waybill,
    // so the 158.40 sent as `lossFee` plays no part, and "0.1" comes back with two decimals.
    expect([deducted.modifiedLossFee, deducted.consignorPayFee]).toEqual(['0.10', '6369.90']);
    const rewarded = (await call(SETTLEMENT_RECALCULATE_PATH, json('POST', { waybillId: 'w-4008', modifiedLossFee: '0.2', lossFee: '158.40', calculateType: '0' }))).result as SettlementJson;
    // Type "0" adds: 6370.00 + 0.20 = 6370.20. The 0.10 of the previous call has left no trace,
    // because a recalculation stores nothing.
    expect([rewarded.modifiedLossFee, rewarded.consignorPayFee]).toEqual(['0.20', '6370.20']);
  });

  it('turns a submitted settlement into a "4" waybill with a pending application', async () => {
    // Submission needs the same audited "3" state as the settlement calls; afterwards the waybill
    // is in "4" and a second submission would be refused.
    const reply = await call(SETTLEMENT_SUBMIT_PATH, json('POST', { waybillId: 'w-4007', modifiedLossFee: '12.00', lossFee: '0.00', calculateType: '1', isBuckleLoss: '1' }));
    expect(reply.status.statusCode).toBe(0);
    const waybill = await get('w-4007');
    expect(waybill.transportStatus).toBe('4');
    const application = waybill.remitApplicationVo as RemitApplicationJson;
    // The application must carry the adjustment that was submitted, not the computed loss. The
    // payment is the fee less the deduction, so 6173.00 here stands for 6185.00 before the 12.00
    // came off.
    expect([application.consignorPayAuditStatus, application.waybillId, application.modifiedLossFee, application.calculateType, application.amountOfPayment]).toEqual([
      '0',
      'w-4007',
      '12.00',
      '1',
      '6173.00',
    ]);
    expect(waybill.flowList?.[0]?.taskDefineName).toBe('签收');
    // Another fixed total over the order's seeded waybills plus the one signed for here.
    expect((await order('o-3001')).signforNum).toBe(3);
  });

  it('approves a payment to "6" and leaves a rejected one in "4"', async () => {
    // `ids` names the payment application, not the waybill; the effect is then read from the
    // waybill that holds it.
    expect((await call(PAYMENT_AUDIT_PATH, json('POST', { ids: 'ra-7011', auditResult: '1' }))).status.statusCode).toBe(0);
    const approved = await get('w-4011');
    expect([approved.transportStatus, approved.remitApplicationVo?.consignorPayAuditStatus]).toEqual(['6', '1']);

    // A rejection changes the application's audit state but not the waybill's status, so the
    // application can be audited again later.
    expect((await call(PAYMENT_AUDIT_PATH, json('POST', { ids: 'ra-7016', auditResult: '-1' }))).status.statusCode).toBe(0);
    const rejected = await get('w-4016');
    expect([rejected.transportStatus, rejected.remitApplicationVo?.consignorPayAuditStatus]).toEqual(['4', '-1']);
    expect(rejected.flowList?.[0]).toMatchObject({ taskDefineName: '付款审核', isReject: '1' });
  });
});

// These cases share two completed waybills that differ in who drives, because that decides whether
// driver keys are allowed in the request.
describe('fake evaluation endpoint', () => {
  // w-4031: completed, driven by 张伟 for the carrier 王建国; w-4030: completed, the carrier drives.
  const withDriver = {
    beEvaluationId: 'k-5001',
    content: '准时送达',
    createUser: 'u-1001',
    evaluationScore: '5.0',
    driverContent: '驾驶平稳',
    evaluationDriverId: 'd-6002',
    waybillId: 'w-4031',
    evaluationDriverScore: '4.0',
    evaluationType: '2',
  };
  // The single space in `content` is deliberate input: the endpoint refuses an empty text but does
  // not trim, so a blank passes where "" would not.
  const carrierOnly = { beEvaluationId: 'k-5007', content: ' ', createUser: 'u-1001', evaluationScore: '3.0', pictureId: '/oss/a.png,/oss/b.png', waybillId: 'w-4030', evaluationType: '2' };
  const add = (body: unknown) => call(EVALUATION_ADD_PATH, json('POST', body));
  const evaluationsOf = async (id: string) => (await call(`${WAYBILL_EVALUATIONS_PATH}${id}/2`)).result as EvaluationJson[];

  // One request yields two records, and the pair is what blocks a second evaluation of the same
  // waybill.
  it('stores the carrier\'s evaluation and the driver\'s, which the waybill\'s evaluations then give, and refuses a second one', async () => {
    const reply = await add(withDriver);
    expect(reply.status.statusCode).toBe(0);
    expect(reply.result).toMatchObject({ evaluationType: '2', beEvaluationId: 'k-5001', content: '准时送达', evaluationScore: '5.0', waybillId: 'w-4031', createUser: 'u-1001' });
    const stored = await evaluationsOf('w-4031');
    // The driver's record reuses the common keys: the driver's id lands in `beEvaluationId`, and
    // the driver's text and score in `content` and `evaluationScore`. The type, "2" or "3", tells
    // the two apart.
    expect(stored.map((e) => [e.evaluationType, e.beEvaluationId, e.content, e.evaluationScore])).toEqual([
      ['2', 'k-5001', '准时送达', '5.0'],
      ['3', 'd-6002', '驾驶平稳', '4.0'],
    ]);
    // The reply is the carrier's record alone, in full, including the id and dates the server
    // filled in.
    expect(stored[0]).toEqual(reply.result);
    expect(stored[0].id).not.toBe(stored[1].id);
    expect(stored[0].createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The same valid body again passes the field checks, so the duplicate rule is what answers.
    const again = await add(withDriver);
    expect(again.status).toEqual({ statusCode: 1, statusReason: '该运单已评价，不能重复评价' });
    expect(await evaluationsOf('w-4031')).toHaveLength(2);
  });

  it('stores the carrier\'s evaluation alone, with its pictures, when the carrier drives', async () => {
    expect((await add(carrierOnly)).status.statusCode).toBe(0);
    expect((await evaluationsOf('w-4030')).map((e) => [e.evaluationType, e.pictureId])).toEqual([['2', '/oss/a.png,/oss/b.png']]);
  });

  // Each row changes one valid body, and the exact reason shows which check fired. The uncompleted
  // "w-4004" needs its own carrier and driver ids, since those are checked before the status. A
  // key set to `undefined` is missing from the sent JSON, while "" is sent and counts as present:
  // one missing driver key is reported as incomplete, an empty driver text as missing text.
  it.each([
    ['a score as a number', { ...withDriver, evaluationScore: 5 }, '参数错误：evaluationScore'],
    ['a score beyond five stars', { ...withDriver, evaluationScore: '6.0' }, '参数错误：evaluationScore'],
    ['another kind', { ...withDriver, evaluationType: '3' }, '参数错误：evaluationType'],
    ['another carrier', { ...withDriver, beEvaluationId: 'k-5002' }, '参数错误：beEvaluationId'],
    ['another user', { ...withDriver, createUser: 'u-9999' }, '参数错误：createUser'],
    ['no carrier text', { ...withDriver, content: '' }, '请输入对承运人的评价'],
    ['part of the driver keys', { ...withDriver, evaluationDriverScore: undefined }, '参数错误：司机评价不完整'],
    ['no driver text', { ...withDriver, driverContent: '' }, '请输入对司机的评价'],
    ['driver keys for a carrier who drives', { ...carrierOnly, driverContent: '好', evaluationDriverId: 'k-5007', evaluationDriverScore: '5.0' }, '参数错误：evaluationDriverId'],
    ['a waybill not yet completed', { ...withDriver, waybillId: 'w-4004', beEvaluationId: 'k-5003', evaluationDriverId: 'd-6002' }, '运单未完成，不能评价'],
    ['no waybill', { ...withDriver, waybillId: undefined }, '参数错误：运单id'],
  ])('refuses %s with a reason and stores nothing', async (_case, body, reason) => {
    // Compared with the state before the call, so the case doesn't depend on the waybill having no
    // evaluations.
    const before = await evaluationsOf('w-4031');
    expect((await add(body)).status).toEqual({ statusCode: 1, statusReason: reason });
    expect(await evaluationsOf('w-4031')).toEqual(before);
  });
});

describe('fake waybill lists', () => {
  const list = async (query: string) => (await call(`${WAYBILL_LIST_PATH}?${query}`)).result as WaybillJson[];
  const applications = async (query: string) => (await call(`${REMIT_APPLICATION_LIST_PATH}?${query}`)).result as RemitApplicationJson[];

  it('lists an order\'s waybills of the tab\'s codes, split at the commas and trimmed, a page size at a time', async () => {
    // The blank after "5" is part of the test: without trimming, the code "5 " would match no
    // waybill. Encoding keeps the blank, and the commas, intact in the query.
    const taken = encodeURIComponent('1,2,-2,3,4,-4,5 ,6');
    const first = await list(`transportStatus=${taken}&page=1&orderId=o-3001&pageSize=10`);
    const second = await list(`transportStatus=${taken}&page=2&orderId=o-3001&pageSize=10`);
    expect(first).toHaveLength(10);
    expect(new Set([...first, ...second].map((w) => w.orderId))).toEqual(new Set(['o-3001']));
    // "5 " counts as "5"; "0" is not among the codes.
    const all = await list(`transportStatus=${taken}&page=1&orderId=o-3001&pageSize=100`);
    // Uses a page of 100 to see the order's waybills together; on a page of ten, a missing "5"
    // could just mean it was on another page.
    expect(all.some((w) => w.transportStatus === '5')).toBe(true);
    expect(all.some((w) => w.transportStatus === '0')).toBe(false);
    // The ids are sorted here because the endpoint orders by the date taken, which this check does
    // not care about.
    expect((await list('transportStatus=3&page=1&orderId=o-3001&pageSize=10')).map((w) => w.id).sort()).toEqual(['w-4007', 'w-4008', 'w-4009', 'w-4010']);
  });

  it('searches by part of the number, ten a page without a page size, as rows of the ten search keys', async () => {
    const page1 = await list('vagueType=9&page=1&waybillNumber=');
    expect(page1).toHaveLength(10);
    // Checks that no foreign key appears rather than that all ten do, since a row leaves out keys
    // the waybill has no value for.
    expect(Object.keys(page1[0]).every((key) => ['consignorName', 'driverName', 'auditStatus', 'receiveDate', 'carrierId', 'carrierMobile', 'carrierName', 'transportStatus', 'vehicleNumber', 'waybillNumber'].includes(key))).toBe(true);
    // The number is matched as a part anywhere in the text, and an empty search text, as above,
    // matches every waybill.
    expect((await list('vagueType=9&page=1&waybillNumber=04024')).map((w) => w.waybillNumber)).toEqual([expect.stringMatching(/04024$/)]);
    expect(await list('vagueType=9&page=1&waybillNumber=XX')).toEqual([]);
  });

  it('lists pending applications under "0" and paid or rejected ones under "9"', async () => {
    const pending = [...(await applications('auditStatus=0&page=1')), ...(await applications('auditStatus=0&page=2'))];
    // More than ten rows over two pages also proves that the second page is not empty.
    expect(pending.length).toBeGreaterThan(10);
    expect(new Set(pending.map((a) => a.consignorPayAuditStatus))).toEqual(new Set(['0']));
    const audited = await applications('auditStatus=9&page=1');
    expect(audited).toHaveLength(10);
    expect(new Set((await applications('auditStatus=9&page=2')).concat(audited).map((a) => a.consignorPayAuditStatus))).toEqual(new Set(['1', '-1']));
    // "1" is a real audit state of an application but not the name of a tab, so it is refused
    // instead of being used as a filter.
    expect((await call(`${REMIT_APPLICATION_LIST_PATH}?auditStatus=1&page=1`)).status.statusCode).toBe(1);
  });
});
