/*
 * Exercises the fake login, SMS-code, existence, password and number endpoints through `fetch` and
 * checks the status codes and reasons in the replies. `call` puts its parameters in the query
 * string, `post` sends a JSON body, and the named wrappers build on those two. Some tests change
 * the password or number of a seeded account while others log in with the seeded values, so `db`
 * has to be back at its seed between tests. Within a test the order of calls matters, because
 * stored codes and passed checks are used up.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE, LIMITED_MOBILE } from '../seed/accounts';
import { createSession, db } from '../db';

/**
 * The handlers are matched on absolute URLs, and `fetch` outside a browser page needs an origin,
 * so each path is joined to this one.
 */
const BASE = 'http://localhost';

/**
 * Gives the local date as eight digits, the text whose MD5 the login endpoint expects.
 * `getMonth()` counts from 0, hence the `+ 1`, and the padding keeps the width fixed: 5 March 2024
 * gives `20240305`, not `202435`.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * `http` is the transport status, `json.status.statusCode` the outcome inside the envelope, where
 * 0 means success. Tests have to look at the right one: a missing session shows in `http`, a
 * refused code in `statusCode`.
 */
type Reply = { http: number; json: { status: { statusCode: number; statusReason: string }; result: unknown } };

/**
 * Sends no body, even for POST, because the endpoints reached through it read the URL's query. An
 * empty query adds no `?`, and a missing or empty token leaves the `jtiToken` header out. The
 * reply is parsed as JSON whatever its status, so a 401 without a JSON body would make this throw.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, token?: string): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.jtiToken = token;
  const search = new URLSearchParams(query).toString();
  const response = await fetch(`${BASE}${path}${search ? `?${search}` : ''}`, { method, headers });
  return { http: response.status, json: await response.json() };
}

const sendCode = (mobile: string, messageTemplate: string) => call('POST', '/api/oauth/shipperMobile/sendVerifyCode', { mobile, messageTemplate });
const checkPasswordCode = (mobile: string, verifyCode: string) => call('POST', '/api/oauth/shipperMobile/checkPasswordCode', { mobile, verifyCode });
const resetPassword = (password: string, mobile: string) => call('POST', '/api/oauth/shipperMobile/forgetPassword', { password, mobile });

/**
 * Carries no `password` key, since the handler refuses a code login in which that key is present
 * at all.
 */
function codeLogin(mobile: string, verifyCode: string) {
  return post('/api/oauth/shipperMobile/login', { userType: 'consign', mobile, loginType: 'verifyCode', verifyCode, loginToken: md5(today()) });
}

/**
 * An undefined `body` sends none, which suits `getLoginUserVO`: that handler reads only the
 * request's headers.
 */
async function post(path: string, body?: unknown, token?: string): Promise<{ http: number; json: { status: { statusCode: number; statusReason: string }; result: unknown } }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.jtiToken = token;
  const response = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { http: response.status, json: await response.json() };
}

