import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';
import type { OrderRecord } from '../models/OrderRecord';

// The body's keys in the order they are written.
const fields = {
  goodsType: text,
  loadingContact: text,
  unloadingContact: text,
  loadingPhone: text,
  unloadingPhone: text,
  loadingAddress: text,
  loadingProvinceAddress: text,
  loadingPrefectureAddress: text,
  loadingCityAddress: text,
  loadingProvinceCode: text,
  loadingCityCode: text,
  loadingPrefectureCode: text,
  unloadingAddress: text,
  unloadingProvinceAddress: text,
  unloadingCityAddress: text,
  unloadingPrefectureAddress: text,
  unloadingProvinceCode: text,
  unloadingCityCode: text,
  unloadingPrefectureCode: text,
};

export type GoodsSourceAddJson = JsonOf<typeof fields>;

/** The body that saves an order as a regular goods source. Absent fields are written as null, which is not sent. */
export class GoodsSourceAddRequest extends recordBase(fields) {
  static fromJson(json: unknown): GoodsSourceAddRequest {
    return new GoodsSourceAddRequest(readFields(fields, json, 'GoodsSourceAddRequest'));
  }

  /**
   * The order's route, goods and contacts: the keys the order shares with the request, then the
   * six that the order names differently (its places, sender and consignee).
   */
  static fromOrder(order: OrderRecord): GoodsSourceAddRequest {
    const shared = readFields(fields, order.toJson(), 'GoodsSourceAddRequest');
    return new GoodsSourceAddRequest({
      ...shared,
      loadingAddress: order.placeOfLoading,
      unloadingAddress: order.goodsReceiptPlace,
      loadingContact: order.senderName,
      loadingPhone: order.senderPhone,
      unloadingContact: order.consigneeName,
      unloadingPhone: order.consigneePhone,
    });
  }
}
