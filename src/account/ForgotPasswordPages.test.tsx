/*
 * Walks the two-step password reset as a user would, from the login page through the code check to
 * the new password, against a fake server. Helpers open step 1 and carry a test on to step 2, and
 * lookups are scoped to one step's page because both steps can be on the stack together. Held
 * replies freeze a request halfway, and faults make the server refuse once. The last block skips
 * the pages and calls the submit handler directly, to try the password rule alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureLog, captureRequests, holdReply } from '../../test/netSupport';
import { setFault } from '../../fake-server/faults';
import { db, smsCodeKey } from '../../fake-server/db';
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../../fake-server/seed/accounts';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { RouteTable } from '../app/RouteTable';
import { PrefsUtil } from '../store/PrefsUtil';
import { NavigatorUtil } from '../util/NavigatorUtil';
import { ToastUtil } from '../util/ToastUtil';
import { ForgotPasswordMobilePage } from './ForgotPasswordMobilePage';
import { ForgotPasswordResetPageState } from './ForgotPasswordResetPage';
import { PasswordViewModel } from './PasswordViewModel';
import { CHECK_PASSWORD_CODE_PATH, SEND_CODE_PATH, USER_EXISTS_PATH } from './SmsCodeViewModel';

// Logins open the local database and wait on the fake server: slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const nav = () => appNavigatorKey.current;
/**
 * The constant may carry a query, while the comparisons use `pathname`, which has none; so
 * everything from "?" on is cut off.
 */
const USER_EXISTS = USER_EXISTS_PATH.split('?')[0];
const RESET = '/api/oauth/shipperMobile/forgetPassword';

const step1 = () => within(screen.getByTestId('ForgotPasswordMobilePage'));
const step2 = () => within(screen.getByTestId('ForgotPasswordResetPage'));
const input = (scope: ReturnType<typeof within>, hint: string) => scope.getByLabelText(hint) as HTMLInputElement;
const pathsOf = (requests: Request[]) => requests.map((r) => new URL(r.url).pathname);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The replaced toast shows nothing but records its messages. Several tests compare the full list
  // of calls, which also rules out an extra message.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The login page with step 1 above it, as "忘记密码" opens it. */
async function openStep1(mobile = '') {
  nav().setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
  render(<NavigatorView />);
  act(() => {
    // A predicate that returns false for every route keeps none of them, so the login page becomes
    // the bottom of the stack.
    void nav().pushNamedAndRemoveUntil('/login', () => false);
    NavigatorUtil.pushPage(<ForgotPasswordMobilePage mobile={mobile} />);
  });
  await screen.findByTestId('ForgotPasswordMobilePage');
  return userEvent.setup();
}

async function toStep2(user: ReturnType<typeof userEvent.setup>) {
  // Puts a valid code straight into the database under the number and the template, so no code has
  // to be requested first. The key must use the template that the check looks for.
  db.smsCodes.set(smsCodeKey(DEMO_MOBILE, 'updatePassword'), DEMO_SMS_CODE);
  await user.type(input(step1(), '请输入验证码'), DEMO_SMS_CODE);
  await user.click(step1().getByRole('button', { name: '下一步' }));
  await screen.findByTestId('ForgotPasswordResetPage');
}

