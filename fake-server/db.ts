import { seedAccounts, type Account } from './seed/accounts';
import { seedOrders } from './seed/orders';
import { seedGoodsSources } from './seed/goodsSources';
import { seedCarriers } from './seed/carriers';
import type { OrderJson } from '../src/models/OrderRecord';
import type { GoodsSourceJson } from '../src/models/GoodsSourceRecord';
import type { CarrierJson } from '../src/models/CarrierRecord';

export type { Account };

/** The fake server's in-memory state, seeded at start and on every reset. */
export interface FakeDb {
  accounts: Account[];
  /** Token → account. */
  sessions: Map<string, Account>;
  /** Orders as the server sends them. */
  orders: OrderJson[];
  /** Regular goods sources as the server sends them. */
  goodsSources: GoodsSourceJson[];
  /** Carriers the carrier search finds. */
  carriers: CarrierJson[];
  /** Issued upload policies by their policy text. */
  ossPolicies: Map<string, OssPolicyGrant>;
  /** Pictures on the fake object storage by key. */
  uploads: Map<string, StoredUpload>;
  /** The SMS code last sent, by `smsCodeKey(mobile, template)`. */
  smsCodes: Map<string, string>;
  /** Numbers whose password-reset code has passed its check: the next reset of that number is allowed. */
  passwordResetsAllowed: Set<string>;
}

export interface OssPolicyGrant {
  accessid: string;
  signature: string;
  dir: string;
  /** Seconds since the epoch. */
  expire: number;
}

export interface StoredUpload {
  type: string;
  bytes: Uint8Array;
}

function fresh(): FakeDb {
  return {
    accounts: seedAccounts(),
    sessions: new Map(),
    orders: seedOrders(),
    goodsSources: seedGoodsSources(),
    carriers: seedCarriers(),
    ossPolicies: new Map(),
    uploads: new Map(),
    smsCodes: new Map(),
    passwordResetsAllowed: new Set(),
  };
}

export const db: FakeDb = fresh();

/** The key of a sent SMS code: one code per number and template. */
export function smsCodeKey(mobile: string, template: string): string {
  return `${mobile}|${template}`;
}

/** Back to the seed; tests call it between cases. */
export function resetDb(): void {
  Object.assign(db, fresh());
}

/** Logs an account in without the login call (tests and journeys); gives the token. */
export function createSession(account: Account, token = `token-${account.id}-${Math.random().toString(36).slice(2, 10)}`): string {
  db.sessions.set(token, account);
  return token;
}
