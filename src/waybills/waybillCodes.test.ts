/*
 * Holds the code functions to tables of inputs and the exact texts they must give. Codes and
 * labels appear as literals rather than through the exported constants, so changing a constant or
 * a label fails here. The functions are pure, so the cases share no state and may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { LossAdjustmentType, WeighBillRejectType, canSignOff, priceUnit, scoreText, waybillStatusLabel } from './waybillCodes';

// " 1" shows that codes aren't trimmed. "toString" shows that only own keys count: a bare index
// into the label object would find the inherited function and return it instead of "".
describe('waybillStatusLabel', () => {
  it.each([
    ['0', undefined, '已取消'],
    ['1', undefined, '待装车'],
    ['2', undefined, '待送达'],
    ['-2', undefined, '装车驳回'],
    ['3', '2', '待签收'],
    ['3', '1', '待送达'],
    ['3', '0', '待送达'],
    ['3', undefined, '待送达'],
    ['3', null, '待送达'],
    ['4', undefined, '待付款'],
    ['-4', undefined, '签收驳回'],
    ['5', undefined, '已完成'],
    ['6', undefined, '待打款'],
    // The audit status counts only for "3".
    ['4', '2', '待付款'],
    ['7', '2', ''],
    ['', undefined, ''],
    [' 1', undefined, ''],
    ['toString', undefined, ''],
    [undefined, '2', ''],
    [null, undefined, ''],
  ])('labels status %j with audit status %j as %j', (transportStatus, auditStatus, label) => {
    expect(waybillStatusLabel(transportStatus, auditStatus)).toBe(label);
  });

  it('signs off only a status "3" waybill whose weigh bills are audited', () => {
    expect(canSignOff({ transportStatus: '3', auditStatus: '2' })).toBe(true);
    expect(canSignOff({ transportStatus: '3', auditStatus: '1' })).toBe(false);
    expect(canSignOff({ transportStatus: '3' })).toBe(false);
    expect(canSignOff({ transportStatus: '4', auditStatus: '2' })).toBe(false);
    expect(canSignOff(undefined)).toBe(false);
  });
});

// "-0.0" gets no sign because -0 === 0 holds in JavaScript. "5abc" with "0" must not be read up to
// its first letter as parseFloat does: that would give 5 and so "+".
describe('LossAdjustmentType.sign', () => {
  it.each([
    ['0', '1', ''],
    ['0.00', '0', ''],
    ['-0.0', '1', ''],
    [undefined, '1', ''],
    [null, '0', ''],
    ['35.5', '1', '-'],
    ['35.5', '0', '+'],
    ['35.5', undefined, ''],
    ['35.5', '2', ''],
    // The amount's own sign plays no part.
    ['-20', '0', '+'],
    // What doesn't read as a decimal gets no sign, never one for a misread 0 or NaN.
    ['abc', '1', ''],
    ['', '1', ''],
    ['0abc', '1', ''],
    ['5abc', '0', ''],
  ])('gives %j with calculateType %j the sign %j', (amount, calculateType, sign) => {
    expect(LossAdjustmentType.sign(amount, calculateType)).toBe(sign);
  });
});

describe('waybill texts', () => {
  it.each([
    ['1', '元/吨'],
    ['2', '元/车'],
    [undefined, '元/车'],
    ['', '元/车'],
  ])('prices dispatch mode %j in %s', (dispatchMode, unit) => {
    expect(priceUnit(dispatchMode)).toBe(unit);
  });

  // "4.50" becomes the number 4.5 and is written "4.5"; 5 is whole, so toFixed(1) gives "5.0". An
  // empty text must give nothing, whereas Number('') would make it "0.0".
  it.each([
    ['5', '5.0'],
    ['5.0', '5.0'],
    ['4.5', '4.5'],
    ['4.50', '4.5'],
    [5, '5.0'],
    [3.5, '3.5'],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('writes the score %j as %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    [true, false, '1'],
    [false, true, '2'],
    [true, true, '3'],
    [false, false, undefined],
  ])('asks to upload again (unloading %s, loading %s) with the reject type %j', (unloading, loading, code) => {
    expect(WeighBillRejectType.of(unloading, loading)).toBe(code);
  });
});
