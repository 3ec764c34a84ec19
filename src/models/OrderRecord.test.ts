/*
 * Checks `OrderRecord`, the largest record here: 79 keys of text, integers and one list of
 * designated carriers. A full order is read, written and encoded, then sparse, malformed and
 * non-object inputs follow. `waybillCount` is checked as a sum over the order's counters, and the
 * last test covers the nested `OrderCarrierRecord` by itself.
 */
import { describe, expect, it } from 'vitest';
import { OrderRecord } from './OrderRecord';
import { OrderCarrierRecord } from './OrderCarrierRecord';

// The order's keys in field order, written out independently of the reader.
const ORDER_KEYS = `carrierId carrierMobile carrierName createUser updateUser createDate updateDate isLogicalDelete id
consignorId invoiceNumber orderType orderTypeValue despatchActualBeginDateTime despatchActualEndDateTime
loadingProvinceAddress loadingCityAddress loadingPrefectureAddress placeOfLoading loadingLongitude loadingLatitude
loadingProvinceCode loadingCityCode loadingPrefectureCode unloadingProvinceAddress unloadingCityAddress
unloadingPrefectureAddress unloadingProvinceCode unloadingCityCode unloadingPrefectureCode goodsReceiptPlace
unloadingLongitude unloadingLatitude vehicleCount dispatchMode unitPrice goodsType monetaryAmount preMonetaryAmount
realMonetaryAmount lossStatus lossWay reasonableLoss consignorShortName consignorName senderName senderPhone
consigneeName consigneePhone receivingParty informationFee loadingCharge unloadingCharge listDistance orderMode
isAppointCarrier qrCode isQrCode fixedAmount orderStatus isModifyMode receivingNum truckNum loadingRejectNum
receiveRejectNum toBeServedNum signforNum paymentNum cancelNum completeNum waitRemitNum clearMode goodsTypeValue
listDistanceValue orderStatusValue remark isSignUpCustomer oilGasValue carrierList`.split(/\s+/);

/**
 * Nine of these feed `waybillCount`; `vehicleCount` and `receivingNum` don't.
 */
const INTEGER_KEYS = ['vehicleCount', 'receivingNum', 'truckNum', 'loadingRejectNum', 'receiveRejectNum', 'toBeServedNum', 'signforNum', 'paymentNum', 'cancelNum', 'completeNum', 'waitRemitNum'];

/** Every key present with a value of its kind. */
function fullOrderJson(): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  ORDER_KEYS.forEach((key, i) => {
    // An integer key gets its position as its value, so `vehicleCount` is 33 and no two counters
    // are alike; a mix-up between fields would show.
    json[key] = INTEGER_KEYS.includes(key) ? i : `${key}-value`;
  });
  // Replaces the text the loop gave this key, without moving it from last place. The list mixes a
  // full carrier, a null entry and one with only an id.
  json.carrierList = [{ id: 'k-1', driverName: '王师傅', telephone: '13900000001' }, null, { id: 'k-2' }];
  return json;
}

