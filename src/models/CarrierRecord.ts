import { readFields, recordBase, text, type JsonOf } from './jsonReading';

const fields = {
  authStatus: text,
  carrierId: text,
  /** The id the app uses for the carrier (presence test, duplicate checks, designations). */
  id: text,
  driverName: text,
  telephone: text,
};

/** The JSON shape of a carrier as the server sends it. */
export type CarrierJson = JsonOf<typeof fields>;

/** A carrier (a driver) found by phone number. */
export class CarrierRecord extends recordBase(fields) {
  static fromJson(json: unknown): CarrierRecord {
    return new CarrierRecord(readFields(fields, json, 'CarrierRecord'));
  }
}
