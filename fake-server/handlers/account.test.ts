import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE, LIMITED_MOBILE } from '../seed/accounts';

const BASE = 'http://localhost';

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

async function post(path: string, body?: unknown, token?: string): Promise<{ http: number; json: { status: { statusCode: number; statusReason: string }; result: unknown } }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.jtiToken = token;
  const response = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { http: response.status, json: await response.json() };
}

function passwordLogin(mobile: string, password: string, extra: Record<string, unknown> = {}) {
  return post('/api/oauth/shipperMobile/login', { userType: 'consign', mobile, loginType: 'password', password, loginToken: md5(today()), ...extra });
}

describe('fake login and logged-in-user endpoints', () => {
  it('logs the demo shipper in by password and answers the logged-in user with the token it gave', async () => {
    const login = await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD);
    expect(login.json.status.statusCode).toBe(0);
    const token = login.json.result;
    expect(typeof token).toBe('string');

    const user = await post('/api/oauth/shipperMobile/getLoginUserVO', undefined, token as string);
    expect(user.json.status.statusCode).toBe(0);
    expect(Object.keys(user.json.result as object)).toEqual(['jtiToken', 'id', 'name', 'mobile', 'userType', 'powers', 'consignorId', 'consignorShortName', 'isSignUpCustomer']);
    expect(user.json.result).toMatchObject({ jtiToken: token, mobile: DEMO_MOBILE, isSignUpCustomer: '1' });
    expect((user.json.result as { powers: string }).powers.split(',')).toContain('order:create');
  });

  it('gives the limited account every authority but order:create', async () => {
    const login = await passwordLogin(LIMITED_MOBILE, DEMO_PASSWORD);
    const user = await post('/api/oauth/shipperMobile/getLoginUserVO', undefined, login.json.result as string);
    const powers = (user.json.result as { powers: string }).powers.split(',');
    expect(powers).not.toContain('order:create');
    expect(powers).toContain('order:edit');
  });

  it('logs in by SMS code', async () => {
    const login = await post('/api/oauth/shipperMobile/login', { userType: 'consign', mobile: DEMO_MOBILE, loginType: 'verifyCode', verifyCode: DEMO_SMS_CODE, loginToken: md5(today()) });
    expect(login.json.status.statusCode).toBe(0);
  });

  it.each([
    ['a wrong password', () => passwordLogin(DEMO_MOBILE, 'wrong-pass'), '账号或密码错误'],
    ['an unknown mobile', () => passwordLogin('13900000000', DEMO_PASSWORD), '该手机号未注册'],
    ['a stale login token', () => passwordLogin(DEMO_MOBILE, DEMO_PASSWORD, { loginToken: md5('20000101') }), '登录令牌无效'],
    ['a password login that also carries a code', () => passwordLogin(DEMO_MOBILE, DEMO_PASSWORD, { verifyCode: DEMO_SMS_CODE }), '账号或密码错误'],
    ['a wrong user type', () => passwordLogin(DEMO_MOBILE, DEMO_PASSWORD, { userType: 'carrier' }), '请求参数错误'],
    [
      'a wrong SMS code',
      () => post('/api/oauth/shipperMobile/login', { userType: 'consign', mobile: DEMO_MOBILE, loginType: 'verifyCode', verifyCode: '000000', loginToken: md5(today()) }),
      '验证码错误',
    ],
  ])('refuses %s with a reason and no token', async (_case, call, reason) => {
    const login = await call();
    expect(login.json.status.statusCode).not.toBe(0);
    expect(login.json.status.statusReason).toBe(reason);
    expect(login.json.result).toBeNull();
  });

  it('answers the logged-in-user query without a valid token with 401', async () => {
    expect((await post('/api/oauth/shipperMobile/getLoginUserVO')).http).toBe(401);
    expect((await post('/api/oauth/shipperMobile/getLoginUserVO', undefined, 'not-a-session')).http).toBe(401);
  });
});
