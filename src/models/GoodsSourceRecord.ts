import { readFields, recordBase, text, type JsonOf } from './jsonReading';

const fields = {
  createUser: text,
  updateUser: text,
  createDate: text,
  updateDate: text,
  isLogicalDelete: text,
  id: text,
  /** Goods-source number; the server spells the key so. */
  goodsSorceCode: text,
  consignorId: text,
  consignorName: text,
  loadingContact: text,
  loadingPhone: text,
  loadingAddress: text,
  unloadingPhone: text,
  unloadingContact: text,
  unloadingAddress: text,
  goodsType: text,
  goodsTypeValue: text,
  loadingProvinceCode: text,
  loadingCityCode: text,
  loadingPrefectureCode: text,
  loadingProvinceAddress: text,
  loadingCityAddress: text,
  loadingPrefectureAddress: text,
  unloadingProvinceAddress: text,
  unloadingCityAddress: text,
  unloadingPrefectureAddress: text,
  unloadingProvinceCode: text,
  unloadingCityCode: text,
  unloadingPrefectureCode: text,
  loadingLongitude: text,
  loadingLatitude: text,
  unloadingLongitude: text,
  unloadingLatitude: text,
  branchOfficeId: text,
  branchOfficeName: text,
  lineName: text,
};

/** The JSON shape of a goods source as the server sends it. */
export type GoodsSourceJson = JsonOf<typeof fields>;

/** A regular goods source: a shipment saved from an order for reuse. */
export class GoodsSourceRecord extends recordBase(fields) {
  static fromJson(json: unknown): GoodsSourceRecord {
    return new GoodsSourceRecord(readFields(fields, json, 'GoodsSourceRecord'));
  }
}
