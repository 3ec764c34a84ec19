import { listOf, readFields, recordBase, text, type JsonOf } from './jsonReading';

const fields = {
  consignorId: text,
  name: text,
  mobile: text,
  id: text,
  userType: text,
  jti: text,
  /** "1" when the consignor is a signed-up customer; see `isSignedUpCustomer()`. */
  isSignUpCustomer: text,
  authorities: listOf(text),
};

export type LocalUserJson = JsonOf<typeof fields>;

/** The logged-in user as the local table keeps it. */
export class LocalUserRecord extends recordBase(fields) {
  static fromJson(json: unknown): LocalUserRecord {
    return new LocalUserRecord(readFields(fields, json, 'LocalUserRecord'));
  }

  /** Prices are entered as a pre-price and a real price: true exactly when the flag is "1". */
  isSignedUpCustomer(): boolean {
    return this.isSignUpCustomer === '1';
  }

  /** True exactly when the authorities contain "order:create". */
  canCreateOrder(): boolean {
    return this.authorities?.includes('order:create') ?? false;
  }
}
