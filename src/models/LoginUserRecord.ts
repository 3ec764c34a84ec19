import { readFields, recordBase, text, type JsonOf } from './jsonReading';

const fields = {
  jtiToken: text,
  id: text,
  name: text,
  mobile: text,
  userType: text,
  /** The user's authorities joined by ",". */
  powers: text,
  consignorId: text,
  consignorShortName: text,
  isSignUpCustomer: text,
};

export type LoginUserJson = JsonOf<typeof fields>;

/** The logged-in user as the server's logged-in-user query answers it. */
export class LoginUserRecord extends recordBase(fields) {
  static fromJson(json: unknown): LoginUserRecord {
    return new LoginUserRecord(readFields(fields, json, 'LoginUserRecord'));
  }
}
