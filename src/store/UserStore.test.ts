/*
 * Exercises UserStore on a real SQLite database, from saving a login record to reading the user
 * back, including after a simulated restart. Two states matter throughout: the database in memory,
 * which queries read, and the file, which is written after a change. Closing the connection drops
 * the first, so a load after a restart shows what really reached the file. Spies on
 * fileStore.write count or fail the writes, and spies on console.debug capture the log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserStore } from './UserStore';
import { AppDatabase } from './AppDatabase';
import { PrefsUtil } from './PrefsUtil';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { fileStore } from '../platform/fileStore';
import { loadSqlite } from '../platform/sqlite';

const userA = {
  jtiToken: 'token-a',
  id: 'u-1',
  name: '张经理',
  mobile: '13800000001',
  userType: '1',
  powers: 'order:create,order:edit',
  consignorId: 'c-1',
  consignorShortName: '朗程物流',
  isSignUpCustomer: '1',
};

function login(overrides: Record<string, unknown> = {}): LoginUserRecord {
  // Overrides are spread last and so win over userA; a null override ends up as NULL in the
  // column, which is how the NOT NULL failures are provoked.
  return LoginUserRecord.fromJson({ ...userA, ...overrides });
}

/** What an app restart leaves: the file's bytes, no open connection. */
async function restartApp(): Promise<void> {
  // Waits for pending writes before closing, so the next open reads a finished file.
  await AppDatabase.closeForTests();
}

function debugLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => String(call[0]));
}

