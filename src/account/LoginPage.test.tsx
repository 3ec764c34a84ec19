import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureLog, captureRequests, holdReply } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../fake-server/seed/accounts';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { RouteTable } from '../app/RouteTable';
import { settings } from '../app/settings';
import { PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { AppUtil } from '../util/AppUtil';
import { ToastUtil } from '../util/ToastUtil';
import { LOGIN_PATH } from './LoginViewModel';
import { SEND_CODE_PATH, USER_EXISTS_PATH } from './SmsCodeViewModel';

// Home's code loads lazily; loaded ahead, as the splash and the login page do, it builds at once and
// its module load doesn't run into the timed parts of the tests.
beforeAll(() => RouteTable.preload('/home'));

// Logins open the local database and wait on the fake server: slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Home is only where a login leads here.
vi.mock('../orders/HomePage', () => ({ HomePage: () => <div data-testid="HomePage" /> }));

const nav = () => appNavigatorKey.current;
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: '登 录' });
const sendLabel = () => screen.getByRole('button', { name: /获取验证码|重新发送/ });
const noWaitDialog = () => waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
const pathsOf = (requests: Request[]) => requests.map((r) => new URL(r.url).pathname);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function openLogin(savedPhone?: string) {
  if (savedPhone !== undefined) await PrefsUtil.setString('loginPhone', savedPhone);
  nav().setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
  render(<NavigatorView />);
  act(() => void nav().pushNamedAndRemoveUntil('/login', () => false));
  await screen.findByTestId('LoginPage');
  // The saved number arrives after the preference has been read.
  await waitFor(() => expect(field('请输入手机号码').value).toBe(savedPhone ?? ''));
  return userEvent.setup();
}

async function openCodeTab(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('tab', { name: '验证码登录' }));
}

