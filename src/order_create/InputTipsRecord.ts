import { listOfNullable, readFields, recordBase, recordOf, text, type JsonOf } from '../models/jsonReading';
import { InputTipRecord, type InputTipJson } from './InputTipRecord';

const fields = {
  status: text,
  count: text,
  info: text,
  infocode: text,
  /** The tips in the service's order; a null entry stays absent. */
  tips: listOfNullable(recordOf<InputTipRecord, InputTipJson>(InputTipRecord.fromJson)),
};

export type InputTipsJson = JsonOf<typeof fields>;

/** The input-tips service's answer (the vendor's JSON, without the platform's envelope). */
export class InputTipsRecord extends recordBase(fields) {
  static fromJson(json: unknown): InputTipsRecord {
    return new InputTipsRecord(readFields(fields, json, 'InputTipsRecord'));
  }
}
