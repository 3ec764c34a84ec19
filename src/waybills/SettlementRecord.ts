import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

// Every key is a text: amounts as decimal texts, codes as texts. Most are carried unread.
const fields = {
  isLogicalDelete: text,
  waybillId: text,
  clearWeight: text,
  carrierClearFormula: text,
  consignorClearFormula: text,
  serviceFee: text,
  serviceFeeNoLoss: text,
  managementFee: text,
  managementFeeNoLoss: text,
  informationFee: text,
  incomeInvoiceFee: text,
  /** The deduction the server computed for the transit loss; sent back as `lossFee`. */
  lossPrice: text,
  /** "0": the loss is within the allowance; anything else beyond it. */
  lossStatus: text,
  /** What the shipper pays in total. */
  consignorPayFee: text,
  consignorPayNoLossFee: text,
  carrierReceiveFee: text,
  carrierReceiveNoLossFee: text,
  noOtherMonetaryAmountNoLoss: text,
  carrierNoOtherMonetaryAmountNoLoss: text,
  carrierNoOtherMonetaryAmount: text,
  differenceFeeNoLoss: text,
  differenceFee: text,
  /** Settled freight without other fees. */
  noOtherMonetaryAmount: text,
  oilGasFee: text,
  operationReceiveFee: text,
  operationReceiveFeeNoLoss: text,
  /** Transit loss in kilograms. */
  realityLoss: text,
  /** Other fees. */
  otherMonetaryAmount: text,
  otherMonetaryAmountNoLoss: text,
  loadingCharge: text,
  unloadingCharge: text,
  /** The loss amount that applies to the settlement. */
  modifiedLossFee: text,
  /** `LossAdjustmentType` of `modifiedLossFee`. */
  calculateType: text,
};

/** The JSON shape of a settlement as the server sends it. */
export type SettlementJson = JsonOf<typeof fields>;

/** The server's settlement of one waybill. */
export class SettlementRecord extends recordBase(fields) {
  static fromJson(json: unknown): SettlementRecord {
    return new SettlementRecord(readFields(fields, json, 'SettlementRecord'));
  }
}
