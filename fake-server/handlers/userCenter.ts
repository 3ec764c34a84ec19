/*
 * Serves the user centre: the caller's own record, the counters beside it, the portrait change and
 * the logout. Nothing is cached, as counters are derived from the `db` collections on each
 * request. A new portrait is written to the caller's centre record, which the next read returns.
 * Logging out removes the session from `db.sessions`.
 */
import { http } from 'msw';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, type Account } from '../db';
import { unreadMessageCount } from './messages';
import { walletBalanceOf } from './wallet';
import type { UserStatisticsJson } from '../../src/account/userCenterRecords';

export const PERSONAL_CENTER_PATH = '/api/shipperMobile/mobile/consignor/personalCenter';
export const STATISTICS_PATH = '/api/shipperMobile/mobile/consignor/numberStatistical';
export const LOGOUT_PATH = '/api/oauth/shipperMobile/logout';
export const UPDATE_PORTRAIT_PATH = '/api/shipperMobile/mobile/user/updatePortrait';

function centreOf(account: Account) {
  // Gives the stored record, which the portrait change relies on to make its write last.
  return db.userCenters.find((centre) => centre.userId === account.id);
}

/** The counters of the user centre, each from the collection it counts (the unread messages of both kinds). */
function statisticsOf(account: Account): UserStatisticsJson {
  // A waybill without a payment application yields undefined here and is not counted. Payments and
  // goods sources are matched by consignor, while balance and messages belong to the single
  // account.
  const pendingPayments = db.waybills.filter((w) => w.consignorId === account.consignorId && w.remitApplicationVo?.consignorPayAuditStatus === '0');
  const goodsSources = db.goodsSources.filter((source) => source.consignorId === account.consignorId);
  return {
    paymentNum: String(pendingPayments.length),
    goodsSourceNum: String(goodsSources.length),
    balance: walletBalanceOf(account.id),
    messageNum: String(unreadMessageCount(account.id)),
  };
}

/** The user centre: who is logged in (only oneself), its counters, the portrait change and the logout. */
export const userCenterHandlers = [
  http.get(
    api(PERSONAL_CENTER_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      // The id serves only as a check, and the record is then looked up by the session's account.
      // A missing id is null and is refused too.
      if (new URL(request.url).searchParams.get('id') !== account.id) return fail(1020, '无权查看该用户信息');
      const centre = centreOf(account);
      return centre ? ok(centre.personalCenter) : fail(1021, '用户信息不存在');
    }),
  ),
  http.get(
    api(STATISTICS_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      return ok(statisticsOf(account));
    }),
  ),
  // The session of the token in the query ends: that token then gets 401.
  http.post(
    api(LOGOUT_PATH),
    withFaults(({ request }) => {
      const token = new URL(request.url).searchParams.get('jtiToken');
      if (!token) return fail(400, '请求参数错误');
      // The token comes from the query, not from the request's login. One that is unknown or
      // already ended gets the same success reply.
      db.sessions.delete(token);
      return ok('退出成功');
    }),
  ),
  http.put(
    api(UPDATE_PORTRAIT_PATH),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await jsonObjectBody(request);
      if (isResponse(body)) return body;
      const { portraitUrl } = body;
      if (typeof portraitUrl !== 'string' || portraitUrl === '') return fail(1022, '头像地址不能为空');
      const centre = centreOf(account);
      if (!centre) return fail(1021, '用户信息不存在');
      // Puts a new object in place of the old one, so the other fields are kept and the previous
      // object stays unchanged.
      centre.personalCenter = { ...centre.personalCenter, portraitUrl };
      return ok(portraitUrl);
    }),
  ),
];