describe('OrderRecord', () => {
  it('has 79 keys, eleven of them integers', () => {
    // Guards the handwritten lists themselves: a key lost from them would otherwise weaken the
    // tests below unnoticed.
    expect(ORDER_KEYS).toHaveLength(79);
    expect(INTEGER_KEYS).toHaveLength(11);
  });

  it('reads a full order and writes it back in field order', () => {
    const json = fullOrderJson();
    const order = OrderRecord.fromJson(json);
    expect(order.vehicleCount).toBe(ORDER_KEYS.indexOf('vehicleCount'));
    expect(order.invoiceNumber).toBe('invoiceNumber-value');
    expect(order.carrierList?.[0]).toBeInstanceOf(OrderCarrierRecord);
    // A null entry keeps its place in the list instead of being dropped or failing the read.
    expect(order.carrierList?.[1]).toBeNull();

    const written = order.toJson();
    expect(Object.keys(written)).toEqual(ORDER_KEYS);
    // Designated carriers stay record values in the map and become objects only when encoded.
    expect(written.carrierList?.[0]).toBeInstanceOf(OrderCarrierRecord);
    // Encoding turns the carriers into plain objects, and k-2 gains explicit nulls for the two
    // fields it lacked.
    expect(JSON.parse(JSON.stringify(written))).toEqual({
      ...json,
      carrierList: [{ id: 'k-1', driverName: '王师傅', telephone: '13900000001' }, null, { id: 'k-2', driverName: null, telephone: null }],
    });
  });

  it('writes 79 nulls in field order for an empty object', () => {
    const written = OrderRecord.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(ORDER_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('leaves missing and null keys absent and ignores unknown keys', () => {
    const order = OrderRecord.fromJson({ id: 'o-1', cancelNum: null, remark: null, somethingNew: 42 });
    expect(order.id).toBe('o-1');
    expect(order.cancelNum).toBeUndefined();
    expect(order.remark).toBeUndefined();
    expect(order.carrierList).toBeUndefined();
    expect('somethingNew' in order.toJson()).toBe(false);
  });

  // Absent and empty stay distinct: no list reads as `undefined`, an empty one as [].
  it('reads an empty carrier list as an empty list, not as absent', () => {
    expect(OrderRecord.fromJson({ carrierList: [] }).carrierList).toEqual([]);
  });

  // The pattern checks that the error names the failing field. A bad list entry is reported with
  // its index, while a bad field inside a carrier is reported under `OrderCarrierRecord`.
  it.each([
    ['an integer sent as a string of digits', { vehicleCount: '3' }, /OrderRecord\.vehicleCount/],
    ['an integer with a fraction', { truckNum: 1.5 }, /OrderRecord\.truckNum/],
    ['a text sent as a number', { monetaryAmount: 100 }, /OrderRecord\.monetaryAmount/],
    ['a text sent as a flag', { isModifyMode: true }, /OrderRecord\.isModifyMode/],
    ['a text sent as an object', { remark: { text: 'x' } }, /OrderRecord\.remark/],
    ['a carrier list that is an object', { carrierList: {} }, /OrderRecord\.carrierList/],
    ['a carrier that is a text', { carrierList: ['k-1'] }, /OrderRecord\.carrierList\[0\]/],
    ['a carrier field of the wrong kind', { carrierList: [{ telephone: 13900000001 }] }, /OrderCarrierRecord\.telephone/],
  ])('fails to read %s', (_name, json, where) => {
    expect(() => OrderRecord.fromJson(json)).toThrow(TypeError);
    // `toThrow` takes one expectation at a time, so the order is read again to check the message
    // as well as the type.
    expect(() => OrderRecord.fromJson(json)).toThrow(where);
  });

  // The empty list matters here: it is an object to JavaScript, yet must not pass as an order with
  // every key absent.
  it.each([null, 'order', 3, []])('fails to read %j as an order', (json) => {
    expect(() => OrderRecord.fromJson(json)).toThrow(TypeError);
  });

  // Absent counters add 0, so 2 + 1 gives 3 with the 9 in `receivingNum` left out. With all nine,
  // 1 to 9 add up to 45, and a `receivingNum` of 100 would stand out if it were counted.
  it.each([
    ['no counters', {}, 0],
    ['only receivingNum', { receivingNum: 5 }, 0],
    ['some counters, others absent', { truckNum: 2, cancelNum: 1, receivingNum: 9 }, 3],
    [
      'all nine counters',
      { truckNum: 1, loadingRejectNum: 2, receiveRejectNum: 3, toBeServedNum: 4, signforNum: 5, paymentNum: 6, cancelNum: 7, waitRemitNum: 8, completeNum: 9, receivingNum: 100 },
      45,
    ],
  ])('counts waybills with %s', (_name, json, count) => {
    expect(OrderRecord.fromJson(json).waybillCount()).toBe(count);
  });
});

describe('OrderCarrierRecord', () => {
  it('writes id, driverName and telephone in order, a missing phone as null', () => {
    const written = OrderCarrierRecord.fromJson({ telephone: null, driverName: '王师傅', id: 'k-1' }).toJson();
    expect(Object.entries(written)).toEqual([
      ['id', 'k-1'],
      ['driverName', '王师傅'],
      ['telephone', null],
    ]);
  });
});
