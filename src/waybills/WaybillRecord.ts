import { integer, listOfNullable, rawList, readFields, recordBase, recordOf, text, type JsonOf } from '../models/jsonReading';
import { RemitApplicationRecord, type RemitApplicationJson } from './RemitApplicationRecord';
import { WaybillFlowRecord, type WaybillFlowJson } from './WaybillFlowRecord';

// Field order is the JSON key order. Codes, flags, dates, weights, amounts and coordinates are texts as
// the server sends them; only the vehicle count is an integer.
const fields = {
  createUser: text,
  updateUser: text,
  createDate: text,
  updateDate: text,
  remark: text,
  id: text,
  waybillNumber: text,
  receiveType: text,
  despatchActualDateTime: text,
  deliveryTime: text,
  /** Loaded weight in tonnes. */
  goodsItemGrossWeight: text,
  /** Received weight in tonnes. */
  goodsRealityWeight: text,
  carrierId: text,
  carrierName: text,
  carrierAuditStatus: text,
  carrierMobile: text,
  driverId: text,
  driverName: text,
  driverAuditStatus: text,
  driverMobile: text,
  vehicleId: text,
  vehicleAuditStatus: text,
  vehicleNumber: text,
  /** `DistanceRequirement` code of the weigh-bill upload position. */
  listDistance: text,
  /** The server's text for `listDistance`. */
  listDistanceValue: text,
  payee: text,
  payeeAuditStatus: text,
  payeeName: text,
  payeeMobile: text,
  withdrawBankCard: text,
  /** Transit loss in tonnes. */
  realityLoss: text,
  lossStatus: text,
  /** `LossWay` code of `reasonableLoss`. */
  lossWay: text,
  /** `WaybillStatus` code. */
  transportStatus: text,
  /** "2": the weigh bills of a status "3" waybill are audited and it can be signed for. */
  auditStatus: text,
  settleStatus: text,
  /** When the carrier took the waybill. */
  receiveDate: text,
  loadingPicUrl: text,
  unloadingPicUrl: text,
  consigneeName: text,
  unloadingProvinceAddress: text,
  unloadingCityAddress: text,
  unloadingPrefectureAddress: text,
  /** The processing steps in the order received; a null element stays a null element. */
  flowList: listOfNullable(recordOf<WaybillFlowRecord, WaybillFlowJson>(WaybillFlowRecord.fromJson)),
  remitApplicationVo: recordOf<RemitApplicationRecord, RemitApplicationJson>(RemitApplicationRecord.fromJson),
  drivingLicense: text,
  dispatchNumber: text,
  auditRejectType: text,
  /** Carried as received. */
  oilGasRecordList: rawList,
  /** The freight order the waybill belongs to. */
  orderId: text,
  invoiceNumber: text,
  consignorId: text,
  consignorName: text,
  consignorShortName: text,
  consignorMobile: text,
  receivingParty: text,
  consigneePhone: text,
  goodsType: text,
  monetaryAmount: text,
  preMonetaryAmount: text,
  realMonetaryAmount: text,
  vehicleCount: integer,
  /** `DispatchMode` code of the price unit. */
  dispatchMode: text,
  despatchActualBeginDateTime: text,
  despatchActualEndDateTime: text,
  senderName: text,
  senderPhone: text,
  loadingLongitude: text,
  loadingLatitude: text,
  unloadingLongitude: text,
  unloadingLatitude: text,
  placeOfLoading: text,
  loadingProvinceAddress: text,
  loadingCityAddress: text,
  loadingPrefectureAddress: text,
  goodsReceiptPlace: text,
  /** Goods value per tonne. */
  unitPrice: text,
  reasonableLoss: text,
  /** `SettlementMode` code. */
  clearMode: text,
  informationFee: text,
  loadingCharge: text,
  unloadingCharge: text,
  consignorServiceFeeType: text,
  fixedAmount: text,
  fixedPercentage: text,
  managementFormula: text,
  /** Carried as received. */
  changeRecords: rawList,
  contractPicUrl: text,
  managementFeeWhoPay: text,
  goodsTypeValue: text,
  companyLogo: text,
  /** "1": a pre-price and a real price; otherwise one price. */
  isSignUpCustomer: text,
  orderType: text,
  orderTypeValue: text,
  oilGasStatus: text,
  oilGasValueOfWaybill: text,
  oilGasNumber: text,
  oilGasValueStatus: text,
  assessOilGasValue: text,
  branchOfficeId: text,
  branchOfficeName: text,
  sealUrl: text,
  officeName: text,
  /** "1": the carrier has been changed. */
  isUpdated: text,
};

/** The JSON shape of a waybill as the server sends it. */
export type WaybillJson = JsonOf<typeof fields>;

/** One carrier's transport job under a freight order, as the server sends it. */
export class WaybillRecord extends recordBase(fields) {
  static fromJson(json: unknown): WaybillRecord {
    return new WaybillRecord(readFields(fields, json, 'WaybillRecord'));
  }
}
