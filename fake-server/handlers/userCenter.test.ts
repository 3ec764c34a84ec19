/*
 * Drives the user-centre routes through the fake server and compares the replies with the data in
 * `db`. Calls without a token act as user `u-1001`, a null token stands for no login, and the
 * second account gets sessions of its own. Expected counters are computed from the same
 * collections instead of being written out.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import { createSession, db } from '../db';
import { GOODS_SOURCE_ADD_PATH } from './goodsSources';
import { LOGOUT_PATH, PERSONAL_CENTER_PATH, STATISTICS_PATH, UPDATE_PORTRAIT_PATH } from './userCenter';
import { unreadMessageCount } from './messages';
import { walletBalanceOf } from './wallet';
import { PersonalCenterRecord, UserStatisticsRecord } from '../../src/account/userCenterRecords';

/**
 * Reads the counters afresh on each call, so a test can compare them before and after a change.
 */
const statistics = async (token?: string) => UserStatisticsRecord.fromJson((await call(STATISTICS_PATH, { token })).result);

describe('fake user centre', () => {
  it('gives the caller its own personal centre, with a decimal credit score, and refuses another user\'s', async () => {
    const own = await call(`${PERSONAL_CENTER_PATH}?id=u-1001`);
    const record = PersonalCenterRecord.fromJson(own.result);
    expect(record.realName).toBe('张经理');
    expect(record.creditScore).toBe(96.5);
    expect(record.portraitUrl).toBeTruthy();

    // The second account reads its own record here; the same address without its token is refused
    // below.
    const limited = await call(`${PERSONAL_CENTER_PATH}?id=u-1002`, { token: createSession(db.accounts[1]) });
    expect(PersonalCenterRecord.fromJson(limited.result).portraitUrl).toBeUndefined();

    const other = await call(`${PERSONAL_CENTER_PATH}?id=u-1002`);
    expect(other.status.statusCode).not.toBe(0);
    expect(other.result).toBeNull();
    expect((await call(`${PERSONAL_CENTER_PATH}?id=u-1001`, { token: null })).http).toBe(401);
  });

  it('counts the pending payment applications and the goods sources, a saved one included, with the wallet balance', async () => {
    const before = await statistics();
    const pending = db.waybills.filter((w) => w.consignorId === 'c-2001' && w.remitApplicationVo?.consignorPayAuditStatus === '0').length;
    // Guards the comparison that follows, which would prove little if both sides were zero.
    expect(pending).toBeGreaterThan(0);
    expect(before.paymentNum).toBe(String(pending));
    expect(before.balance).toBe(walletBalanceOf('u-1001'));
    expect(before.messageNum).toBe(String(unreadMessageCount('u-1001')));
    expect(Number(before.messageNum)).toBeGreaterThan(0);

    const saved = await call(GOODS_SOURCE_ADD_PATH, {
      method: 'POST',
      body: JSON.stringify({ goodsType: 'g1', loadingProvinceAddress: '山西省', unloadingProvinceAddress: '河北省' }),
    });
    expect(saved.status.statusCode).toBe(0);
    // Compared with the earlier reading plus one, so the test does not depend on how many sources
    // the seed holds.
    expect((await statistics()).goodsSourceNum).toBe(String(Number(before.goodsSourceNum) + 1));
  });

  it('ends the session of the logged-out token: it then gets 401', async () => {
    // Uses a session made for this test, since the logout ends it and other calls go on using the
    // default one.
    const token = createSession(db.accounts[0]);
    const reply = await call(`${LOGOUT_PATH}?jtiToken=${token}`, { method: 'POST', token });
    expect(reply.status.statusCode).toBe(0);
    expect(typeof reply.result).toBe('string');
    expect((await call(STATISTICS_PATH, { token })).http).toBe(401);
  });

  it('stores a new portrait, which the next personal centre shows; an empty one is refused', async () => {
    // The first test expects this account to have no portrait, so it relies on running before this
    // change or on fresh data.
    const token = createSession(db.accounts[1]);
    const put = (body: unknown) => call(UPDATE_PORTRAIT_PATH, { method: 'PUT', body: JSON.stringify(body), token });
    // The refused request goes first; the later read then shows the address from the accepted one.
    expect((await put({ portraitUrl: '' })).status.statusCode).not.toBe(0);
    const reply = await put({ portraitUrl: '/oss/u/new.png' });
    expect(reply.status.statusCode).toBe(0);
    expect(reply.result).toBe('/oss/u/new.png');
    const centre = await call(`${PERSONAL_CENTER_PATH}?id=u-1002`, { token });
    expect(PersonalCenterRecord.fromJson(centre.result).portraitUrl).toBe('/oss/u/new.png');
  });
});
