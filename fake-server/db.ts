import { seedAccounts, type Account } from './seed/accounts';
import { seedOrders } from './seed/orders';
import { seedGoodsSources } from './seed/goodsSources';
import { seedCarriers } from './seed/carriers';
import { seedWaybillData } from './seed/waybills';
import { seedWallets, type FakeTrade, type FakeWallet } from './seed/wallet';
import type { OrderJson } from '../src/models/OrderRecord';
import type { GoodsSourceJson } from '../src/models/GoodsSourceRecord';
import type { CarrierJson } from '../src/models/CarrierRecord';
import type { AppVersionJson } from '../src/models/AppVersionRecord';
import { seedAppVersion } from './seed/appVersion';
import type { WaybillJson } from '../src/waybills/WaybillRecord';
import type { WaybillTrackJson } from '../src/waybills/WaybillTrackRecord';
import type { EvaluationJson } from '../src/waybills/EvaluationRecord';
import { seedUserCenters, type FakeUserCenter } from './seed/userCenter';
import { seedComplaints, type FakeFeedback } from './seed/complaints';
import { seedMessages, type FakeMessage } from './seed/messages';
import { Worlds } from './worlds';

export type { Account };

/**
 * The fake server's in-memory state, seeded at start and on every reset. Each journey's world holds a whole one.
 * A feature adds a collection by adding it here and to fresh() below: handlers read and write it through `db`,
 * and it is per world, reset and dropped with the world, with nothing else to change.
 */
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
  /** Waybills as the server sends them, payment applications inside. */
  waybills: WaybillJson[];
  /** Tracks by waybill id. */
  waybillTracks: Map<string, WaybillTrackJson>;
  /** Evaluations of waybills' carriers and drivers, oldest first. */
  evaluations: EvaluationJson[];
  /** Each user's wallet and recharge account. */
  wallets: FakeWallet[];
  /** Every wallet's trades, in full. */
  trades: FakeTrade[];
  /** Complaints and suggestions with who filed them, newest first. */
  complaints: FakeFeedback[];
  /** Order and system messages with the user they were sent to. */
  messages: FakeMessage[];
  /** Issued upload policies by their policy text. */
  ossPolicies: Map<string, OssPolicyGrant>;
  /** Pictures on the fake object storage by key. */
  uploads: Map<string, StoredUpload>;
  /** The last number handed out per series (see nextSerial). */
  serials: Map<string, number>;
  /** The SMS code last sent, by `smsCodeKey(mobile, template)`. */
  smsCodes: Map<string, string>;
  /** Numbers whose password-reset code has passed its check: the next reset of that number is allowed. */
  passwordResetsAllowed: Set<string>;
  /** `mobileCheckKey(token, mobile)` of each passed change-mobile code check: that session may move to that number. */
  mobileChecksPassed: Set<string>;
  /** The newest app version the version query answers; null answers none. */
  appVersion: AppVersionJson | null;
  /** Each user's personal centre (the portrait changes with an upload) and unread-message count. */
  userCenters: FakeUserCenter[];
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
  const waybillData = seedWaybillData();
  return {
    accounts: seedAccounts(),
    sessions: new Map(),
    orders: seedOrders(),
    goodsSources: seedGoodsSources(),
    carriers: seedCarriers(),
    waybills: waybillData.waybills,
    waybillTracks: waybillData.tracks,
    evaluations: waybillData.evaluations,
    ...seedWallets(),
    complaints: seedComplaints(),
    messages: seedMessages(),
    ossPolicies: new Map(),
    uploads: new Map(),
    serials: new Map(),
    smsCodes: new Map(),
    passwordResetsAllowed: new Set(),
    mobileChecksPassed: new Set(),
    appVersion: seedAppVersion(),
    userCenters: seedUserCenters(),
  };
}

/** The key of a passed change-mobile code check: one per session and number. */
export function mobileCheckKey(token: string, mobile: string): string {
  return `${token}|${mobile}`;
}

/** The key of a sent SMS code: one code per number and template. */
export function smsCodeKey(mobile: string, template: string): string {
  return `${mobile}|${template}`;
}

export const worlds = new Worlds(fresh);

/** The state of the running request's world (the default world outside a request, as in Vitest). */
export const db: FakeDb = worlds.proxy();

/** Back to the seed (the current world's); tests call it between cases. */
export function resetDb(): void {
  worlds.reset(worlds.current());
}

/** The next number of a series (1, 2, ...), kept in the world so that a reset starts it again. */
export function nextSerial(series: string): number {
  const next = (db.serials.get(series) ?? 0) + 1;
  db.serials.set(series, next);
  return next;
}

/** Logs an account in without the login call (tests and journeys); gives the token. */
export function createSession(account: Account, token = `token-${account.id}-${Math.random().toString(36).slice(2, 10)}`): string {
  db.sessions.set(token, account);
  return token;
}