describe('forgot password, step 1', () => {
  it('shows the number it was opened with and takes digits only in the code field', async () => {
    const user = await openStep1(DEMO_MOBILE);
    expect(step1().getByRole('heading', { name: '第一步' })).toBeInTheDocument();
    expect(input(step1(), '请输入手机号码').value).toBe(DEMO_MOBILE);
    // The letters are filtered out, leaving 1234567, and the limit of 6 then drops the 7.
    await user.type(input(step1(), '请输入验证码'), '1a2b3c4d5e6f7');
    expect(input(step1(), '请输入验证码').value).toBe('123456');
  });

  // The first two rows each miss one condition by a single digit, so neither length can enable the
  // button alone.
  it.each([
    ['5 code digits', DEMO_MOBILE, '12345', false],
    ['a 10-digit number', '1380000000', '123456', false],
    ['11 digits and 6 code digits', DEMO_MOBILE, '123456', true],
  ])('"下一步" with %s: enabled %s', async (_case, mobile, code, enabled) => {
    const user = await openStep1(mobile);
    await user.type(input(step1(), '请输入验证码'), code);
    expect(step1().getByRole('button', { name: '下一步' })).toHaveProperty('disabled', !enabled);
  });

  it('sends a reset code after the user check, without a wait dialog for the check', async () => {
    // With the user check held, the page can be looked at while that request is still open.
    const check = holdReply('get', USER_EXISTS, 'true');
    const user = await openStep1(DEMO_MOBILE);
    const requests = captureRequests();
    await user.click(step1().getByRole('button', { name: '获取验证码' }));
    // Waiting for the request first matters: before it goes out, the absence of a progress bar
    // would prove nothing.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    check.release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    // The order is part of the rule: the code is requested only after the user check has answered.
    expect(pathsOf(requests)).toEqual([USER_EXISTS, SEND_CODE_PATH]);
    expect(new URL(requests[1].url).searchParams.get('messageTemplate')).toBe('updatePassword');
  });

  it('sends nothing for a number the platform does not know, or for a 10-digit one', async () => {
    const user = await openStep1('13900000000');
    const requests = captureRequests();
    await user.click(step1().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toast.mock.calls).toEqual([['平台无此用户']]));
    // Removing one digit leaves 10, so the second tap must end before even the user check.
    await user.type(input(step1(), '请输入手机号码'), '{Backspace}');
    await user.click(step1().getByRole('button', { name: '获取验证码' }));
    // The single entry belongs to the first tap; it covers both cases, the unknown number and the
    // short one.
    expect(pathsOf(requests)).toEqual([USER_EXISTS]);
  });

  it('stays after a refused code, with the server\'s reason', async () => {
    const user = await openStep1(DEMO_MOBILE);
    // Six digits enable the button, so this wrong code does reach the server.
    await user.type(input(step1(), '请输入验证码'), '000000');
    await user.click(step1().getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(toast.mock.calls).toEqual([['验证码错误']]));
    expect(screen.queryByTestId('ForgotPasswordResetPage')).toBeNull();
  });

  it('checks once on a double tap, and step 2 resets the number that was checked', async () => {
    // The check gets a prepared answer here, so the permission to reset is added to the database
    // by hand on the next line.
    const check = holdReply('post', CHECK_PASSWORD_CODE_PATH, 'true');
    db.passwordResetsAllowed.add(DEMO_MOBILE);
    const user = await openStep1(DEMO_MOBILE);
    const requests = captureRequests();
    await user.type(input(step1(), '请输入验证码'), DEMO_SMS_CODE);
    await user.dblClick(step1().getByRole('button', { name: '下一步' }));
    // A number typed while the check runs is not the one that passed it.
    await user.type(input(step1(), '请输入手机号码'), '{Backspace}9');
    check.release();
    await screen.findByTestId('ForgotPasswordResetPage');
    // Counted after step 2 has appeared, when the second tap of the double click has had its
    // chance to send.
    expect(pathsOf(requests).filter((p) => p === CHECK_PASSWORD_CODE_PATH)).toHaveLength(1);

    await user.type(input(step2(), '请输入密码'), 'abcd1234');
    await user.click(step2().getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'));
    const reset = requests.find((r) => new URL(r.url).pathname === RESET)!;
    // The field in step 1 now ends differently, so this shows that the number was passed on and
    // not read again.
    expect(new URL(reset.url).searchParams.get('mobile')).toBe(DEMO_MOBILE);
  });
});

