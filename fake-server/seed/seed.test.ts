import { describe, expect, it } from 'vitest';
import { seedOrders } from './orders';
import { seedGoodsSources } from './goodsSources';
import { seedCarriers } from './carriers';
import { OrderRecord } from '../../src/models/OrderRecord';
import { GoodsSourceRecord } from '../../src/models/GoodsSourceRecord';
import { CarrierRecord } from '../../src/models/CarrierRecord';

describe('seed data', () => {
  it('reads with the app records', () => {
    expect(() => seedOrders().map((o) => OrderRecord.fromJson(o))).not.toThrow();
    expect(() => seedGoodsSources().map((g) => GoodsSourceRecord.fromJson(g))).not.toThrow();
    expect(() => seedCarriers().map((c) => CarrierRecord.fromJson(c))).not.toThrow();
  });

  it('covers every order status and both modes, with unique ids', () => {
    const orders = seedOrders();
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set(['1', '2', '3', '4']));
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
    expect(seedGoodsSources().length).toBeGreaterThan(own.length);
  });

  it('fills both order lists past one page with the variants their cards show', () => {
    const orders = seedOrders();
    const inProgress = orders.filter((o) => o.orderStatus === '1' || o.orderStatus === '4');
    const history = orders.filter((o) => o.orderStatus === '2' || o.orderStatus === '3');
    expect(inProgress.length).toBeGreaterThanOrEqual(25);
    expect(history.length).toBeGreaterThan(10);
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
