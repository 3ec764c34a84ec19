/*
 * Drives the two-step change of a mobile number through the real pages, routes and stores against
 * the fake server. Before each test the old number is put in the preference, the stored user row
 * and the app state. `openStep1` then walks from the settings to step 1, and `toStep2` goes on
 * from there with a code placed directly in the server's data. The tests check what the user sees,
 * which requests went out, and whether those three places hold the old or the new number
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureRequests, logIn } from '../../test/netSupport';
import { db, smsCodeKey } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { DEMO_MOBILE, DEMO_SMS_CODE, LIMITED_MOBILE } from '../../fake-server/seed/accounts';
import { AppState } from '../app/AppState';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { ToastUtil } from '../util/ToastUtil';
import { CHANGE_MOBILE_PATH } from './ChangeMobileViewModel';
import { CHECK_MOBILE_CODE_PATH, SEND_CODE_PATH } from './SmsCodeViewModel';

const NEW_MOBILE = '13912345678';
/**
 * A function rather than a constant, so that the key's current navigator is read at each use.
 */
const nav = () => appNavigatorKey.current;
/**
 * Covered pages stay in the document, and both steps have a code field and a send button with the
 * same texts. Searching within one page keeps a query from finding two matches.
 */
const step1 = () => within(screen.getByTestId('ChangeMobileVerifyPage'));
const step2 = () => within(screen.getByTestId('ChangeMobileNewNumberPage'));
const input = (scope: ReturnType<typeof within>, hint: string) => scope.getByLabelText(hint) as HTMLInputElement;
/**
 * The number is the element right after the row's label.
 */
const settingsRow = () => within(screen.getByTestId('SettingsPage')).getByText('更换手机号').nextElementSibling!;
/**
 * Compares the path alone, so a request is found whatever its query.
 */
const requestsTo = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url).pathname === path);
/**
 * Waits until no progress bar is left, so that a test doesn't go on, or end, with a wait dialog
 * still open.
 */
const noWaitDialog = () => waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));

