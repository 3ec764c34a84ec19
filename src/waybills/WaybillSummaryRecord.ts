import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

// Field order is the JSON key order; every key is text as the server sends it.
const fields = {
  consignorName: text,
  driverName: text,
  auditStatus: text,
  /** When the carrier took the waybill. */
  receiveDate: text,
  carrierId: text,
  carrierMobile: text,
  carrierName: text,
  /** `WaybillStatus` code. */
  transportStatus: text,
  vehicleNumber: text,
  waybillNumber: text,
};

/** The JSON shape of a row of the waybill search. */
export type WaybillSummaryJson = JsonOf<typeof fields>;

/** A waybill as the search lists it. */
export class WaybillSummaryRecord extends recordBase(fields) {
  static fromJson(json: unknown): WaybillSummaryRecord {
    return new WaybillSummaryRecord(readFields(fields, json, 'WaybillSummaryRecord'));
  }
}
