/*
 * Answers the fake account requests: login by password or SMS code, the logged-in user, existence
 * queries, and password and number changes. Each handler validates its input step by step, returns
 * `fail` with a code and reason at the first breach, and changes `db` only after the last check.
 * Sending stores a code per number and template; a later check turns it into a permission, kept in
 * `passwordResetsAllowed` or `mobileChecksPassed`, and the actual change uses that up. So a reset
 * or a number change needs three calls in order: send, check, change.
 */
import { http } from 'msw';
import { md5 } from 'js-md5';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { createSession, db, mobileCheckKey, smsCodeKey, type Account } from '../db';
import { DEMO_SMS_CODE } from '../seed/accounts';

/**
 * Exactly eleven digits: a 1, then 3 to 9, then nine more. `13900000000` passes, while
 * `1380000000` is one digit short and `12900000000` fails on its second digit.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;
/**
 * Eight or more ASCII letters and digits, with at least one digit and one letter of either case.
 * `abc12345` passes, `abcdefgh` lacks a digit, and any symbol or space fails.
 */
const PASSWORD = /^((?=.*[a-z])|(?=.*[A-Z]))(?=.*\d)[a-zA-Z\d]{8,}$/;
const TEMPLATES = new Set(['userLogin', 'updatePassword', 'updateMobile']);
/** Templates whose code only a registered number may get. */
const ACCOUNT_TEMPLATES = new Set(['userLogin', 'updatePassword']);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Uses the local time zone, as the client's own date text must; a UTC date here would differ from
 * it for part of each day.
 */
function dayText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The day's login token is the MD5 of the local date; a day either side is accepted for clocks near midnight. */
function isLoginTokenValid(token: unknown, now = Date.now()): boolean {
  if (typeof token !== 'string') return false;
  // At 00:30 on 1 March 2024 the accepted texts are `20240229`, `20240301` and `20240302`, so a
  // client whose clock still shows the previous day gets in.
  return [now - DAY_MS, now, now + DAY_MS].some((t) => md5(dayText(t)) === token);
}

/**
 * A missing or empty number finds no account. The result is the stored object itself, so assigning
 * to its fields changes what later requests see.
 */
function accountOf(mobile: string | null | undefined): Account | undefined {
  return mobile ? db.accounts.find((a) => a.mobile === mobile) : undefined;
}

/** True when the code is the one last sent to the number with the template. */
function codeMatches(mobile: string | null, template: string, code: string | null): boolean {
  // With nothing stored, `get` gives undefined, which equals no string. Matching doesn't use the
  // code up; the callers delete it when its purpose is served.
  return mobile !== null && code !== null && db.smsCodes.get(smsCodeKey(mobile, template)) === code;
}

/**
 * A value of another type counts as absent, so a numeric password such as 12345678 is refused
 * rather than converted.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The logged-in user as the logged-in-user query answers it. */
export function loginUserVO(account: Account, token: string): Record<string, string> {
  // The values are all strings, the list of authorities included, and the key order is part of
  // what the tests compare.
  return {
    jtiToken: token,
    id: account.id,
    name: account.name,
    mobile: account.mobile,
    userType: account.userType,
    powers: account.powers.join(','),
    consignorId: account.consignorId,
    consignorShortName: account.consignorShortName,
    isSignUpCustomer: account.isSignUpCustomer,
  };
}

