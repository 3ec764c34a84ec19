import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../fake-server/seed/accounts';
import { db, smsCodeKey } from '../../fake-server/db';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { LOGIN_PATH, LOGIN_USER_PATH, LoginViewModel, loginTokenFor } from './LoginViewModel';

const TODAY = new Date(2024, 4, 3, 9, 30);

function typed(fields: Partial<Pick<LoginViewModel, 'mobile' | 'password' | 'verifyCode' | 'tabIndex'>>, now = () => TODAY): LoginViewModel {
  const model = new LoginViewModel(now);
  model.setMobile(fields.mobile ?? '');
  model.setPassword(fields.password ?? '');
  model.setVerifyCode(fields.verifyCode ?? '');
  model.setTabIndex(fields.tabIndex ?? 0);
  return model;
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('the login form', () => {
  it.each([
    ['11 digits and a 6-character password', { mobile: DEMO_MOBILE, password: 'abc123' }, true],
    ['a 5-character password', { mobile: DEMO_MOBILE, password: 'abc12' }, false],
    ['10 digits and a good password', { mobile: '1380000000', password: DEMO_PASSWORD }, false],
    ['a code on the password tab only', { mobile: DEMO_MOBILE, verifyCode: DEMO_SMS_CODE }, false],
    ['11 digits and a 6-character code', { mobile: DEMO_MOBILE, verifyCode: '12345a', tabIndex: 1 }, true],
    ['a 5-character code', { mobile: DEMO_MOBILE, verifyCode: '12345', tabIndex: 1 }, false],
    ['10 digits and a good code', { mobile: '1380000000', verifyCode: DEMO_SMS_CODE, tabIndex: 1 }, false],
    ['a password on the code tab only', { mobile: DEMO_MOBILE, password: DEMO_PASSWORD, tabIndex: 1 }, false],
  ])('can be sent with %s: %s', (_case, fields, expected) => {
    expect(typed(fields).canSubmit).toBe(expected);
  });

  it('notifies on every setter and keeps both secrets when the tab changes', () => {
    const model = new LoginViewModel();
    const notified = vi.fn();
    model.subscribe(notified);
    model.setPassword('secret1');
    model.setTabIndex(1);
    model.setVerifyCode('654321');
    model.setTabIndex(0);
    model.setMobile(DEMO_MOBILE);
    expect(notified).toHaveBeenCalledTimes(5);
    expect([model.password, model.verifyCode]).toEqual(['secret1', '654321']);
  });
});

describe('the login token', () => {
  it('is the lowercase MD5 of the local day', async () => {
    expect(await loginTokenFor(new Date(2024, 4, 3, 0, 0, 0))).toBe('487dfd899143d3ed7653acdbe854f0ff');
    expect(await loginTokenFor(new Date(2024, 4, 3, 23, 59, 59))).toBe('487dfd899143d3ed7653acdbe854f0ff');
  });

  it('changes after local midnight', async () => {
    expect(await loginTokenFor(new Date(2024, 4, 4, 0, 0, 1))).not.toBe(await loginTokenFor(new Date(2024, 4, 3, 23, 59, 59)));
  });
});

describe('a login', () => {
  async function bodyOfLogin(model: LoginViewModel, byPassword: boolean): Promise<string> {
    const requests = captureRequests();
    server.use(http.post(api(LOGIN_PATH), () => ok(null)));
    await model.login(byPassword);
    const login = requests.find((r) => new URL(r.url).pathname === LOGIN_PATH)!;
    return login.text();
  }

  it('by password sends the password and no code key at all', async () => {
    const model = typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD, verifyCode: DEMO_SMS_CODE });
    expect(await bodyOfLogin(model, true)).toBe(
      '{"userType":"consign","mobile":"13800000001","loginType":"password","password":"demo1234","loginToken":"487dfd899143d3ed7653acdbe854f0ff"}',
    );
  });

  it('by code sends the code and not the password typed on the other tab', async () => {
    const model = typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD, verifyCode: 'a1b2c3', tabIndex: 1 });
    expect(await bodyOfLogin(model, false)).toBe(
      '{"userType":"consign","mobile":"13800000001","loginType":"verifyCode","verifyCode":"a1b2c3","loginToken":"487dfd899143d3ed7653acdbe854f0ff"}',
    );
  });

  it('sends the same token twice on one day', async () => {
    let now = new Date(2024, 4, 3, 8, 0);
    const model = typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, () => now);
    const first = JSON.parse(await bodyOfLogin(model, true)).loginToken;
    now = new Date(2024, 4, 3, 22, 0);
    expect(JSON.parse(await bodyOfLogin(model, true)).loginToken).toBe(first);
  });

  it('stores the token, then asks for the user with it', async () => {
    const requests = captureRequests();
    const user = await typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, () => new Date()).login(true);
    const token = await PrefsUtil.get('jtiToken');
    expect(typeof token).toBe('string');
    expect(user?.toJson()).toMatchObject({ jtiToken: token, mobile: DEMO_MOBILE, name: '张经理' });
    const userCall = requests.find((r) => new URL(r.url).pathname === LOGIN_USER_PATH)!;
    expect(userCall.method).toBe('POST');
    expect(userCall.headers.get('jtiToken')).toBe(token);
    expect(new URL(userCall.url).search).toBe('');
    expect(userCall.body).toBeNull();
  });

  it('by code works with the code the server sent', async () => {
    db.smsCodes.set(smsCodeKey(DEMO_MOBILE, 'userLogin'), DEMO_SMS_CODE);
    const user = await typed({ mobile: DEMO_MOBILE, verifyCode: DEMO_SMS_CODE, tabIndex: 1 }, () => new Date()).login(false);
    expect(user?.mobile).toBe(DEMO_MOBILE);
  });

  it('refused by the server gives none, shows the reason and stores nothing', async () => {
    const user = await typed({ mobile: DEMO_MOBILE, password: 'wrong-pass' }, () => new Date()).login(true);
    expect(user).toBeUndefined();
    expect(toast.mock.calls).toEqual([['账号或密码错误']]);
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
  });

  it.each([
    ['a login result that is not text', LOGIN_PATH, { token: 't' }],
    ['a user result that is not an object', LOGIN_USER_PATH, 'u-1001'],
    ['a user result that is a list', LOGIN_USER_PATH, [{ id: 'u-1001' }]],
  ])('gives none for %s, and no token stays', async (_case, path, result) => {
    if (path === LOGIN_PATH) server.use(http.post(api(LOGIN_PATH), () => ok(result)));
    else server.use(http.post(api(LOGIN_USER_PATH), () => ok(result)));
    const user = await typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, () => new Date()).login(true);
    expect(user).toBeUndefined();
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
  });

  it('removes the stored token again when the user call fails', async () => {
    setFault(LOGIN_USER_PATH, { http500: true });
    const user = await typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, () => new Date()).login(true);
    expect(user).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
  });

  it('removes the stored token when the user record does not read, and lets the failure through', async () => {
    server.use(http.post(api(LOGIN_USER_PATH), () => ok({ id: 1001 })));
    const model = typed({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD }, () => new Date());
    await expect(model.login(true)).rejects.toThrow(TypeError);
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
  });
});