/**
 * `extra` is spread last, so it can replace a default such as `loginToken` or `userType` as well
 * as add a field, which is how the refusal cases spoil one part of a good login.
 */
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
    // `toEqual` on the key list also compares order, so moving a field in `loginUserVO` fails here
    // just as adding or dropping one does.
    expect(Object.keys(user.json.result as object)).toEqual(['jtiToken', 'id', 'name', 'mobile', 'userType', 'powers', 'consignorId', 'consignorShortName', 'isSignUpCustomer']);
    expect(user.json.result).toMatchObject({ jtiToken: token, mobile: DEMO_MOBILE, isSignUpCustomer: '1' });
    // The authorities travel as one comma-separated string; splitting first makes this an exact
    // match, where a substring test would also accept a longer name containing it.
    expect((user.json.result as { powers: string }).powers.split(',')).toContain('order:create');
  });

  it('gives the limited account every authority but order:create', async () => {
    const login = await passwordLogin(LIMITED_MOBILE, DEMO_PASSWORD);
    const user = await post('/api/oauth/shipperMobile/getLoginUserVO', undefined, login.json.result as string);
    const powers = (user.json.result as { powers: string }).powers.split(',');
    expect(powers).not.toContain('order:create');
    expect(powers).toContain('order:edit');
  });

  it('logs in by SMS code only with a login code sent to that number, once', async () => {
    // Nothing has been sent yet, so the lookup finds no stored code and even the right digits
    // fail.
    expect((await codeLogin(DEMO_MOBILE, DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');
    // Codes are stored per number and template: this one lies under `updatePassword`, while the
    // login looks under `userLogin`.
    await sendCode(DEMO_MOBILE, 'updatePassword');
    expect((await codeLogin(DEMO_MOBILE, DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');
    // Right template, wrong number: the code now stored for the limited account must not open the
    // demo account.
    await sendCode(LIMITED_MOBILE, 'userLogin');
    expect((await codeLogin(DEMO_MOBILE, DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');

    expect((await sendCode(DEMO_MOBILE, 'userLogin')).json.status.statusCode).toBe(0);
    // A wrong try leaves the stored code in place, which is why the correct one still works on the
    // next line.
    expect((await codeLogin(DEMO_MOBILE, '654321')).json.status.statusReason).toBe('验证码错误');
    const login = await codeLogin(DEMO_MOBILE, DEMO_SMS_CODE);
    expect(login.json.status.statusCode).toBe(0);
    expect(typeof login.json.result).toBe('string');
    // The successful login deleted the code, so the same digits are refused until another is sent.
    expect((await codeLogin(DEMO_MOBILE, DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');
  });

  it.each([
    ['a wrong password', () => passwordLogin(DEMO_MOBILE, 'wrong-pass'), '账号或密码错误'],
    ['an unknown mobile', () => passwordLogin('13900000000', DEMO_PASSWORD), '该手机号未注册'],
    ['a stale login token', () => passwordLogin(DEMO_MOBILE, DEMO_PASSWORD, { loginToken: md5('20000101') }), '登录令牌无效'],
    ['a password login that also carries a code', () => passwordLogin(DEMO_MOBILE, DEMO_PASSWORD, { verifyCode: DEMO_SMS_CODE }), '账号或密码错误'],
    ['a wrong user type', () => passwordLogin(DEMO_MOBILE, DEMO_PASSWORD, { userType: 'carrier' }), '请求参数错误'],
    ['a wrong SMS code', () => codeLogin(DEMO_MOBILE, '000000'), '验证码错误'],
  ])('refuses %s with a reason and no token', async (_case, call, reason) => {
    // `call` is the table's own function here and hides the helper of that name. Each case spoils
    // one thing in an otherwise good login: the stale token, for instance, hashes `20000101`, far
    // outside the accepted day either side of now, though its password is right. The wrong-code
    // case sends no code beforehand.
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

describe('fake SMS-code, existence and password-reset endpoints', () => {
  it('answers whether a number belongs to a user, without a token', async () => {
    const known = await call('GET', '/api/shipperMobile/mobile/user/isExistByMobile', { mobile: DEMO_MOBILE });
    // The answer is the text `'true'` or `'false'`, not a boolean, so a caller testing it for
    // truthiness would take both as yes.
    expect(known).toMatchObject({ http: 200, json: { status: { statusCode: 0 }, result: 'true' } });
    expect((await call('GET', '/api/shipperMobile/mobile/user/isExistByMobile', { mobile: '13900000000' })).json.result).toBe('false');
  });

  it('refuses a new number that an account uses, and needs a token for that check', async () => {
    // `createSession` yields a token directly, so the test needs no login request and doesn't
    // depend on the login endpoint.
    const token = createSession(db.accounts[0]);
    const path = (mobile: string) => `/api/shipperMobile/mobile/consignor/isExistByMobile/${mobile}`;
    expect((await call('GET', path('13900000000'), {}, token)).json.status.statusCode).toBe(0);
    expect((await call('GET', path(LIMITED_MOBILE), {}, token)).json.status.statusReason).toBe('该手机号已被使用');
    expect((await call('GET', path('13900000000'))).http).toBe(401);
  });

  it.each([
    ['a malformed number', '1380000000', 'userLogin', '手机号格式不正确'],
    ['an unknown number asking for a login code', '13900000000', 'userLogin', '该手机号未注册'],
    ['an unknown number asking for a reset code', '13900000000', 'updatePassword', '该手机号未注册'],
    ['an unknown template', DEMO_MOBILE, 'other', '请求参数错误'],
  ])('refuses to send a code for %s', async (_case, mobile, template, reason) => {
    // The handler checks the number's format, then the template, then the account, and each row
    // fails at just one of these. `1380000000` has ten digits where eleven are needed; the unknown
    // template uses a registered number, so nothing else can be the cause.
    expect((await sendCode(mobile, template)).json.status.statusReason).toBe(reason);
  });

  it('sends a number-change code to any well-formed number', async () => {
    // This number has no account, which would stop the other two templates; a number change is
    // about a number not yet in use.
    expect((await sendCode('13900000000', 'updateMobile')).json.status.statusCode).toBe(0);
  });

  it('resets a password only after the reset code of that number has passed its check', async () => {
    // No check has passed yet, so the reset is refused although the account exists and the
    // password is well formed.
    expect((await resetPassword('newpass99', DEMO_MOBILE)).json.status.statusReason).toBe('请先验证手机号');
    expect((await checkPasswordCode(DEMO_MOBILE, DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');
    await sendCode(DEMO_MOBILE, 'userLogin');
    expect((await checkPasswordCode(DEMO_MOBILE, DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');

    await sendCode(DEMO_MOBILE, 'updatePassword');
    // A failed check neither uses up the code nor grants the reset, so the next line can still
    // pass with the right one.
    expect((await checkPasswordCode(DEMO_MOBILE, '000000')).json.status.statusReason).toBe('验证码错误');
    expect((await checkPasswordCode(DEMO_MOBILE, DEMO_SMS_CODE)).json).toMatchObject({ status: { statusCode: 0 }, result: 'true' });
    // Another number's check allows nothing here.
    expect((await resetPassword('newpass99', LIMITED_MOBILE)).json.status.statusReason).toBe('请先验证手机号');
    // Has letters but no digit. The refusal comes before the permission is removed, so the
    // following reset needs no second check.
    expect((await resetPassword('onlyletters', DEMO_MOBILE)).json.status.statusReason).toBe('密码格式不正确');
    expect((await resetPassword('newpass99', DEMO_MOBILE)).json.status.statusCode).toBe(0);

    // Both logins matter: the old password must stop working and the new one must start.
    expect((await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).json.status.statusReason).toBe('账号或密码错误');
    expect((await passwordLogin(DEMO_MOBILE, 'newpass99')).json.status.statusCode).toBe(0);
    // The passed check served once.
    expect((await resetPassword('another77', DEMO_MOBILE)).json.status.statusReason).toBe('请先验证手机号');
  });

  it('checks a number-change code sent to that number, for a logged-in user', async () => {
    const token = createSession(db.accounts[0]);
    const check = (mobile: string, verifyCode: string) => call('POST', '/api/oauth/shipperMobile/checkMobileCode', { mobile, verifyCode }, token);
    // The session is valid but no code was sent to this number, so the token alone proves nothing.
    expect((await check('13900000000', DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');
    await sendCode('13900000000', 'updateMobile');
    expect((await check('13900000000', DEMO_SMS_CODE)).json.status.statusCode).toBe(0);
    // Differs from the checked number in its last digit, and no code is stored under it.
    expect((await check('13900000001', DEMO_SMS_CODE)).json.status.statusReason).toBe('验证码错误');
  });
});

describe('fake password and mobile changes', () => {
  const changePassword = (query: Record<string, string>, token: string) => call('POST', '/api/oauth/shipperMobile/updatePassword', query, token);
  const changeMobile = (query: Record<string, string>, token: string) => call('POST', '/api/oauth/shipperMobile/updateMobile', query, token);
  const checkMobileCode = (mobile: string, verifyCode: string, token: string) => call('POST', '/api/oauth/shipperMobile/checkMobileCode', { mobile, verifyCode }, token);

  it('changes the caller\'s own password given the current one, and refuses a wrong one with a reason', async () => {
    const token = createSession(db.accounts[0]);
    // `u-1001` is the id of `db.accounts[0]`, the demo account. The id is right here, so the
    // refusal can only come from the current password.
    const wrong = await changePassword({ password: 'wrong123', newPassword: 'abc12345', id: 'u-1001' }, token);
    expect(wrong.json.status).toEqual({ statusCode: 1015, statusReason: '原密码错误' });
    // Someone else's id, then a new password without a digit. Both must leave the password
    // untouched, or the change below, which still gives `DEMO_PASSWORD` as current, would fail.
    expect((await changePassword({ password: DEMO_PASSWORD, newPassword: 'abc12345', id: 'u-1002' }, token)).json.status.statusCode).not.toBe(0);
    expect((await changePassword({ password: DEMO_PASSWORD, newPassword: 'abcdefgh', id: 'u-1001' }, token)).json.status.statusCode).not.toBe(0);

    const changed = await changePassword({ password: DEMO_PASSWORD, newPassword: 'abc12345', id: 'u-1001' }, token);
    expect(changed.json.status.statusCode).toBe(0);
    expect((await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).json.status.statusCode).not.toBe(0);
    expect((await passwordLogin(DEMO_MOBILE, 'abc12345')).json.status.statusCode).toBe(0);
  });

  it('moves the caller to a free number only after this session checked its code; the login then knows the new number', async () => {
    // Two sessions of the same account show that a passed check belongs to the token that made it,
    // not to the account.
    const token = createSession(db.accounts[0]);
    const other = createSession(db.accounts[0]);
    const mobile = '13912345678';
    expect((await changeMobile({ mobile, id: 'u-1001' }, token)).json.status.statusCode).toBe(1017);

    await sendCode(mobile, 'updateMobile');
    expect((await checkMobileCode(mobile, '000000', token)).json.status.statusCode).toBe(1003);
    // The pass is recorded under `other`, so `token` is still refused with 1017 on the next line.
    expect((await checkMobileCode(mobile, DEMO_SMS_CODE, other)).json.status.statusCode).toBe(0);
    expect((await changeMobile({ mobile, id: 'u-1001' }, token)).json.status.statusCode).toBe(1017);
    // A foreign id and a taken number are refused before the passed check is looked at or removed,
    // which leaves it usable for the real move below.
    expect((await changeMobile({ mobile, id: 'u-1002' }, other)).json.status.statusCode).toBe(1016);
    expect((await changeMobile({ mobile: LIMITED_MOBILE, id: 'u-1001' }, other)).json.status).toEqual({ statusCode: 1011, statusReason: '该手机号已被使用' });

    const moved = await changeMobile({ mobile, id: 'u-1001' }, other);
    expect(moved.json.status.statusCode).toBe(0);
    // The session outlives the move and reports the new number. The password is unchanged, so it
    // now works with the new number and no longer with the old one.
    const user = await post('/api/oauth/shipperMobile/getLoginUserVO', undefined, other);
    expect((user.json.result as { mobile: string }).mobile).toBe(mobile);
    expect((await passwordLogin(mobile, DEMO_PASSWORD)).json.status.statusCode).toBe(0);
    expect((await passwordLogin(DEMO_MOBILE, DEMO_PASSWORD)).json.status.statusCode).not.toBe(0);
  });
});
