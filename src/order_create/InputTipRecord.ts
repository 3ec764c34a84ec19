import { anyJson, readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  /** The place's name. */
  name: text,
  /** The place's province, city and district as one text. */
  district: text,
  /** The code of the place's administrative area: the key of the area lookup. */
  adcode: text,
  /** The vendor's place category; not used. */
  typecode: text,
  /** The street address; the vendor sends another kind of value (an empty list) when it has none. */
  address: anyJson,
};

export type InputTipJson = JsonOf<typeof fields>;

/** One place that the input-tips service offers for the typed text. */
export class InputTipRecord extends recordBase(fields) {
  static fromJson(json: unknown): InputTipRecord {
    return new InputTipRecord(readFields(fields, json, 'InputTipRecord'));
  }
}
