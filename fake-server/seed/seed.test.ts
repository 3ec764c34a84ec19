/*
 * Checks the seeded demo data in two ways: that the app's own record classes can parse it, and
 * that it still holds the variety of cases the screens need. The first block calls the order,
 * goods-source and carrier seeds afresh in its tests, while the waybill block takes one result of
 * seedWaybillData and shares it. Most assertions collect the distinct values of a field into a Set
 * and compare it with the expected set, so both a missing case and an unexpected new one fail.
 * Adding or changing a seed row can therefore require an update here.
 */
import { describe, expect, it } from 'vitest';
import { seedOrders } from './orders';
import { seedGoodsSources } from './goodsSources';
import { seedCarriers } from './carriers';
import { OrderRecord } from '../../src/models/OrderRecord';
import { GoodsSourceRecord } from '../../src/models/GoodsSourceRecord';
import { CarrierRecord } from '../../src/models/CarrierRecord';
import { WaybillRecord } from '../../src/waybills/WaybillRecord';
import { EvaluationRecord } from '../../src/waybills/EvaluationRecord';
import { WaybillTrackRecord } from '../../src/waybills/WaybillTrackRecord';
import { trackPositions } from '../../src/waybills/MapPosition';
import { seedWaybillData } from './waybills';
import { withWaybillCounters } from '../waybillCounters';

describe('seed data', () => {
  it('reads with the app records', () => {
    // Parsing happens inside the arrow function, because expect can only catch an error thrown by
    // a function it calls itself.
    expect(() => seedOrders().map((o) => OrderRecord.fromJson(o))).not.toThrow();
    expect(() => seedGoodsSources().map((g) => GoodsSourceRecord.fromJson(g))).not.toThrow();
    expect(() => seedCarriers().map((c) => CarrierRecord.fromJson(c))).not.toThrow();
  });

  it('covers every order status and both modes, with unique ids', () => {
    const orders = seedOrders();
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set(['1', '2', '3', '4']));
    // Orders without a mode are dropped before the comparison, since undefined would otherwise be
    // a third member of the set. Their presence is asserted in the test on the order lists.
    expect(new Set(orders.map((o) => o.orderMode).filter((mode) => mode !== undefined))).toEqual(new Set(['1', '2']));
    expect(orders.some((o) => (o.carrierList?.length ?? 0) > 0)).toBe(true);
    expect(new Set(orders.map((o) => o.id)).size).toBe(orders.length);
    expect(new Set(seedGoodsSources().map((g) => g.id)).size).toBe(seedGoodsSources().length);
    expect(new Set(seedCarriers().map((c) => c.telephone)).size).toBe(seedCarriers().length);
  });

  it('gives the demo shipper 23 goods sources, one without line name and one without any contact', () => {
    const own = seedGoodsSources().filter((g) => g.consignorId === 'c-2001');
    expect(own).toHaveLength(23);
    expect(own.some((g) => !g.lineName)).toBe(true);
    expect(own.some((g) => !g.loadingContact && !g.loadingPhone && !g.unloadingContact && !g.unloadingPhone)).toBe(true);
    // The seed must also hold goods sources of other shippers, so that filtering by consignorId
    // has something to leave out.
    expect(seedGoodsSources().length).toBeGreaterThan(own.length);
  });

  it('fills both order lists past one page with the variants their cards show', () => {
    const orders = seedOrders();
    const inProgress = orders.filter((o) => o.orderStatus === '1' || o.orderStatus === '4');
    const history = orders.filter((o) => o.orderStatus === '2' || o.orderStatus === '3');
    expect(inProgress.length).toBeGreaterThanOrEqual(25);
    expect(history.length).toBeGreaterThan(10);
    // Both lists have to show each variant on their own; a case present only in the history list
    // would not satisfy the check for the orders in progress.
    for (const list of [inProgress, history]) {
      expect(list.some((o) => (o.carrierList?.length ?? 0) > 0)).toBe(true);
      expect(list.some((o) => !o.carrierList?.length)).toBe(true);
      expect(new Set(list.map((o) => o.isSignUpCustomer))).toEqual(new Set(['0', '1']));
      expect(list.some((o) => o.createUser !== 'u-1001')).toBe(true);
    }
    expect(inProgress.some((o) => o.orderMode === undefined && !o.carrierList?.length)).toBe(true);
    expect(inProgress.some((o) => o.dispatchMode === undefined)).toBe(true);
    expect(inProgress.some((o) => o.loadingPrefectureAddress === '')).toBe(true);
    expect(inProgress.some((o) => o.signforNum === undefined)).toBe(true);
  });
});

