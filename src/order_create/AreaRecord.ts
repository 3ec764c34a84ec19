import { readFields, recordBase, text, truthValue, type JsonOf } from '../models/jsonReading';

const fields = {
  /** The area's code: what the form stores as the province, city or district code. */
  id: text,
  /** The area's name, shown and stored as the address name. */
  areaName: text,
  /** The server's flag; the app doesn't read it. */
  isSelect: truthValue,
  /** Code of the enclosing area. */
  parentId: text,
};

export type AreaJson = JsonOf<typeof fields>;

/** One administrative area: a province, a city or a district. */
export class AreaRecord extends recordBase(fields) {
  static fromJson(json: unknown): AreaRecord {
    return new AreaRecord(readFields(fields, json, 'AreaRecord'));
  }

  /** An area known by its code and name alone (from the form, or from an area lookup). */
  static of(id: string | undefined, areaName: string | undefined): AreaRecord {
    return new AreaRecord({ id, areaName });
  }
}
