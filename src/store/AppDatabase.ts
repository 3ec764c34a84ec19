import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { fileStore } from '../platform/fileStore';
import { loadSqlite } from '../platform/sqlite';
import { LogUtil } from '../util/LogUtil';
import { PrefsUtil } from './PrefsUtil';

export const USER_TABLE = 'jti_user';

const FILE_NAME = 'shipper.db';
const FILE_PATH = `databases/${FILE_NAME}`;
const VERSION = 1;
const CREATE_USER_TABLE =
  'CREATE TABLE ' +
  USER_TABLE +
  ' (UID INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, name TEXT,mobile TEXT NOT NULL UNIQUE, consignorId TEXT,userType TEXT,jti TEXT, isSignUpCustomer TEXT,authority TEXT)';

/** A value bound to a statement's "?" placeholder. */
export type SqlParam = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlParam[];
}

export interface ExecuteResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
  /** The row id of the last inserted row. */
  lastInsertRowId: number;
}

/** The open database. Values always travel as bound parameters, never inside the statement's text. */
export interface DatabaseConnection {
  /** Runs one statement and saves the file; resolves once the file has been written. */
  execute(sql: string, params?: readonly SqlParam[]): Promise<ExecuteResult>;
  /**
   * Runs the statements as one transaction and saves the file once: either all of them take effect or, when
   * one fails, none does and nothing is written. Gives each statement's result.
   */
  executeAll(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  /** Every row of a query, keyed by column name. */
  select(sql: string, params?: readonly SqlParam[]): SqlRow[];
}

function createSchema(SQL: SqlJsStatic, from?: Database): Database {
  const db = from ?? new SQL.Database();
  db.exec(`BEGIN; ${CREATE_USER_TABLE}; PRAGMA user_version = ${VERSION}; COMMIT;`);
  return db;
}

function userVersion(db: Database): number {
  const [result] = db.exec('PRAGMA user_version');
  return Number(result?.values[0]?.[0] ?? 0);
}

/** Opens the stored bytes; throws when they are not a sound SQLite file. */
function openBytes(SQL: SqlJsStatic, bytes: Uint8Array): Database {
  const db = new SQL.Database(bytes);
  try {
    const [check] = db.exec('PRAGMA quick_check');
    const verdict = check?.values[0]?.[0];
    if (verdict !== 'ok') throw new Error(`integrity check: ${String(verdict)}`);
    return userVersion(db) === 0 ? createSchema(SQL, db) : db;
  } catch (error) {
    db.close();
    throw error;
  }
}

class Connection implements DatabaseConnection {
  private saving: Promise<void> = Promise.resolve();

  constructor(readonly db: Database) {}

  async execute(sql: string, params: readonly SqlParam[] = []): Promise<ExecuteResult> {
    const result = this.run({ sql, params });
    await this.save();
    return result;
  }

  async executeAll(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    this.db.run('BEGIN');
    let results: ExecuteResult[];
    try {
      results = statements.map((statement) => this.run(statement));
      this.db.run('COMMIT');
    } catch (error) {
      try {
        this.db.run('ROLLBACK');
      } catch {
        // some failures end the transaction themselves
      }
      throw error;
    }
    await this.save();
    return results;
  }

  private run({ sql, params = [] }: SqlStatement): ExecuteResult {
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    const [last] = this.db.exec('SELECT last_insert_rowid()');
    return { changes, lastInsertRowId: Number(last?.values[0]?.[0] ?? 0) };
  }

  select(sql: string, params: readonly SqlParam[] = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Writes the current bytes after any earlier write, so the file ends with the latest state. */
  save(): Promise<void> {
    const bytes = this.db.export();
    const write = this.saving.then(() => fileStore.write(FILE_PATH, bytes));
    this.saving = write.catch(() => {});
    return write;
  }

  settled(): Promise<void> {
    return this.saving;
  }
}

async function openFile(): Promise<Connection> {
  const SQL = await loadSqlite();
  let stored: Uint8Array | undefined;
  let damage: unknown;
  try {
    stored = await fileStore.read(FILE_PATH);
  } catch (error) {
    // A stored value that isn't bytes is a damaged file; a store that can't be read fails the open.
    if (!(error instanceof TypeError)) throw error;
    damage = error;
  }
  if (stored) {
    try {
      return new Connection(openBytes(SQL, stored));
    } catch (error) {
      damage = error;
    }
  }
  const connection = new Connection(createSchema(SQL));
  await connection.save();
  if (damage !== undefined) {
    // A damaged file must not keep the app from starting: it is replaced, and the user logs in again.
    LogUtil.logDebug(`数据库文件损坏，已重建：${String(damage)}`);
    await PrefsUtil.removeToken().catch((e: unknown) => LogUtil.logDebug(`移除登录令牌失败：${String(e)}`));
  }
  return connection;
}

let opening: Promise<Connection> | undefined;
/** Whether the file may exist since the last `deleteForTests` (tests that never open it skip IndexedDB). */
let touched = false;

/** The database file "shipper.db", schema version 1, with the table "jti_user". */
export const AppDatabase = {
  fileName: FILE_NAME,
  version: VERSION,

  /** The open database, created with its table on first use; opening it again gives the same connection. */
  open(): Promise<DatabaseConnection> {
    if (!opening) {
      touched = true;
      const attempt = openFile();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  },

  /** Test support: drops the open connection as an app restart would; the file stays. */
  async closeForTests(): Promise<void> {
    const current = opening;
    opening = undefined;
    const connection = await current?.catch(() => undefined);
    if (!connection) return;
    await connection.settled();
    connection.db.close();
  },

  /** Test support: drops the connection and deletes the file. */
  async deleteForTests(): Promise<void> {
    await AppDatabase.closeForTests();
    if (!touched) return;
    touched = false;
    await fileStore.remove(FILE_PATH);
  },
};
