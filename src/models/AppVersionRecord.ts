import { readFields, recordBase, text, type JsonOf } from './jsonReading';

const fields = {
  updateDate: text,
  updateUser: text,
  /** Where the Android package is downloaded from. */
  linkAddress: text,
  remark: text,
  /** The version name. */
  version: text,
  /** What the update brings. */
  content: text,
  /** The offered build number, a whole number in text. */
  versionCode: text,
  isLogicalDelete: text,
  /** The title of the update dialog's banner. */
  name: text,
  createUser: text,
  id: text,
  packageName: text,
  /** "0": the update can't be set aside (the dialog has no close button). */
  isForceUpdate: text,
  isUpdate: text,
  createDate: text,
};

/** The JSON shape of the offered version as the server sends it. */
export type AppVersionJson = JsonOf<typeof fields>;

/** The newest app version the server offers. */
export class AppVersionRecord extends recordBase(fields) {
  static fromJson(json: unknown): AppVersionRecord {
    return new AppVersionRecord(readFields(fields, json, 'AppVersionRecord'));
  }
}