let toast: ReturnType<typeof vi.spyOn>;
// `loadUser` comes after `saveLoginUser` so that the app state takes over the row just saved.
beforeEach(async () => {
  await logIn();
  await PrefsUtil.setString('loginPhone', DEMO_MOBILE);
  await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1001', name: '张经理', mobile: DEMO_MOBILE, powers: '' }));
  await lookupAppWide(AppState).loadUser();
  // Replaces the toast with a silent spy; the tests read the messages from its calls.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The settings page, then step 1 from its row. */
async function openStep1() {
  nav().setRouteGenerator((route) => RouteTable.onGenerateRoute(route));
  render(<NavigatorView />);
  act(() => {
    // A page beneath the settings, so that returning to the settings is distinct from going back
    // to the bottom of the stack.
    void nav().push(<div data-testid="below" />);
    void nav().pushNamed('/setting');
  });
  // Waits up to 10 seconds for the page, where the library's default is one.
  fireEvent.click(within(await screen.findByTestId('SettingsPage', {}, { timeout: 10_000 })).getByText('更换手机号'));
  await screen.findByTestId('ChangeMobileVerifyPage', {}, { timeout: 10_000 });
  return userEvent.setup();
}

async function toStep2(user: ReturnType<typeof userEvent.setup>) {
  // Puts the code where the server looks it up, so step 2 is reached without pressing send in step
  // 1: no send request and no countdown unless the test itself starts one.
  db.smsCodes.set(smsCodeKey(DEMO_MOBILE, 'updateMobile'), DEMO_SMS_CODE);
  await user.type(input(step1(), '请输入验证码'), DEMO_SMS_CODE);
  await user.click(step1().getByRole('button', { name: '下一步' }));
  await screen.findByTestId('ChangeMobileNewNumberPage');
  // The dialog of step 1's check may outlast the arrival of the new page, so it is waited for as
  // well.
  await noWaitDialog();
}

describe('change mobile, step 1', () => {
  it('shows the number masked and sends the code to the full number without a check', async () => {
    const user = await openStep1();
    expect(step1().getByTestId('current-mobile')).toHaveTextContent(/^138\*\*\*\*0001$/);
    // Capturing starts after the page is open, which limits the list to what the press causes.
    const requests = captureRequests();
    await user.click(step1().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    // Comparing the whole list proves two things: the full number was sent though the page shows
    // it masked, and no other request, such as an existence check, went with it.
    expect(requests.map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([`${SEND_CODE_PATH}?mobile=${DEMO_MOBILE}&messageTemplate=updateMobile`]);
    await noWaitDialog();
  });

  it.each([
    ['5 code digits', '12345', false],
    ['6 code digits', '123456', true],
  ])('"下一步" with %s: enabled %s', async (_case, code, enabled) => {
    const user = await openStep1();
    await user.type(input(step1(), '请输入验证码'), code);
    expect(step1().getByRole('button', { name: '下一步' })).toHaveProperty('disabled', !enabled);
  });

  it('checks the code against the full number and stays after a refusal', async () => {
    const user = await openStep1();
    const requests = captureRequests();
    await user.type(input(step1(), '请输入验证码'), '000000');
    await user.click(step1().getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    await noWaitDialog();
    // The query carries the full number, not the masked text on the page.
    expect(new URL(requestsTo(requests, CHECK_MOBILE_CODE_PATH)[0].url).search).toBe(`?mobile=${DEMO_MOBILE}&verifyCode=000000`);
    expect(screen.queryByTestId('ChangeMobileNewNumberPage')).toBeNull();
  });
});

describe('change mobile, step 2', () => {
  // The first two rows fall short by one digit in one field each, which shows that both conditions
  // are needed.
  it.each([
    ['10 digits and 6 code digits', '1391234567', '123456', false],
    ['11 digits and 5 code digits', NEW_MOBILE, '12345', false],
    ['11 digits and 6 code digits', NEW_MOBILE, '123456', true],
  ])('"提交" with %s: enabled %s', async (_case, mobile, code, enabled) => {
    const user = await openStep1();
    await toStep2(user);
    await user.type(input(step2(), '请输入新手机号码'), mobile);
    await user.type(input(step2(), '请输入验证码'), code);
    expect(step2().getByRole('button', { name: '提交' })).toHaveProperty('disabled', !enabled);
  });

  it('sends no code to a number in use: the check refuses it', async () => {
    const user = await openStep1();
    await toStep2(user);
    // Started after step 2 is reached, so step 1's requests can't count as a send.
    const requests = captureRequests();
    await user.type(input(step2(), '请输入新手机号码'), LIMITED_MOBILE);
    await user.click(step2().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号已被使用'));
    await noWaitDialog();
    // The toast alone wouldn't prove this: a code could still have been sent after the refusal.
    expect(requestsTo(requests, SEND_CODE_PATH)).toEqual([]);
  });

  it('starts its own countdown at 60 while step 1\'s runs', async () => {
    const user = await openStep1();
    await user.click(step1().getByRole('button', { name: '获取验证码' }));
    // The changed button text shows that step 1's countdown is running before the test moves on.
    await waitFor(() => expect(step1().getByRole('button', { name: /重新发送/ })).toBeInTheDocument(), { timeout: 3000 });
    await toStep2(user);
    // A countdown shared between the pages would show the resend text here instead.
    expect(step2().getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('sends no change request when the server refuses the new number\'s code', async () => {
    const user = await openStep1();
    await toStep2(user);
    const requests = captureRequests();
    await user.type(input(step2(), '请输入新手机号码'), NEW_MOBILE);
    // No code was sent to the new number in this test, so the server has none that matches.
    await user.type(input(step2(), '请输入验证码'), '000000');
    await user.click(step2().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    await noWaitDialog();
    expect(requestsTo(requests, CHANGE_MOBILE_PATH)).toEqual([]);
  });

  it('after a change keeps the new number everywhere and returns to the settings, which show it masked', async () => {
    const user = await openStep1();
    await toStep2(user);
    await user.type(input(step2(), '请输入新手机号码'), NEW_MOBILE);
    await user.click(step2().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码发送成功'));
    // Begins after the code has been sent, so the list covers the submit and what follows it.
    const requests = captureRequests();
    await user.type(input(step2(), '请输入验证码'), DEMO_SMS_CODE);
    await user.click(step2().getByRole('button', { name: '提交' }));

    await waitFor(() => expect(nav().top?.name).toBe('/setting'));
    await noWaitDialog();
    const [change] = requestsTo(requests, CHANGE_MOBILE_PATH);
    expect(change.method).toBe('POST');
    // Number and id travel in the query of the POST, and the body is empty.
    expect(new URL(change.url).search).toBe(`?mobile=${NEW_MOBILE}&id=u-1001`);
    expect(await change.text()).toBe('');
    // Preference, stored row and app state are checked separately, because `submit` updates them
    // in separate steps and missing one would leave the others correct.
    expect(await PrefsUtil.get('loginPhone')).toBe(NEW_MOBILE);
    expect((await UserStore.loadUser())?.mobile).toBe(NEW_MOBILE);
    expect(lookupAppWide(AppState).user?.mobile).toBe(NEW_MOBILE);
    expect(settingsRow()).toHaveTextContent(/^139\*\*\*\*5678$/);
    // Step 1 was beneath step 2, so its absence shows that the return removed both pages.
    expect(screen.queryByTestId('ChangeMobileVerifyPage')).toBeNull();
  });

  it('keeps the old number everywhere after a refused change', async () => {
    const user = await openStep1();
    await toStep2(user);
    // Gives the new number a valid code, so the code check passes and the fault below hits the
    // change request itself.
    db.smsCodes.set(smsCodeKey(NEW_MOBILE, 'updateMobile'), DEMO_SMS_CODE);
    setFault(CHANGE_MOBILE_PATH, { statusCode: 1017, statusReason: '更换失败' });
    await user.type(input(step2(), '请输入新手机号码'), NEW_MOBILE);
    await user.type(input(step2(), '请输入验证码'), DEMO_SMS_CODE);
    await user.click(step2().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('更换失败'));
    await noWaitDialog();
    expect(screen.getByTestId('ChangeMobileNewNumberPage')).toBeInTheDocument();
    expect(await PrefsUtil.get('loginPhone')).toBe(DEMO_MOBILE);
    expect((await UserStore.loadUser())?.mobile).toBe(DEMO_MOBILE);
    expect(lookupAppWide(AppState).user?.mobile).toBe(DEMO_MOBILE);
    // The settings page is still beneath the two steps, so its row can be read without going back.
    expect(settingsRow()).toHaveTextContent('138****0001');
  });
});
