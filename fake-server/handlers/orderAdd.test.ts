/*
 * Checks order publishing end to end: one complete `body` is posted, whole or with a single
 * change, and both the answer and `db.orders` are examined. Successful calls must add exactly one
 * order and refused ones none, so the tests compare the length before and after rather than a
 * fixed number. The default caller is a signed-up customer; the ordinary shipper's rules are
 * tested with a session for another account.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer } from '../../test/fakeServerSupport';
import { createSession, db } from '../db';
import { setFault } from '../faults';
import type { OrderJson } from '../../src/models/OrderRecord';
import { ORDER_ADD_PATH } from './orderAdd';
import { ORDER_LIST_PATH } from './orders';

/** What the app sends for a signed-up customer's order with two designated carriers. */
const body = {
  orderType: '2',
  despatchActualBeginDateTime: '2024-7-1 00:00:00',
  despatchActualEndDateTime: '2024-7-15 23:59:59',
  loadingProvinceAddress: '山西省',
  loadingProvinceCode: '140000',
  loadingCityAddress: '太原市',
  loadingPrefectureAddress: '古交市',
  placeOfLoading: '古交市河口镇煤矿一号装车点',
  unloadingProvinceAddress: '天津市',
  unloadingProvinceCode: '120000',
  goodsReceiptPlace: '天津港南疆港区煤码头',
  vehicleCount: '12',
  goodsType: '1',
  goodsTypeValue: '煤炭',
  unitPrice: '800',
  clearMode: '1',
  dispatchMode: '1',
  preMonetaryAmount: '180.00',
  realMonetaryAmount: '180',
  lossStatus: '0',
  lossWay: '1',
  senderName: '张经理',
  senderPhone: '13800000001',
  receivingParty: '天津港煤炭贸易公司',
  consigneeName: '周主任',
  consigneePhone: '13700000011',
  listDistance: '3',
  orderMode: '2',
  carrierId: 'k-5002,k-5001',
  isSignUpCustomer: '1',
};

/**
 * Leaving `token` out uses the default caller, while null sends the call without a valid one.
 */
const publish = (data: unknown, token?: string | null) => callFakeServer(ORDER_ADD_PATH, { method: 'POST', body: JSON.stringify(data), token });

describe('fake order publishing', () => {
  it('refuses a call without a valid token with 401', async () => {
    expect((await publish(body, null)).http).toBe(401);
  });

  it('creates the order taking orders, first in the in-progress list, and answers it', async () => {
    const count = db.orders.length;
    const reply = await publish(body);
    expect(reply.status.statusCode).toBe(0);
    const order = reply.result as OrderJson;
    // Covers the values that differ from the input: dates padded from "2024-7-1" to "2024-07-01",
    // the count turned into a number, amounts given two decimals, and carrier ids resolved to
    // names and phones in the order sent.
    expect(order).toMatchObject({
      orderStatus: '1',
      orderStatusValue: '接单中',
      consignorId: 'c-2001',
      createUser: 'u-1001',
      despatchActualBeginDateTime: '2024-07-01 00:00:00',
      despatchActualEndDateTime: '2024-07-15 23:59:59',
      vehicleCount: 12,
      unitPrice: '800.00',
      realMonetaryAmount: '180.00',
      listDistanceValue: '5公里',
      isQrCode: '1',
      isAppointCarrier: '1',
      truckNum: 0,
      completeNum: 0,
      carrierList: [
        { id: 'k-5002', driverName: '刘德胜', telephone: '13900000002' },
        { id: 'k-5001', driverName: '王建国', telephone: '13900000001' },
      ],
    });
    expect(order.id).toMatch(/^o-\d+$/);
    expect(order.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The joined id text is replaced by `carrierList` and must not be stored beside it.
    expect(order).not.toHaveProperty('carrierId');
    expect(db.orders).toHaveLength(count + 1);

    const second = (await publish(body)).result as OrderJson;
    expect(second.id).not.toBe(order.id);
    const list = await callFakeServer(`${ORDER_LIST_PATH}?isHistoryOrder=0&orderMode=0&isMyOrder=0&page=1&pageSize=10`);
    // Both id lists are sorted because the two orders can be created within the same second; the
    // test asks that they lead the list, not which of them comes first.
    expect((list.result as OrderJson[]).slice(0, 2).map((o) => o.id).sort()).toEqual([order.id, second.id].sort());
  });

  // Each case breaks one rule of an otherwise valid body, so the expected reason can come from
  // that rule alone. An undefined value disappears in `JSON.stringify`, which makes the key
  // absent, while an empty text is sent and then dropped by the handler. The six carriers repeat
  // k-5001, since entries are counted, not distinct ids.
  it.each([
    { bad: 'no shipping dates', change: { despatchActualBeginDateTime: '' }, reason: '请选择发货开始截止时间' },
    { bad: 'no loading province', change: { loadingProvinceCode: undefined }, reason: '请选择装货地址' },
    { bad: 'a vehicle count of 0', change: { vehicleCount: '0' }, reason: '发车数量须为正整数' },
    { bad: 'no real price of a signed-up customer', change: { realMonetaryAmount: undefined }, reason: '请输入货物实运价' },
    { bad: 'a loss allowance without its value', change: { lossStatus: '1' }, reason: '请输入合理在途损耗值' },
    { bad: 'no consignee phone', change: { consigneePhone: '' }, reason: '请输入收货人联系方式' },
    { bad: 'an unknown carrier', change: { carrierId: 'k-5001,k-nobody' }, reason: '承运人不存在' },
    { bad: 'six carriers', change: { carrierId: 'k-5001,k-5002,k-5003,k-5004,k-5005,k-5001' }, reason: '指定承运人最多5个' },
    { bad: 'a number where text belongs', change: { vehicleCount: 12 }, reason: '参数错误：vehicleCount' },
    { bad: 'an end before the begin', change: { despatchActualEndDateTime: '2024-6-30 23:59:59' }, reason: '发货开始时间不能晚于截止时间' },
  ])('refuses $bad with the reason and creates nothing', async ({ change, reason }) => {
    const count = db.orders.length;
    const reply = await publish({ ...body, ...change });
    // `toEqual` on the whole status pins the exact reason as well as the code.
    expect(reply.status).toEqual({ statusCode: 1, statusReason: reason });
    expect(db.orders).toHaveLength(count);
  });

  it('an ordinary shipper needs the price, not the pre- and real price', async () => {
    const token = createSession(db.accounts[1]);
    // Takes the two prices out of the body. `isSignUpCustomer` stays "1" in it, so the refusal
    // below also shows that the account decides which prices are required, not the request.
    const { preMonetaryAmount: _pre, realMonetaryAmount: _real, ...ordinary } = body;
    expect((await publish(ordinary, token)).status.statusReason).toBe('请输入货物运价');
    expect((await publish({ ...ordinary, monetaryAmount: '150' }, token)).status.statusCode).toBe(0);
  });

  it('with the empty-result fault it still creates the order and answers success without a result', async () => {
    const count = db.orders.length;
    // The fault changes the answer only: the handler still runs, so the order must exist although
    // the caller gets no result.
    setFault(ORDER_ADD_PATH, { emptyResult: true });
    const reply = await publish(body);
    expect(reply.status.statusCode).toBe(0);
    expect(reply).not.toHaveProperty('result');
    expect(db.orders).toHaveLength(count + 1);
  });
});
