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
    expect(new Set(orders.map((o) => o.orderMode))).toEqual(new Set(['1', '2']));
    expect(orders.some((o) => (o.carrierList?.length ?? 0) > 0)).toBe(true);
    expect(new Set(orders.map((o) => o.id)).size).toBe(orders.length);
    expect(new Set(seedGoodsSources().map((g) => g.id)).size).toBe(seedGoodsSources().length);
    expect(new Set(seedCarriers().map((c) => c.telephone)).size).toBe(seedCarriers().length);
  });
});
