import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  /** The entry's code. */
  dicCode: text,
  /** The entry's name. */
  dicValue: text,
};

/** The JSON shape of a dictionary entry as the server sends it. */
export type DictItemJson = JsonOf<typeof fields>;

/** One entry of a server dictionary (e.g. a goods classification). */
export class DictItemRecord extends recordBase(fields) {
  static fromJson(json: unknown): DictItemRecord {
    return new DictItemRecord(readFields(fields, json, 'DictItemRecord'));
  }
}
