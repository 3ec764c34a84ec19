/*
 * Checks that `AppVersionRecord` reads its fifteen text keys from JSON and writes them back in a
 * fixed order, with null for absent ones, and that it refuses values that aren't text.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionRecord } from './AppVersionRecord';

const KEYS = [
  'updateDate',
  'updateUser',
  'linkAddress',
  'remark',
  'version',
  'content',
  'versionCode',
  'isLogicalDelete',
  'name',
  'createUser',
  'id',
  'packageName',
  'isForceUpdate',
  'isUpdate',
  'createDate',
];

describe('AppVersionRecord', () => {
  it('reads every key and writes them back in table order, absent ones as null', () => {
    // The input is built in reverse, createDate as v0 up to updateDate as v14, so the expected
    // order can only come from the record's own table.
    const json = Object.fromEntries([...KEYS].reverse().map((key, i) => [key, `v${i}`]));
    const record = AppVersionRecord.fromJson({ ...json, extra: 'ignored' });
    expect(Object.entries(record.toJson())).toEqual(KEYS.map((key) => [key, json[key]]));
    expect(record.id).toBe(json.id);
    expect(Object.keys(AppVersionRecord.fromJson({ versionCode: '12' }).toJson())).toEqual(KEYS);
    expect(AppVersionRecord.fromJson({ versionCode: '12', content: null }).toJson()).toMatchObject({ versionCode: '12', content: null, name: null });
  });

  it.each([
    ['a version code sent as a number', { versionCode: 12 }],
    ['a flag sent as a truth value', { isForceUpdate: false }],
    ['a list for the content', { content: ['a'] }],
  ])('fails to read %s', (_case, json) => {
    expect(() => AppVersionRecord.fromJson(json)).toThrow(TypeError);
  });
});
