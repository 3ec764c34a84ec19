import { listOfNullable, readFields, recordBase, recordOf, text, type JsonOf } from '../models/jsonReading';
import { TrackPointRecord, type TrackPointJson } from './TrackPointRecord';

const fields = {
  id: text,
  vehicleNumber: text,
  unloadingLongitude: text,
  unloadingLatitude: text,
  loadingLongitude: text,
  loadingLatitude: text,
  createDate: text,
  /** The recorded positions in the server's order; a null element stays a null element. */
  locationVos: listOfNullable(recordOf<TrackPointRecord, TrackPointJson>(TrackPointRecord.fromJson)),
};

/** The JSON shape of a waybill's track as the server sends it. */
export type WaybillTrackJson = JsonOf<typeof fields>;

/** The recorded positions of a waybill's vehicle. */
export class WaybillTrackRecord extends recordBase(fields) {
  static fromJson(json: unknown): WaybillTrackRecord {
    return new WaybillTrackRecord(readFields(fields, json, 'WaybillTrackRecord'));
  }
}