export const accountHandlers = [
  http.post(
    api('/api/oauth/shipperMobile/login'),
    withFaults(async ({ request }) => {
      const body = await jsonObjectBody(request);
      // `jsonObjectBody` gives either the parsed object or a ready response, which has to be
      // returned before any field is read.
      if (isResponse(body)) return body;
      const loginType = text(body, 'loginType');
      if (text(body, 'userType') !== 'consign' || (loginType !== 'password' && loginType !== 'verifyCode')) return fail(400, '请求参数错误');
      // Comes before the account lookup, so a stale token gives the same answer for registered and
      // unregistered numbers.
      if (!isLoginTokenValid(body.loginToken)) return fail(400, '登录令牌无效');
      const account = accountOf(text(body, 'mobile'));
      if (!account) return fail(1001, '该手机号未注册');
      if (loginType === 'password') {
        // The mere presence of `verifyCode` refuses a password login, even with a null value; the
        // two ways of logging in must not be mixed.
        if ('verifyCode' in body || text(body, 'password') !== account.password) return fail(1002, '账号或密码错误');
      } else {
        if ('password' in body || !codeMatches(account.mobile, 'userLogin', text(body, 'verifyCode') ?? null)) return fail(1003, '验证码错误');
        // A login code serves once.
        db.smsCodes.delete(smsCodeKey(account.mobile, 'userLogin'));
      }
      // The result is the bare token, which the client sends back in the `jtiToken` header.
      return ok(createSession(account));
    }),
  ),
  http.post(
    api('/api/oauth/shipperMobile/getLoginUserVO'),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      return ok(loginUserVO(account, request.headers.get('jtiToken') ?? ''));
    }),
  ),
  // Every code is DEMO_SMS_CODE; what counts is that it was sent to that number with that template.
  http.post(
    api('/api/oauth/shipperMobile/sendVerifyCode'),
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      const mobile = query.get('mobile') ?? '';
      const template = query.get('messageTemplate') ?? '';
      // Format first, then template, then account, so a malformed number is reported as such and
      // not as unregistered. A missing parameter became `''` above and fails these tests too.
      if (!MOBILE.test(mobile)) return fail(1010, '手机号格式不正确');
      if (!TEMPLATES.has(template)) return fail(400, '请求参数错误');
      if (ACCOUNT_TEMPLATES.has(template) && !accountOf(mobile)) return fail(1001, '该手机号未注册');
      // Sending again overwrites the entry, and after a code was used up it makes the code valid
      // once more.
      db.smsCodes.set(smsCodeKey(mobile, template), DEMO_SMS_CODE);
      return ok('发送成功');
    }),
  ),
  // Asked before login: no token.
  http.get(
    api('/api/shipperMobile/mobile/user/isExistByMobile'),
    withFaults(({ request }) => ok(accountOf(new URL(request.url).searchParams.get('mobile')) ? 'true' : 'false')),
  ),
  // Asked before a number change: only a number that no account uses may be taken.
  http.get(
    api('/api/shipperMobile/mobile/consignor/isExistByMobile/:mobile'),
    withFaults(({ request, params }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      // The number is a path segment here, not a query parameter.
      const mobile = String(params.mobile);
      if (!MOBILE.test(mobile)) return fail(1010, '手机号格式不正确');
      if (accountOf(mobile)) return fail(1011, '该手机号已被使用');
      return ok('false');
    }),
  ),
  http.post(
    api('/api/oauth/shipperMobile/checkPasswordCode'),
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      const mobile = query.get('mobile');
      if (!codeMatches(mobile, 'updatePassword', query.get('verifyCode'))) return fail(1003, '验证码错误');
      // The `!` holds because `codeMatches` is false for a null number. The code stays stored
      // until the reset itself succeeds, so repeating the check passes again.
      db.passwordResetsAllowed.add(mobile!);
      return ok('true');
    }),
  ),
  http.post(
    api('/api/oauth/shipperMobile/checkMobileCode'),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const mobile = query.get('mobile');
      if (!codeMatches(mobile, 'updateMobile', query.get('verifyCode'))) return fail(1003, '验证码错误');
      // Keyed by token and number together: a check passed in one session gives another session of
      // the same account nothing.
      db.mobileChecksPassed.add(mobileCheckKey(request.headers.get('jtiToken') ?? '', mobile!));
      return ok('true');
    }),
  ),
  // Only after a passed code check for the number; the new password replaces the old one.
  http.post(
    api('/api/oauth/shipperMobile/forgetPassword'),
    withFaults(({ request }) => {
      const query = new URL(request.url).searchParams;
      const mobile = query.get('mobile') ?? '';
      const password = query.get('password') ?? '';
      const account = accountOf(mobile);
      // An unregistered number and an unchecked one get the same answer.
      if (!account || !db.passwordResetsAllowed.has(mobile)) return fail(1012, '请先验证手机号');
      if (!PASSWORD.test(password)) return fail(1013, '密码格式不正确');
      account.password = password;
      // Permission and code go together; if the code stayed, it could pass the check again and
      // allow a second reset without a new message.
      db.passwordResetsAllowed.delete(mobile);
      db.smsCodes.delete(smsCodeKey(mobile, 'updatePassword'));
      return ok('修改成功');
    }),
  ),
  // The caller's own password only, given the current one.
  http.post(
    api('/api/oauth/shipperMobile/updatePassword'),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      // The id must be the caller's own, whatever the current password given.
      if (query.get('id') !== account.id) return fail(1014, '只能修改本人的密码');
      if (query.get('password') !== account.password) return fail(1015, '原密码错误');
      const newPassword = query.get('newPassword') ?? '';
      if (!PASSWORD.test(newPassword)) return fail(1013, '密码格式不正确');
      account.password = newPassword;
      return ok('修改成功');
    }),
  ),
  // The caller's own number only, to a free number whose code this session has checked.
  http.post(
    api('/api/oauth/shipperMobile/updateMobile'),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const mobile = query.get('mobile') ?? '';
      if (query.get('id') !== account.id) return fail(1016, '只能修改本人的手机号');
      if (!MOBILE.test(mobile)) return fail(1010, '手机号格式不正确');
      // Also refuses the caller's present number, since the lookup finds the caller's own account.
      if (accountOf(mobile)) return fail(1011, '该手机号已被使用');
      const check = mobileCheckKey(request.headers.get('jtiToken') ?? '', mobile);
      if (!db.mobileChecksPassed.has(check)) return fail(1017, '请先验证新手机号');
      db.mobileChecksPassed.delete(check);
      db.smsCodes.delete(smsCodeKey(mobile, 'updateMobile'));
      // From here on `accountOf` finds the account under the new number and the old one counts as
      // unregistered. The session is left as it is.
      account.mobile = mobile;
      return ok('修改成功');
    }),
  ),
];
