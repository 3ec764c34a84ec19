/*
 * Checks that `GoodsSourceRecord` carries its 36 text keys unchanged from JSON and back, in field
 * order. Absent and null keys read as `undefined` and are written as null, and anything other than
 * text is refused.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSourceRecord } from './GoodsSourceRecord';

/**
 * Split on any run of whitespace, so the line breaks inside the template separate keys just as
 * spaces do.
 */
const GOODS_SOURCE_KEYS = `createUser updateUser createDate updateDate isLogicalDelete id goodsSorceCode consignorId
consignorName loadingContact loadingPhone loadingAddress unloadingPhone unloadingContact unloadingAddress goodsType
goodsTypeValue loadingProvinceCode loadingCityCode loadingPrefectureCode loadingProvinceAddress loadingCityAddress
loadingPrefectureAddress unloadingProvinceAddress unloadingCityAddress unloadingPrefectureAddress unloadingProvinceCode
unloadingCityCode unloadingPrefectureCode loadingLongitude loadingLatitude unloadingLongitude unloadingLatitude
branchOfficeId branchOfficeName lineName`.split(/\s+/);

describe('GoodsSourceRecord', () => {
  it('reads every key of a full goods source and writes them back in field order', () => {
    expect(GOODS_SOURCE_KEYS).toHaveLength(36);
    // Each value contains its own key, so two fields swapped in reading or writing would show. The
    // reversed input keeps its order from passing for the record's.
    const json = Object.fromEntries([...GOODS_SOURCE_KEYS].reverse().map((key) => [key, `${key}-value`]));
    const written = GoodsSourceRecord.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(GOODS_SOURCE_KEYS);
    expect(written).toEqual(json);
  });

  it('writes 36 nulls in field order for an empty object', () => {
    const written = GoodsSourceRecord.fromJson({}).toJson();
    expect(Object.entries(written)).toEqual(GOODS_SOURCE_KEYS.map((key) => [key, null]));
  });

  it('leaves null and missing keys absent', () => {
    const source = GoodsSourceRecord.fromJson({ id: 'g-1', lineName: null });
    expect(source.id).toBe('g-1');
    expect(source.lineName).toBeUndefined();
    expect(source.loadingAddress).toBeUndefined();
  });

  // A number is refused even where its digits would make a valid code; the next test reads the
  // same digits as text.
  it.each([
    ['a number', 20240001],
    ['a flag', false],
    ['an object', { code: '1' }],
    ['an array', ['GS-1']],
  ])('fails to read a goods-source number sent as %s', (_name, value) => {
    expect(() => GoodsSourceRecord.fromJson({ goodsSorceCode: value })).toThrow(TypeError);
  });

  it('reads the goods-source number sent as text', () => {
    expect(GoodsSourceRecord.fromJson({ goodsSorceCode: '20240001' }).goodsSorceCode).toBe('20240001');
  });
});
