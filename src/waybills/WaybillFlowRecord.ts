import { integer, readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  id: text,
  businessId: integer,
  sort: integer,
  flowDefine: text,
  taskDefine: text,
  /** "yyyy-MM-dd HH:mm:ss" */
  createDate: text,
  isReject: text,
  createUser: text,
  userType: text,
  userTypeValue: text,
  /** The step's name, e.g. "装货". */
  taskDefineName: text,
  /** Who did the step. */
  userName: text,
  remark: text,
};

/** The JSON shape of one processing step as the server sends it. */
export type WaybillFlowJson = JsonOf<typeof fields>;

/** One step of a waybill's processing. */
export class WaybillFlowRecord extends recordBase(fields) {
  static fromJson(json: unknown): WaybillFlowRecord {
    return new WaybillFlowRecord(readFields(fields, json, 'WaybillFlowRecord'));
  }
}
