import { LocalUserRecord } from '../models/LocalUserRecord';
import type { LoginUserRecord } from '../models/LoginUserRecord';
import { LogUtil } from '../util/LogUtil';
import { AppDatabase, USER_TABLE } from './AppDatabase';

/** The logged-in user in the local table; the table holds at most one row. */
export const UserStore = {
  /**
   * Replaces the stored user in one transaction and one file write, so the file always holds a user once it has
   * held one; gives the new row's id. Database failures reach the caller and leave the old user.
   */
  async saveLoginUser(user: LoginUserRecord): Promise<number> {
    const db = await AppDatabase.open();
    const [, { lastInsertRowId }] = await db.executeAll([
      { sql: 'DELETE FROM ' + USER_TABLE },
      {
        // The token is a secret and lives only in the token store: the "jti" column stays empty.
        sql: 'INSERT OR REPLACE INTO ' + USER_TABLE + ' (id,mobile,consignorId,name,userType,jti,isSignUpCustomer,authority) VALUES (?,?,?,?,?,?,?,?)',
        params: [user.id ?? null, user.mobile ?? null, user.consignorId ?? null, user.name ?? null, user.userType ?? null, '', user.isSignUpCustomer ?? null, user.powers ?? null],
      },
    ]);
    LogUtil.logDebug(`插入：${lastInsertRowId}`);
    return lastInsertRowId;
  },

  /** The stored user, or undefined; never fails. */
  async loadUser(): Promise<LocalUserRecord | undefined> {
    try {
      const db = await AppDatabase.open();
      const [row] = db.select('SELECT * FROM ' + USER_TABLE);
      if (!row) {
        LogUtil.logDebug('查询结果null');
        return undefined;
      }
      const authority = row.authority;
      if (authority !== null && typeof authority !== 'string') throw new TypeError('authority: expected text');
      // A row without authorities is a user who has none.
      const authorities = authority === null ? [] : authority.split(',');
      return LocalUserRecord.fromJson({ ...row, authorities });
    } catch (error) {
      LogUtil.logDebug(`查询异常${String(error)}`);
      return undefined;
    }
  },

  /** Sets the stored user's mobile number; gives the number of rows changed. */
  async updateMobile(mobile: string): Promise<number> {
    const db = await AppDatabase.open();
    const { changes } = await db.execute('UPDATE ' + USER_TABLE + ' SET mobile = ?', [mobile]);
    LogUtil.logDebug(`更新结果：${changes}`);
    return changes;
  },
};
