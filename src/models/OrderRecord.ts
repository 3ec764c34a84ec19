import { integer, listOfNullable, readFields, recordBase, recordOf, text, type JsonOf } from './jsonReading';
import { OrderCarrierRecord, type OrderCarrierJson } from './OrderCarrierRecord';

// Field order is the JSON key order. Codes, flags, dates, amounts and coordinates are texts as the
// server sends them; only the vehicle count and the waybill counters are integers.
const fields = {
  carrierId: text,
  carrierMobile: text,
  carrierName: text,
  createUser: text,
  updateUser: text,
  createDate: text,
  updateDate: text,
  isLogicalDelete: text,
  id: text,
  consignorId: text,
  invoiceNumber: text,
  orderType: text,
  orderTypeValue: text,
  /** "yyyy-MM-dd HH:mm:ss" */
  despatchActualBeginDateTime: text,
  /** "yyyy-MM-dd HH:mm:ss" */
  despatchActualEndDateTime: text,
  loadingProvinceAddress: text,
  loadingCityAddress: text,
  loadingPrefectureAddress: text,
  placeOfLoading: text,
  loadingLongitude: text,
  loadingLatitude: text,
  loadingProvinceCode: text,
  loadingCityCode: text,
  loadingPrefectureCode: text,
  unloadingProvinceAddress: text,
  unloadingCityAddress: text,
  unloadingPrefectureAddress: text,
  unloadingProvinceCode: text,
  unloadingCityCode: text,
  unloadingPrefectureCode: text,
  goodsReceiptPlace: text,
  unloadingLongitude: text,
  unloadingLatitude: text,
  vehicleCount: integer,
  dispatchMode: text,
  unitPrice: text,
  goodsType: text,
  monetaryAmount: text,
  preMonetaryAmount: text,
  realMonetaryAmount: text,
  lossStatus: text,
  lossWay: text,
  reasonableLoss: text,
  consignorShortName: text,
  consignorName: text,
  senderName: text,
  senderPhone: text,
  consigneeName: text,
  consigneePhone: text,
  receivingParty: text,
  informationFee: text,
  loadingCharge: text,
  unloadingCharge: text,
  listDistance: text,
  orderMode: text,
  isAppointCarrier: text,
  qrCode: text,
  isQrCode: text,
  fixedAmount: text,
  orderStatus: text,
  isModifyMode: text,
  receivingNum: integer,
  truckNum: integer,
  loadingRejectNum: integer,
  receiveRejectNum: integer,
  toBeServedNum: integer,
  signforNum: integer,
  paymentNum: integer,
  cancelNum: integer,
  completeNum: integer,
  waitRemitNum: integer,
  clearMode: text,
  goodsTypeValue: text,
  listDistanceValue: text,
  orderStatusValue: text,
  remark: text,
  isSignUpCustomer: text,
  oilGasValue: text,
  /** Designated carriers; a null element stays a null element. */
  carrierList: listOfNullable(recordOf<OrderCarrierRecord, OrderCarrierJson>(OrderCarrierRecord.fromJson)),
};

/** The JSON shape of an order as the server sends it. */
export type OrderJson = JsonOf<typeof fields>;

/** A published freight order as the server sends it. */
export class OrderRecord extends recordBase(fields) {
  static fromJson(json: unknown): OrderRecord {
    return new OrderRecord(readFields(fields, json, 'OrderRecord'));
  }

  /** The waybills counted against the order: nine counters (not `receivingNum`), absent ones as 0. */
  waybillCount(): number {
    return (
      (this.truckNum ?? 0) +
      (this.loadingRejectNum ?? 0) +
      (this.receiveRejectNum ?? 0) +
      (this.toBeServedNum ?? 0) +
      (this.signforNum ?? 0) +
      (this.paymentNum ?? 0) +
      (this.cancelNum ?? 0) +
      (this.waitRemitNum ?? 0) +
      (this.completeNum ?? 0)
    );
  }
}
