import { RequestMethod } from '../net/ApiRequestMixin';
import { isJsonObject } from '../models/jsonReading';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';
import { SmsCodeViewModel } from './SmsCodeViewModel';

export const LOGIN_PATH = '/api/oauth/shipperMobile/login';
export const LOGIN_USER_PATH = '/api/oauth/shipperMobile/getLoginUserVO';

/** The body of the login call: texts in this key order, with exactly one of `password` and `verifyCode`. */
export interface LoginRequest {
  userType: 'consign';
  mobile: string;
  loginType: 'password' | 'verifyCode';
  password?: string;
  verifyCode?: string;
  loginToken: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of the moment as "yyyyMMdd" (local time, not UTC). */
export function formatLoginDay(moment: Date): string {
  return `${moment.getFullYear()}${two(moment.getMonth() + 1)}${two(moment.getDate())}`;
}

/**
 * The day's login token: the MD5 of the local "yyyyMMdd", as 32 lowercase hexadecimal digits. The digest
 * loads with the first login, outside the first screen's code.
 */
export async function loginTokenFor(moment: Date): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(formatLoginDay(moment));
}

/** What the login form has typed, and the two calls of a login. */
export class LoginViewModel extends SmsCodeViewModel {
  mobile = '';
  password = '';
  verifyCode = '';
  /** 0 = password tab, 1 = SMS-code tab. */
  tabIndex = 0;

  /** `now` is the clock of the login token; tests give their own. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  setMobile(mobile: string): void {
    this.mobile = mobile;
    this.notify();
  }

  setPassword(password: string): void {
    this.password = password;
    this.notify();
  }

  setVerifyCode(verifyCode: string): void {
    this.verifyCode = verifyCode;
    this.notify();
  }

  /** Switching tabs keeps what was typed on either tab. */
  setTabIndex(tabIndex: number): void {
    this.tabIndex = tabIndex;
    this.notify();
  }

  get canSubmit(): boolean {
    if (this.mobile.length !== 11) return false;
    return this.tabIndex === 0 ? this.password.length >= 6 : this.verifyCode.length === 6;
  }

  async loginRequest(byPassword: boolean): Promise<LoginRequest> {
    const body: LoginRequest = {
      userType: 'consign',
      mobile: this.mobile,
      loginType: byPassword ? 'password' : 'verifyCode',
      password: this.password,
      verifyCode: this.verifyCode,
      loginToken: await loginTokenFor(this.now()),
    };
    // The body carries only the secret of its kind: no empty key for the other.
    if (byPassword) delete body.verifyCode;
    else delete body.password;
    return body;
  }

  /**
   * Logs in by password (true) or SMS code (false): the token goes to the preferences, where the next call's
   * header takes it from, then the logged-in user is asked for. Without the user the token is removed again,
   * so that a later start doesn't open home with the local row of an earlier login.
   */
  async login(byPassword: boolean): Promise<LoginUserRecord | undefined> {
    const reply = await this.request(RequestMethod.post, LOGIN_PATH, { data: await this.loginRequest(byPassword) });
    if (!reply || typeof reply.result !== 'string') return undefined;
    await PrefsUtil.setString(PrefsKey.jtiToken, reply.result);
    let user: LoginUserRecord | undefined;
    try {
      user = await this.fetchLoginUser();
    } finally {
      if (!user) await PrefsUtil.removeToken();
    }
    return user;
  }

  /** The logged-in user of the stored token; none after a failed call or a `result` that isn't an object. */
  async fetchLoginUser(): Promise<LoginUserRecord | undefined> {
    const reply = await this.request(RequestMethod.post, LOGIN_USER_PATH);
    if (!reply || !isJsonObject(reply.result)) return undefined;
    return LoginUserRecord.fromJson(reply.result);
  }
}