describe('the login page', () => {
  it('starts with an empty number without a saved one, and on the password tab', async () => {
    await openLogin();
    expect(screen.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
    expect(field('请输入密码')).toBeVisible();
    expect(loginButton()).toBeDisabled();
  });

  it('fills the saved number, and "登 录" turns on with a 6-character password', async () => {
    const user = await openLogin(DEMO_MOBILE);
    await user.type(field('请输入密码'), 'abc12');
    expect(loginButton()).toBeDisabled();
    await user.type(field('请输入密码'), '3');
    expect(loginButton()).toBeEnabled();
  });

  it('keeps what was typed on either tab when the tab changes', async () => {
    const user = await openLogin(DEMO_MOBILE);
    await user.type(field('请输入密码'), DEMO_PASSWORD);
    await openCodeTab(user);
    expect(field('请输入密码')).not.toBeVisible();
    expect(loginButton()).toBeDisabled();
    await user.type(field('请输入验证码'), 'ab12cd34');
    expect(field('请输入验证码').value).toBe('ab12cd');
    expect(loginButton()).toBeEnabled();
    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    expect(field('请输入密码').value).toBe(DEMO_PASSWORD);
    expect(field('请输入验证码')).not.toBeVisible();
  });

  it('logs in: the number as typed, the user row, then "登录成功" and home alone', async () => {
    const user = await openLogin();
    let rowAtToast: Promise<unknown> | undefined;
    toast.mockImplementation((message: string) => {
      if (message === '登录成功') rowAtToast = UserStore.loadUser();
    });
    await user.type(field('请输入手机号码'), DEMO_MOBILE);
    await user.type(field('请输入密码'), DEMO_PASSWORD);
    await user.click(loginButton());

    await screen.findByTestId('HomePage');
    expect(nav().stack.map((e) => e.name)).toEqual(['/home']);
    expect(await rowAtToast).toMatchObject({ mobile: DEMO_MOBILE, name: '张经理' });
    expect(await PrefsUtil.get('loginPhone')).toBe(DEMO_MOBILE);
    expect(typeof (await PrefsUtil.get('jtiToken'))).toBe('string');
    await noWaitDialog();
  });

  it('stays with what was typed after a refused login, with the wait dialog closed', async () => {
    const user = await openLogin(DEMO_MOBILE);
    await user.type(field('请输入密码'), 'wrong-pass');
    await user.click(loginButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('账号或密码错误'));
    await noWaitDialog();
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    expect(field('请输入密码').value).toBe('wrong-pass');
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
    expect(await UserStore.loadUser()).toBeUndefined();
  });

  it('writes no password to the log of a login', async () => {
    const debug = captureLog();
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = await openLogin(DEMO_MOBILE);
    await user.type(field('请输入密码'), DEMO_PASSWORD);
    await user.click(loginButton());
    await screen.findByTestId('HomePage');
    const lines = [...debug(), ...info.mock.calls.map((c) => c.map(String).join(' '))];
    expect(lines.some((line) => line.includes('/login'))).toBe(true);
    expect(lines.filter((line) => line.includes(DEMO_PASSWORD))).toEqual([]);
  });

  it.each([
    ['five digits', '13800', ''],
    ['a valid number', DEMO_MOBILE, DEMO_MOBILE],
  ])('"忘记密码" with %s typed opens step 1 with %j', async (_case, typed, shown) => {
    const user = await openLogin();
    await user.type(field('请输入手机号码'), typed);
    await user.click(screen.getByRole('button', { name: '忘记密码' }));
    const step = await screen.findByTestId('ForgotPasswordMobilePage');
    expect((within(step).getByLabelText('请输入手机号码') as HTMLInputElement).value).toBe(shown);
  });

  it('opens the privacy terms and dials the hotline from its foot', async () => {
    const dial = vi.spyOn(AppUtil, 'dialPhone').mockResolvedValue();
    const user = await openLogin();
    await user.click(screen.getByRole('button', { name: `客服热线：${settings.serviceHotline}` }));
    expect(dial).toHaveBeenCalledWith(settings.serviceHotline);
    await user.click(screen.getByRole('button', { name: '《隐私协议》' }));
    expect(nav().top).toMatchObject({ name: '/webViewRoute', args: { title: '平台隐私协议', link: `${settings.webPageBaseAddress}/privacyAgreement.html` } });
  });
});

describe('the login page code tab', () => {
  it('sends nothing on a grey tap: ten digits typed', async () => {
    const user = await openLogin();
    await openCodeTab(user);
    await user.type(field('请输入手机号码'), '1380000000');
    expect(sendLabel()).toHaveAttribute('aria-disabled', 'true');
    const requests = captureRequests();
    await user.click(sendLabel());
    expect(requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "平台无此用户" for a number the platform does not know, and asks for no code', async () => {
    const user = await openLogin('13900000000');
    await openCodeTab(user);
    const requests = captureRequests();
    await user.click(sendLabel());
    await waitFor(() => expect(toast.mock.calls).toEqual([['平台无此用户']]));
    expect(pathsOf(requests)).toEqual([USER_EXISTS_PATH.split('?')[0]]);
    await noWaitDialog();
  });

  it('shows only the failed check\'s toast, not "平台无此用户", and asks for no code', async () => {
    setFault(USER_EXISTS_PATH.split('?')[0], { statusCode: 500, statusReason: '服务繁忙' });
    const user = await openLogin(DEMO_MOBILE);
    await openCodeTab(user);
    const requests = captureRequests();
    await user.click(sendLabel());
    await waitFor(() => expect(toast.mock.calls).toEqual([['服务繁忙']]));
    await noWaitDialog();
    expect(requests.some((request) => new URL(request.url).pathname === SEND_CODE_PATH)).toBe(false);
  });

  it('sends a login code once per tap, ignores taps while it runs and during the countdown, and logs in with it', async () => {
    const ticks = vi.spyOn(console, 'log').mockImplementation(() => {});
    const check = holdReply('get', USER_EXISTS_PATH.split('?')[0], 'true');
    const user = await openLogin(DEMO_MOBILE);
    await openCodeTab(user);
    const requests = captureRequests();
    await user.click(sendLabel());
    await user.click(sendLabel());
    check.release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    expect(pathsOf(requests)).toEqual([USER_EXISTS_PATH.split('?')[0], SEND_CODE_PATH]);
    await noWaitDialog();

    await waitFor(() => expect(sendLabel()).toHaveTextContent('重新发送 (59s)'));
    expect(sendLabel()).toHaveAttribute('aria-disabled', 'true');
    await user.click(sendLabel());
    expect(requests).toHaveLength(2);

    await user.type(field('请输入验证码'), DEMO_SMS_CODE);
    await user.click(loginButton());
    await screen.findByTestId('HomePage');
    expect(pathsOf(requests)).toContain(LOGIN_PATH);
    // The login page went, and its countdown with it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const ticksSoFar = ticks.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(ticks.mock.calls.length).toBe(ticksSoFar);
  });
});