describe('UserStore', () => {
  // Also takes the spy off fileStore.write, so recorded calls and a planned failure don't carry
  // over to the next test.
  afterEach(() => vi.restoreAllMocks());

  it('finds no user on a fresh install and logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await UserStore.loadUser()).toBeUndefined();
    expect(debugLines(debug)).toContain('[developer_debug_test] 查询结果null');
  });

  it('keeps the saved user across an app restart', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const rowId = await UserStore.saveLoginUser(login());
    // UID is an INTEGER PRIMARY KEY, which SQLite numbers from 1 in an empty table; 0 would mean
    // no row was inserted.
    expect(rowId).toBeGreaterThan(0);
    await restartApp();
    const user = await UserStore.loadUser();
    // The record and the loaded user differ in shape: the powers text comes back split at its
    // comma into two authorities, and jti is empty although the login carried token-a.
    expect(user?.toJson()).toEqual({
      consignorId: 'c-1',
      name: '张经理',
      mobile: '13800000001',
      id: 'u-1',
      userType: '1',
      jti: '',
      isSignUpCustomer: '1',
      authorities: ['order:create', 'order:edit'],
    });
    expect(user?.canCreateOrder()).toBe(true);
    expect(user?.isSignedUpCustomer()).toBe(true);
  });

  it('logs the new row id when saving', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const rowId = await UserStore.saveLoginUser(login());
    expect(debugLines(debug)).toContain(`[developer_debug_test] 插入：${rowId}`);
  });

  it('keeps only the last saved user', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(login());
    await UserStore.saveLoginUser(login({ id: 'u-2', mobile: '13900000002', name: '李调度' }));
    const db = await AppDatabase.open();
    // Queries the table itself, because loadUser gives a single user and would not reveal a
    // leftover row.
    expect(db.select('SELECT id FROM jti_user')).toEqual([{ id: 'u-2' }]);
    expect((await UserStore.loadUser())?.name).toBe('李调度');
  });

  describe('replacing the stored user', () => {
    /** The user ids in each file the store wrote. */
    async function idsInWrites(write: { mock: { calls: unknown[][] } }): Promise<string[][]> {
      const SQL = await loadSqlite();
      // Opens the bytes of each write as a database of its own, so the check sees what the file
      // held at that moment rather than the live connection's present state.
      return write.mock.calls.map(([, bytes]) => {
        const file = new SQL.Database(bytes as Uint8Array);
        try {
          // A query without rows gives no result object at all, so a file with an empty table
          // yields an empty list instead of failing.
          return (file.exec('SELECT id FROM jti_user')[0]?.values ?? []).map(([id]) => String(id));
        } finally {
          file.close();
        }
      });
    }

    it('writes the file once, and never a file without a user', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await UserStore.saveLoginUser(login());
      // The spy goes in after the first save, so only the replacement's writes are counted.
      const write = vi.spyOn(fileStore, 'write');
      await UserStore.saveLoginUser(login({ id: 'u-2', mobile: '13900000002' }));
      // Removing the old row and adding the new one as separately saved steps would give [[],
      // ['u-2']]; a crash between them would leave nobody stored.
      expect(await idsInWrites(write)).toEqual([['u-2']]);
    });

    it('keeps the old user when the new row is refused', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await UserStore.saveLoginUser(login());
      const write = vi.spyOn(fileStore, 'write');
      // The mobile column is NOT NULL, so SQLite refuses the new row, and the removal of the old
      // one must be undone with it.
      await expect(UserStore.saveLoginUser(login({ id: 'u-2', mobile: null }))).rejects.toThrow(/NOT NULL/);
      expect(write).not.toHaveBeenCalled();
      // Checked twice: first on the live connection, which shows the rollback in memory, then
      // after a restart, which shows the file.
      expect((await UserStore.loadUser())?.id).toBe('u-1');
      await restartApp();
      expect((await UserStore.loadUser())?.id).toBe('u-1');
    });

    it('leaves the old user in the file when the file cannot be written', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await UserStore.saveLoginUser(login());
      // Only the next write fails; later ones reach the real store again.
      vi.spyOn(fileStore, 'write').mockRejectedValueOnce(new Error('disk full'));
      await expect(UserStore.saveLoginUser(login({ id: 'u-2', mobile: '13900000002' }))).rejects.toThrow('disk full');
      // The restart is essential: a connection commits in memory before it writes, so without it
      // the load could see u-2 although the file still holds u-1.
      await restartApp();
      expect((await UserStore.loadUser())?.id).toBe('u-1');
    });
  });

  it('never writes the token into the table', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(login({ jtiToken: 'secret-token' }));
    const db = await AppDatabase.open();
    // Reads the column directly and expects the empty text, not NULL: the column is filled, just
    // without the token.
    expect(db.select('SELECT jti FROM jti_user')).toEqual([{ jti: '' }]);
  });

  // Empty text and NULL must stay apart: the first reads back as one empty authority, the second
  // as an empty list. Neither allows creating orders.
  it.each([
    ['empty powers', { powers: '' }, [''], false],
    ['one authority without order:create', { powers: 'order:edit' }, ['order:edit'], false],
    ['absent powers (NULL column): no authorities', { powers: null }, [], false],
  ])('reads back %s', async (_name, overrides, authorities, canCreate) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await UserStore.saveLoginUser(login(overrides));
    const user = await UserStore.loadUser();
    expect(user?.id).toBe('u-1');
    expect(user?.authorities).toEqual(authorities);
    expect(user?.canCreateOrder()).toBe(canCreate);
  });

  it('refuses a user without id or mobile and passes the failure on', async () => {
    await expect(UserStore.saveLoginUser(login({ id: null }))).rejects.toThrow(/NOT NULL/);
    // Runs on the same connection as the refusal before it. A transaction left open there would
    // make a new BEGIN fail with a different message than NOT NULL.
    await expect(UserStore.saveLoginUser(login({ mobile: null }))).rejects.toThrow(/NOT NULL/);
  });

  it('stores values with quote characters unchanged (bound, not spliced)', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Spliced into the statement, the double quote and bracket would end a quoted value and let
    // the DROP TABLE run; bound, they are plain characters.
    const name = `O'Brien"); DROP TABLE jti_user; --`;
    await UserStore.saveLoginUser(login({ name }));
    const mobile = `138'0000"0001`;
    // The result is the number of rows changed, so 1 means the stored user was updated.
    expect(await UserStore.updateMobile(mobile)).toBe(1);
    await restartApp();
    const user = await UserStore.loadUser();
    expect(user?.name).toBe(name);
    expect(user?.mobile).toBe(mobile);
  });

  it('updates the mobile number and logs the number of rows changed', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With no user stored, the update matches no row and reports 0 rather than failing or adding a
    // row.
    expect(await UserStore.updateMobile('13700000000')).toBe(0);
    await UserStore.saveLoginUser(login());
    expect(await UserStore.updateMobile('13700000000')).toBe(1);
    // Accepts other debug lines in between, such as the one logged by the save, and doesn't check
    // the order.
    expect(debugLines(debug)).toEqual(expect.arrayContaining(['[developer_debug_test] 更新结果：0', '[developer_debug_test] 更新结果：1']));
    expect((await UserStore.loadUser())?.mobile).toBe('13700000000');
  });

  it('turns an unreadable row into no user with a log line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Inserts through the connection to get a row that a login record wouldn't produce. SQLite
    // keeps a blob as a blob even in a TEXT column, so the name comes back as bytes, while id and
    // mobile satisfy their constraints.
    const db = await AppDatabase.open();
    // A row whose name column holds bytes, not text.
    await db.execute("INSERT INTO jti_user (id, mobile, name) VALUES (?, ?, X'0102')", ['u-9', '13800000009']);
    expect(await UserStore.loadUser()).toBeUndefined();
    expect(debugLines(debug).some((line) => line.startsWith('[developer_debug_test] 查询异常'))).toBe(true);
  });

  describe('with a damaged database file', () => {
    it.each([
      ['bytes that are not SQLite', new TextEncoder().encode('definitely not a database file, just text')],
      ['a truncated SQLite file', null],
    ])('replaces %s with a fresh file and logs the user out', async (_name, bytes) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      let damaged = bytes;
      if (!damaged) {
        await UserStore.saveLoginUser(login());
        // Closes the connection before its file is read and cut, so no write is still under way.
        await restartApp();
        const whole = await fileStore.read('databases/shipper.db');
        // Keeps the first 1124 bytes. The 100-byte SQLite header survives, so the file still looks
        // like a database at its start, and the damage lies in what follows.
        damaged = whole!.slice(0, 1024 + 100);
      }
      await fileStore.write('databases/shipper.db', damaged);
      await PrefsUtil.setString('jtiToken', 'token-a');
      await PrefsUtil.setString('loginPhone', '13800000001');
      // An open connection would go on answering from memory; dropping it makes the next load read
      // the damaged bytes.
      await restartApp();

      // This load triggers the repair: opening finds the damage, writes an empty database and
      // removes the token. The checks below depend on it having run first.
      expect(await UserStore.loadUser()).toBeUndefined();
      expect(debugLines(debug).some((line) => line.startsWith('[developer_debug_test] 数据库文件损坏'))).toBe(true);
      expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
      // Only the token is dropped, so the phone number is still there for the next login.
      expect(await PrefsUtil.get('loginPhone')).toBe('13800000001');

      // The fresh file works and persists.
      await UserStore.saveLoginUser(login());
      await restartApp();
      expect((await UserStore.loadUser())?.id).toBe('u-1');
    });
  });
});
