import { http } from 'msw';
import { md5 } from 'js-md5';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { createSession, db, type Account } from '../db';
import { DEMO_SMS_CODE } from '../seed/accounts';

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/** The day's login token is the MD5 of the local date; a day either side is accepted for clocks near midnight. */
function isLoginTokenValid(token: unknown, now = Date.now()): boolean {
  if (typeof token !== 'string') return false;
  return [now - DAY_MS, now, now + DAY_MS].some((t) => md5(dayText(t)) === token);
}

function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The logged-in user as the logged-in-user query answers it. */
export function loginUserVO(account: Account, token: string): Record<string, string> {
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
      let parsed: unknown;
      try {
        parsed = await request.json();
      } catch {
        return fail(400, '请求参数错误');
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return fail(400, '请求参数错误');
      const body = parsed as Record<string, unknown>;
      const loginType = text(body, 'loginType');
      if (text(body, 'userType') !== 'consign' || (loginType !== 'password' && loginType !== 'verifyCode')) return fail(400, '请求参数错误');
      if (!isLoginTokenValid(body.loginToken)) return fail(400, '登录令牌无效');
      const account = db.accounts.find((a) => a.mobile === text(body, 'mobile'));
      if (!account) return fail(1001, '该手机号未注册');
      if (loginType === 'password') {
        if ('verifyCode' in body || text(body, 'password') !== account.password) return fail(1002, '账号或密码错误');
      } else if ('password' in body || text(body, 'verifyCode') !== DEMO_SMS_CODE) {
        return fail(1003, '验证码错误');
      }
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
];
