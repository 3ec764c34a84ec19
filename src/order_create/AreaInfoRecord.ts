import { integer, readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  /** Level of the area found: 3 is a district. */
  areaLevel: integer,
  areaName: text,
  /** The enclosing first-level area (the province). */
  fiId: text,
  fiLevel: text,
  fiName: text,
  /** Id of the area found. */
  id: text,
  /** The server's flag; not used. */
  isLowerLevel: integer,
  parentId: text,
  parentName: text,
  /** The enclosing second-level area (the city). */
  seId: text,
  seLevel: text,
  seName: text,
};

export type AreaInfoJson = JsonOf<typeof fields>;

/** The administrative area that contains a place's area code, with its province and city. */
export class AreaInfoRecord extends recordBase(fields) {
  static fromJson(json: unknown): AreaInfoRecord {
    return new AreaInfoRecord(readFields(fields, json, 'AreaInfoRecord'));
  }
}