describe('waybill seed', () => {
  // Runs once while the tests are being collected, and the tests below share these objects. A test
  // that changed a waybill here would alter what later tests see.
  const { waybills, tracks, evaluations } = seedWaybillData();
  // The assertion hides a missing id from the compiler: find then returns undefined and the next
  // property access throws, which fails the test.
  const byId = (id: string) => waybills.find((w) => w.id === id)!;
  // Returning an empty array for a waybill without an application drops it, so the list holds only
  // real applications and needs no undefined checks.
  const applications = waybills.flatMap((w) => (w.remitApplicationVo ? [w.remitApplicationVo] : []));

  it('reads with the app records, with unique ids', () => {
    expect(() => waybills.map((w) => WaybillRecord.fromJson(w))).not.toThrow();
    expect(() => evaluations.map((e) => EvaluationRecord.fromJson(e))).not.toThrow();
    expect(() => [...tracks.values()].map((t) => WaybillTrackRecord.fromJson(t))).not.toThrow();
    expect(new Set(waybills.map((w) => w.id)).size).toBe(waybills.length);
    expect(new Set(applications.map((a) => a.id)).size).toBe(applications.length);
    const orders = new Set(seedOrders().map((o) => o.id));
    // Waybills that name an order must name a seeded one. The undefined branch admits w-4999,
    // which belongs to no order.
    expect(waybills.every((w) => w.orderId === undefined || orders.has(w.orderId))).toBe(true);
  });

  it('gives the featured orders counters that match their waybills, and leaves out what the order seed leaves out', () => {
    const orders = seedOrders();
    // Recomputing the counters from the waybills must give back the stored order, so adding or
    // removing a waybill of a matching order means adjusting the order seed too.
    for (const order of orders.filter((o) => /^o-300\d$/.test(o.id ?? ''))) expect(withWaybillCounters(order, waybills)).toEqual(order);
    const sparse = orders.find((o) => o.id === 'o-3007')!;
    // toEqual treats a key holding undefined like an absent key, so the key lists are compared as
    // well. This catches counters being added to an order that leaves them out.
    expect(Object.keys(withWaybillCounters(sparse, waybills))).toEqual(Object.keys(sparse));
    const withoutSignfor = orders.find((o) => o.signforNum === undefined && o.receivingNum !== undefined)!;
    expect(withWaybillCounters(withoutSignfor, waybills).signforNum).toBeUndefined();
  });

  it('fills every tab of o-3001 and holds every status', () => {
    const statuses = (orderId: string) => new Set(waybills.filter((w) => w.orderId === orderId).map((w) => w.transportStatus));
    expect(statuses('o-3001')).toEqual(new Set(['0', '1', '2', '-2', '3', '4', '-4', '5', '6']));
    // Cancelled waybills are left out of this count, so the remaining ones alone must exceed 20.
    expect(waybills.filter((w) => w.orderId === 'o-3001' && w.transportStatus !== '0').length).toBeGreaterThan(20);
    expect(statuses('o-3005')).toEqual(new Set(['0']));
    expect(waybills.some((w) => w.orderId === 'o-3003')).toBe(false);
  });

  it('covers the cases the waybill screens show', () => {
    const status = (code: string) => waybills.filter((w) => w.transportStatus === code);
    expect(status('0').some((w) => w.loadingPicUrl) && status('0').some((w) => !w.loadingPicUrl)).toBe(true);
    expect(new Set(status('3').map((w) => w.auditStatus))).toEqual(new Set(['2', '1', undefined]));
    expect(new Set(status('3').filter((w) => w.auditStatus === '2').map((w) => w.lossStatus))).toEqual(new Set(['0', '1']));
    // Two kinds of absence are kept apart: 'absent' is an application without an audit status, as
    // on w-4013, and 'none' is a waybill without an application, as on w-4015.
    expect(new Set(status('4').map((w) => (w.remitApplicationVo ? (w.remitApplicationVo.consignorPayAuditStatus ?? 'absent') : 'none')))).toEqual(
      new Set(['0', '-1', 'absent', '1', 'none']),
    );
    const completed = status('5');
    expect(completed.some((w) => w.remitApplicationVo) && completed.some((w) => !w.remitApplicationVo)).toBe(true);
    const evaluated = new Set(evaluations.map((e) => e.waybillId));
    expect(completed.some((w) => evaluated.has(w.id)) && completed.some((w) => !evaluated.has(w.id))).toBe(true);
    expect(evaluations.some((e) => e.evaluationType === '2' && e.pictureId && e.evaluationScore === '4.5')).toBe(true);
    expect(evaluations.some((e) => e.evaluationType === '3')).toBe(true);
    expect(waybills.some((w) => w.driverId === w.carrierId) && waybills.some((w) => w.driverId && w.driverId !== w.carrierId)).toBe(true);
    // An absent field counts as a value of its own, because a Set stores undefined like any other
    // member. Two real codes plus one waybill without the key are enough to reach three.
    for (const key of ['isSignUpCustomer', 'dispatchMode', 'lossWay'] as const) expect(new Set(waybills.map((w) => w[key])).size).toBeGreaterThanOrEqual(3);
    expect(new Set(waybills.map((w) => w.clearMode))).toEqual(new Set(['1', '2', '3', '4', undefined]));
    expect(waybills.some((w) => w.isUpdated === '1')).toBe(true);
    expect(byId('w-4034').carrierName).toBeUndefined();
    expect(byId('w-4999').orderId).toBeUndefined();
    const flows = waybills.map((w) => w.flowList);
    // Three shapes of flow list must exist: empty (w-4010), absent (w-4034) and one starting with
    // null (w-4005).
    expect(flows.some((f) => f?.length === 0) && flows.some((f) => f === undefined) && flows.some((f) => f?.[0] === null)).toBe(true);
    expect(flows.some((f) => f?.some((step) => step?.remark)) && flows.some((f) => f?.some((step) => step && !step.remark))).toBe(true);
  });

  it('pends and audits more than a page of applications, of every progress case', () => {
    const pending = applications.filter((a) => a.consignorPayAuditStatus === '0');
    const audited = applications.filter((a) => a.consignorPayAuditStatus === '1' || a.consignorPayAuditStatus === '-1');
    expect(pending.length).toBeGreaterThan(10);
    expect(audited.length).toBeGreaterThan(10);
    // The template string turns a missing status into the text 'undefined', so '0/undefined' means
    // an operation audit status of '0' with no remit status yet.
    expect(new Set(audited.map((a) => `${a.operationPayAuditStatus}/${a.remitStatus}`))).toEqual(
      new Set(['undefined/undefined', '0/0', '0/undefined', '-1/1', '-1/undefined', '1/1', '1/2']),
    );
    expect(applications.some((a) => a.orderTypeValue === undefined)).toBe(true);
    expect(applications.some((a) => a.loadingPrefectureAddress === '' || a.unloadingPrefectureAddress === '')).toBe(true);
    // Sorts each pending application into one label. The amount is tested first, so '0.00' counts
    // as 'zero' whatever its calculateType, and only other amounts are told apart by their sign
    // code.
    const signs = new Set(pending.map((a) => (a.modifiedLossFee === undefined ? 'absent' : a.modifiedLossFee === '0.00' ? 'zero' : a.calculateType)));
    expect(signs).toEqual(new Set(['absent', 'zero', '0', '1']));
  });

  it('has tracks of many points, one point and none, with the odd points the track page must survive', () => {
    const points = (id: string) => tracks.get(id)?.locationVos ?? [];
    expect(points('w-4004').length).toBeGreaterThan(10);
    expect(points('w-4002')).toHaveLength(1);
    expect(tracks.has('w-4001')).toBe(false);
    const odd = points('w-4007');
    expect(odd).toContain(null);
    expect(odd.some((p) => p?.latitude === 'abc')).toBe(true);
    expect(odd.at(-1)).not.toHaveProperty('speed');
    expect(odd.at(-1)).not.toHaveProperty('altitude');
    // Two of the 14 points cannot be placed, the null one and the one with latitude 'abc', so 12
    // positions remain. The last point still counts, since it lacks only speed and altitude.
    expect(trackPositions(WaybillTrackRecord.fromJson(tracks.get('w-4007')))).toHaveLength(odd.length - 2);
    expect(byId('w-4005').loadingLatitude && !byId('w-4005').unloadingLatitude).toBeTruthy();
  });
});