describe('forgot password, step 2', () => {
  it('keeps "确认修改" off below 8 characters and refuses a weak password without a request', async () => {
    const user = await openStep1(DEMO_MOBILE);
    await toStep2(user);
    const requests = captureRequests();
    // Seven letters keep the button off. The "h" typed next makes eight, enough for the button but
    // not for the rule, as there is no digit.
    await user.type(input(step2(), '请输入密码'), 'abcdefg');
    expect(step2().getByRole('button', { name: '确认修改' })).toBeDisabled();
    await user.type(input(step2(), '请输入密码'), 'h');
    await user.click(step2().getByRole('button', { name: '确认修改' }));
    expect(toast.mock.calls).toEqual([['设置密码格式不正确']]);
    // Capturing began only after step 2 was open, so the code check of step 1 is not in this list.
    expect(requests).toEqual([]);
    expect(input(step2(), '请输入密码').value).toBe('abcdefgh');
  });

  it('shows and hides the password with the eye', async () => {
    const user = await openStep1(DEMO_MOBILE);
    await toStep2(user);
    expect(input(step2(), '请输入密码').type).toBe('password');
    await user.click(step2().getByRole('button', { name: '显示密码' }));
    expect(input(step2(), '请输入密码').type).toBe('text');
    // Only the end of the path matters here, since `assetUrl` may put something in front of it.
    expect(step2().getByRole('button', { name: '隐藏密码' }).querySelector('img')!.getAttribute('src')).toContain('ic_eye_open.png');
    await user.click(step2().getByRole('button', { name: '隐藏密码' }));
    expect(input(step2(), '请输入密码').type).toBe('password');
  });

  it('returns to step 1 on back with its number and code', async () => {
    const user = await openStep1(DEMO_MOBILE);
    await toStep2(user);
    await act(() => nav().handleBack());
    expect(screen.queryByTestId('ForgotPasswordResetPage')).toBeNull();
    expect(input(step1(), '请输入手机号码').value).toBe(DEMO_MOBILE);
    // Both texts sit in controllers created with the page, so they survive only while step 1 stays
    // mounted beneath step 2.
    expect(input(step1(), '请输入验证码').value).toBe(DEMO_SMS_CODE);
  });

  it('after a reset shows the login page alone, with the saved number and without the token', async () => {
    await PrefsUtil.setString('loginPhone', DEMO_MOBILE);
    // An old token is stored first; otherwise its absence at the end would not show that the reset
    // removed it.
    await PrefsUtil.setString('jtiToken', 'old-token');
    const log = captureLog();
    const user = await openStep1(DEMO_MOBILE);
    await toStep2(user);
    await user.type(input(step2(), '请输入密码'), 'Abcd1234');
    // Two quick taps must lead to one reset; the success message counted below would appear twice
    // if both ran.
    await user.dblClick(step2().getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(nav().stack.map((e) => e.name)).toEqual(['/login']));
    expect(toast.mock.calls.filter(([m]: unknown[]) => m === '修改成功')).toHaveLength(1);
    expect(db.accounts[0].password).toBe('Abcd1234');
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
    // The login page fills its field from storage some time after it appears, so the value is
    // waited for.
    await waitFor(() => expect((screen.getByLabelText('请输入手机号码') as HTMLInputElement).value).toBe(DEMO_MOBILE));
    // Looks for the new password in every captured line, so it must not be logged in clear
    // anywhere along the way.
    expect(log().filter((line) => line.includes('Abcd1234'))).toEqual([]);
  });

  it('stays after a refused reset, and may try again', async () => {
    const user = await openStep1(DEMO_MOBILE);
    await toStep2(user);
    // `times: 1` limits the fault to the first reset, which leaves the second tap to the normal
    // handler.
    setFault(RESET, { statusCode: 1013, statusReason: '密码格式不正确', times: 1 });
    await user.type(input(step2(), '请输入密码'), 'abcd1234');
    await user.click(step2().getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(toast.mock.calls).toEqual([['密码格式不正确']]));
    expect(screen.getByTestId('ForgotPasswordResetPage')).toBeInTheDocument();
    // Nothing is retyped, so this also shows that the text was kept and that the button accepts
    // taps again after a failure.
    await user.click(step2().getByRole('button', { name: '确认修改' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'));
  });
});

describe('the new password rule', () => {
  // The last three samples contain both letters and digits and are long enough, so each is refused
  // for its one foreign character alone.
  it.each([
    ['eight letters', 'abcdefgh', false],
    ['eight digits', '12345678', false],
    ['digits with lower-case letters', 'abcd1234', true],
    ['digits with upper-case letters', '1234ABCD', true],
    ['a blank inside', 'abcd 1234', false],
    ['an underscore', 'abcd_1234', false],
    ['a letter that is not ASCII', 'abcdé1234', false],
  ])('%s: accepted %s', async (_case, password, accepted) => {
    const model = new PasswordViewModel();
    // The request is replaced by a stub, so the calls recorded here tell exactly which passwords
    // got past the rule.
    const reset = vi.spyOn(model, 'resetPassword').mockResolvedValue();
    await ForgotPasswordResetPageState.submit(model, DEMO_MOBILE, password);
    expect(reset.mock.calls).toEqual(accepted ? [[DEMO_MOBILE, password]] : []);
    expect(toast.mock.calls).toEqual(accepted ? [] : [['设置密码格式不正确']]);
  });
});
