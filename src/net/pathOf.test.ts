/*
 * Pins both call forms of `pathOf`: a prefix with values, and a tagged template.
 */
import { describe, expect, it } from 'vitest';
import { pathOf } from './pathOf';

describe('request paths', () => {
  it('encodes each value, never the fixed parts', () => {
    expect(pathOf('/api/shipperMobile/mobile/order/get/', 'a/b?c=1&d#e')).toBe('/api/shipperMobile/mobile/order/get/a%2Fb%3Fc%3D1%26d%23e');
    expect(pathOf('/api/x/', '订单 1', 7)).toBe('/api/x/%E8%AE%A2%E5%8D%95%201/7');
    const id = '../admin';
    // Dots pass `encodeURIComponent` unchanged; the encoded slash keeps `..%2Fadmin` one segment,
    // and `?from=` is fixed text.
    expect(pathOf`/api/shipperMobile/mobile/waybill/${id}/detail?from=${'a&b'}`).toBe('/api/shipperMobile/mobile/waybill/..%2Fadmin/detail?from=a%26b');
  });
});
