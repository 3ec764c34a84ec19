/*
 * Pins the settlement arithmetic at its edges: rounding, unreadable text, signs, and the line
 * between an allowed and a charged loss. The expected values are exact texts or integers, so a
 * drift of one cent fails.
 */
import { describe, expect, it } from 'vitest';
import { amountText, cents, kilograms, settlementOf } from './settlement';

describe('fake settlement arithmetic', () => {
  it.each([
    ['35.5', 3550],
    ['35.50', 3550],
    ['0.1', 10],
    ['0.005', 1],
    ['0.004', 0],
    ['-20', -2000],
    ['-0.004', 0],
    ['99999999.99', 9999999999],
    ['', undefined],
    ['abc', undefined],
    ['0abc', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('reads %j as %j cents', (text, value) => {
    // `toBe` tells 0 from -0, so the "-0.004" row also checks that a negative amount rounded away
    // loses its sign.
    expect(cents(text)).toBe(value);
  });

  it('writes cents and reads tonnes without floating-point drift', () => {
    // 5 needs its zero padding, and -120 must split as 1 and 20 behind the sign.
    expect([amountText(0), amountText(5), amountText(-120), amountText(633450)]).toEqual(['0.00', '0.05', '-1.20', '6334.50']);
    expect(kilograms('32.45')).toBe(32450);
  });

  it.each([
    // Per tonne on the larger weight; 50 kg lost of 99 kg allowed (3‰ of 33 t).
    ['within the allowance', { goodsItemGrossWeight: '33.000', goodsRealityWeight: '32.950' }, ['0', '0.00', '6185.00']],
    // 300 kg lost, 102 kg allowed: 198 kg at 800.00 a tonne.
    ['beyond the allowance', { goodsItemGrossWeight: '34.000', goodsRealityWeight: '33.700' }, ['1', '158.40', '6211.60']],
    // Per vehicle, settled on the smaller weight; 60 kg lost of 30 kg allowed.
    ['per vehicle and kilogram loss', { dispatchMode: '2', monetaryAmount: '4500.00', lossWay: '2', reasonableLoss: '30', clearMode: '2', goodsItemGrossWeight: '30.000', goodsRealityWeight: '29.940' }, ['1', '24.00', '4556.00']],
  ])('settles a waybill %s', (_name, fields, [lossStatus, lossPrice, total]) => {
    // The row's fields are spread last and override these defaults. The three fees add 80.00 in
    // every row.
    const settlement = settlementOf({
      id: 'w-1',
      dispatchMode: '1',
      isSignUpCustomer: '0',
      monetaryAmount: '185.00',
      unitPrice: '800.00',
      lossWay: '1',
      reasonableLoss: '3',
      clearMode: '1',
      informationFee: '20.00',
      loadingCharge: '30.00',
      unloadingCharge: '30.00',
      ...fields,
    });
    // First row: 185.00 × 33 t = 6105.00, plus 80.00 is 6185.00. Second: 6290.00 + 80.00 − 158.40
    // = 6211.60. Third: the price counts once per vehicle, so 4500.00 + 80.00 − 24.00 = 4556.00.
    expect([settlement.lossStatus, settlement.lossPrice, settlement.consignorPayFee]).toEqual([lossStatus, lossPrice, total]);
  });
});
