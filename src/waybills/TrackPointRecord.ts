import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  id: text,
  /** Metres. */
  altitude: text,
  latitude: text,
  locationDate: text,
  longitude: text,
  orderId: text,
  /** The address of the position. */
  position: text,
  shippingNoteId: text,
  /** km/h. */
  speed: text,
  vehicleNumber: text,
};

/** The JSON shape of a recorded position as the server sends it. */
export type TrackPointJson = JsonOf<typeof fields>;

/** One recorded position of a waybill's vehicle. */
export class TrackPointRecord extends recordBase(fields) {
  static fromJson(json: unknown): TrackPointRecord {
    return new TrackPointRecord(readFields(fields, json, 'TrackPointRecord'));
  }
}
