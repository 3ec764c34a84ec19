import { readFields, recordBase, text, type JsonOf } from './jsonReading';

const fields = {
  id: text,
  driverName: text,
  telephone: text,
};

/** The JSON shape of a designated carrier as the server sends it. */
export type OrderCarrierJson = JsonOf<typeof fields>;

/** One designated carrier of an order. */
export class OrderCarrierRecord extends recordBase(fields) {
  static fromJson(json: unknown): OrderCarrierRecord {
    return new OrderCarrierRecord(readFields(fields, json, 'OrderCarrierRecord'));
  }
}
