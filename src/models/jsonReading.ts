/**
 * Kind-checked JSON reading and field-order writing for the shared records.
 *
 * A record is described by a schema: its keys in field order, each with the kind of value it accepts.
 * Reading: a missing key or a JSON null leaves the field absent; a value of another kind throws a
 * TypeError and no record is made. Writing: every key in field order, absent fields as null.
 */

/** How one field reads its JSON value. `J` is the value's JSON shape (for typing seed data). */
export interface FieldKind<T, J = T> {
  /** Reads a present, non-null value; throws a TypeError for another kind. */
  read(value: unknown, at: string): T;
  /** Phantom: the JSON shape of the value. */
  readonly json?: J;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  return `a ${typeof value}`;
}

function kindError(at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${at}: expected ${expected}, got ${describe(value)}`);
}

/** Text: only a JSON string. */
export const text: FieldKind<string> = {
  read(value, at) {
    if (typeof value !== 'string') throw kindError(at, 'a string', value);
    return value;
  },
};

/** Integer: only a whole JSON number (a string of digits is not accepted). */
export const integer: FieldKind<number> = {
  read(value, at) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(at, 'an integer', value);
    return value;
  },
};

/** A real number: any JSON number, whole or decimal (a string of digits is not accepted). */
export const real: FieldKind<number> = {
  read(value, at) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(at, 'a number', value);
    return value;
  },
};

/** Truth value: only a JSON boolean. */
export const truthValue: FieldKind<boolean> = {
  read(value, at) {
    if (typeof value !== 'boolean') throw kindError(at, 'a boolean', value);
    return value;
  },
};

/** Any JSON value, kept as it came (the reader of the field decides what it makes of it). */
export const anyJson: FieldKind<unknown> = {
  read(value) {
    return value;
  },
};

/** A nested record read by its own reader; its JSON form must be an object. */
export function recordOf<T, J>(fromJson: (json: unknown) => T): FieldKind<T, J> {
  return {
    read(value, at) {
      if (!isJsonObject(value)) throw kindError(at, 'an object', value);
      return fromJson(value);
    },
  };
}

/** A JSON array whose elements are all of one kind; a null element is a type error. */
export function listOf<T, J>(element: FieldKind<T, J>): FieldKind<T[], J[]> {
  return {
    read(value, at) {
      if (!Array.isArray(value)) throw kindError(at, 'an array', value);
      return value.map((item: unknown, i) => {
        if (item === null || item === undefined) throw kindError(`${at}[${i}]`, 'a value', item);
        return element.read(item, `${at}[${i}]`);
      });
    },
  };
}

/** A JSON array whose null elements stay as null elements. */
export function listOfNullable<T, J>(element: FieldKind<T, J>): FieldKind<(T | null)[], (J | null)[]> {
  return {
    read(value, at) {
      if (!Array.isArray(value)) throw kindError(at, 'an array', value);
      return value.map((item: unknown, i) => (item === null || item === undefined ? null : element.read(item, `${at}[${i}]`)));
    },
  };
}

/** A JSON array kept as received, its elements unconverted (null elements included). */
export const rawList: FieldKind<unknown[]> = {
  read(value, at) {
    if (!Array.isArray(value)) throw kindError(at, 'an array', value);
    return value;
  },
};

export type Schema = Record<string, FieldKind<unknown, unknown>>;

type ValueOf<K> = K extends FieldKind<infer T, unknown> ? T : never;
type JsonOfKind<K> = K extends FieldKind<unknown, infer J> ? J : never;

/** The record's fields: each may be absent. */
export type FieldValues<S extends Schema> = { readonly [K in keyof S]?: ValueOf<S[K]> };

/** The written form: every key present, absent fields as null. */
export type WrittenFields<S extends Schema> = { [K in keyof S]: ValueOf<S[K]> | null };

/** The record's JSON shape as the server sends it (keys may be missing or null). */
export type JsonOf<S extends Schema> = { [K in keyof S]?: JsonOfKind<S[K]> | null };

/** Reads every key of the schema in field order; keys the schema doesn't know are ignored. */
export function readFields<S extends Schema>(schema: S, json: unknown, recordName: string): FieldValues<S> {
  if (!isJsonObject(json)) throw kindError(recordName, 'an object', json);
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    values[key] = schema[key].read(value, `${recordName}.${key}`);
  }
  return values as FieldValues<S>;
}

/** Writes every key of the schema in field order, absent fields as null. */
export function writeFields<S extends Schema>(schema: S, values: FieldValues<S>): WrittenFields<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = (values as Record<string, unknown>)[key] ?? null;
  return out as WrittenFields<S>;
}

/** What every record made with `recordBase` offers besides its fields. */
export interface RecordMethods<S extends Schema> {
  /** Every key in field order, absent fields as null; nested records stay record values. */
  toJson(): WrittenFields<S>;
  /** `JSON.stringify` writes the same keys, nested records as their JSON objects. */
  toJSON(): WrittenFields<S>;
}

/**
 * The base class of a record with the schema's fields (read-only, each optional) and its writers.
 * A record class extends it and adds its static `fromJson`.
 */
export function recordBase<S extends Schema>(schema: S): new (values: FieldValues<S>) => FieldValues<S> & RecordMethods<S> {
  class Base {
    constructor(values: FieldValues<S>) {
      for (const key of Object.keys(schema)) {
        const value = (values as Record<string, unknown>)[key];
        if (value !== undefined) (this as Record<string, unknown>)[key] = value;
      }
    }

    toJson(): WrittenFields<S> {
      return writeFields(schema, this as FieldValues<S>);
    }

    toJSON(): WrittenFields<S> {
      return this.toJson();
    }
  }
  return Base as unknown as new (values: FieldValues<S>) => FieldValues<S> & RecordMethods<S>;
}
