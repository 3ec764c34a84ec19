/*
 * Checks how `CarrierRecord` reads and writes a carrier, and that its JSON can be read as an
 * `OrderCarrierRecord`. Unknown keys are dropped, and a value that isn't text fails.
 */
import { describe, expect, it } from 'vitest';
import { CarrierRecord } from './CarrierRecord';
import { OrderCarrierRecord } from './OrderCarrierRecord';

describe('CarrierRecord', () => {
  it('reads a carrier and writes its five keys in order, absent ones as null', () => {
    const carrier = CarrierRecord.fromJson({ telephone: '13900000001', driverName: '王师傅', id: 'k-1', extra: 1 });
    expect(Object.entries(carrier.toJson())).toEqual([
      ['authStatus', null],
      ['carrierId', null],
      ['id', 'k-1'],
      ['driverName', '王师傅'],
      ['telephone', '13900000001'],
    ]);
  });

  it('has an absent id when the object has none', () => {
    expect(CarrierRecord.fromJson({ driverName: '王师傅' }).id).toBeUndefined();
  });

  it('fails to read a phone number sent as a number', () => {
    expect(() => CarrierRecord.fromJson({ telephone: 13900000001 })).toThrow(TypeError);
  });

  it('becomes a designated carrier through the JSON forms', () => {
    const carrier = CarrierRecord.fromJson({ authStatus: '1', carrierId: 'c-9', id: 'k-1', driverName: '王师傅', telephone: '13900000001' });
    // Encoding and parsing gives a plain object with all five keys. The designated carrier has no
    // fields for `authStatus` and `carrierId`, so those two are dropped and three remain.
    const designated = OrderCarrierRecord.fromJson(JSON.parse(JSON.stringify(carrier)));
    expect(designated.toJson()).toEqual({ id: 'k-1', driverName: '王师傅', telephone: '13900000001' });
  });
});
