/*
 * Drives the password change through the rendered page, with a fake server and its database behind
 * it. Each test starts logged in, opens the page on top of two other routes, types into the two
 * fields and presses "提交". The outcome is then read from the toasts, the captured requests, the
 * navigator stack, the stored preferences and the account in the database. Capturing starts after
 * the page is open, so earlier traffic stays out of the lists.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureRequests, holdReply, logIn } from '../../test/netSupport';
import { db } from '../../fake-server/db';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import { AppState } from '../app/AppState';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { CHANGE_PASSWORD_PATH } from './PasswordViewModel';

// A successful change ends on the login page, so its route is loaded once before the first test.
beforeAll(() => RouteTable.preload('/login'));

const nav = () => appNavigatorKey.current;
const page = () => within(screen.getByTestId('ChangePasswordPage'));
const field = (hint: string) => page().getByLabelText(hint) as HTMLInputElement;
const submitButton = () => page().getByRole('button', { name: '提交' });
/**
 * Compares the path without its query and drops other calls, so the counts below concern the
 * change request alone.
 */
const changeRequests = (requests: Request[]) => requests.filter((r) => new URL(r.url).pathname === CHANGE_PASSWORD_PATH);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await logIn();
  await PrefsUtil.setString('loginPhone', DEMO_MOBILE);
  // This id is the one expected in the query further down, because the page takes it from the app
  // state and not from a field.
  lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id: 'u-1001', name: '张经理', mobile: DEMO_MOBILE });
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

/** The settings with the password page above them, as the row opens it; gives the typing user. */
async function openPage(current = '', next = '') {
  // The generator has to be in place before `pushNamed`, which needs it to turn "/setting" into a
  // page.
  nav().setRouteGenerator((route) => RouteTable.onGenerateRoute(route));
  render(<NavigatorView />);
  act(() => {
    // A route beneath the settings shows later that success clears the whole stack and not just
    // the top page.
    void nav().push(<div data-testid="below" />);
    void nav().pushNamed('/setting');
  });
  const { ChangePasswordPage } = await import('./ChangePasswordPage');
  act(() => void nav().push(<ChangePasswordPage />));
  await screen.findByTestId('ChangePasswordPage');
  const user = userEvent.setup();
  // An empty argument leaves its field untouched, so `openPage()` gives the page as first shown.
  if (current) await user.type(field('请输入当前密码'), current);
  if (next) await user.type(field('请输入新密码'), next);
  return user;
}

describe('ChangePasswordPage', () => {
  it('shows both obscured fields and the rule', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '修改登录密码' })).toBeInTheDocument();
    expect(field('请输入当前密码').type).toBe('password');
    expect(field('请输入新密码').type).toBe('password');
    expect(page().getByText('至少8个字符，不能全是字母或数字')).toBeInTheDocument();
  });

  // The rows sit on both sides of the limits: 5 against 6 characters for the current password, 7
  // against 8 for the new one.
  it.each([
    ['5 and 8 characters', 'abc12', 'abcd1234', false],
    ['6 and 8 characters', 'abc123', 'abcd1234', true],
    ['6 and 7 characters', 'abc123', 'abcd123', false],
  ])('"提交" with %s: enabled %s', async (_case, current, next, enabled) => {
    await openPage(current, next);
    expect(submitButton()).toHaveProperty('disabled', !enabled);
  });

  // "abcdefgh" twice breaks both rules, so the message in the first row shows that equality is
  // tested before the format. The second row differs from the current password and reaches the
  // format rule.
  it.each([
    ['the same text twice, even one that fails the rule', 'abcdefgh', 'abcdefgh', '新密码不能和原密码一致'],
    ['eight letters', DEMO_PASSWORD, 'abcdefgh', '新密码不符合要求,请重新设置'],
  ])('%s is refused before anything is sent', async (_case, current, next, message) => {
    const user = await openPage(current, next);
    const requests = captureRequests();
    await user.click(submitButton());
    expect(toast).toHaveBeenCalledWith(message);
    expect(changeRequests(requests)).toEqual([]);
  });

  it('sends password, newPassword and the user id as query of a POST without a body; success shows the login page alone', async () => {
    const user = await openPage(DEMO_PASSWORD, 'abc12345');
    const requests = captureRequests();
    await user.click(submitButton());
    expect(await screen.findByTestId('LoginPage', {}, { timeout: 10_000 })).toBeInTheDocument();
    const [request] = changeRequests(requests);
    expect(request.method).toBe('POST');
    // The whole query string is compared, so the order of the parameters counts as well as their
    // values.
    expect(new URL(request.url).search).toBe(`?password=${DEMO_PASSWORD}&newPassword=abc12345&id=u-1001`);
    expect(await request.text()).toBe('');
    expect(toast).toHaveBeenCalledWith('修改成功');
    // One entry is left: the base page, the settings and the password page are all gone.
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    // The saved number outlives the change while the token does not, so the user has to log in
    // again but the number is still known.
    expect(await PrefsUtil.get('loginPhone')).toBe(DEMO_MOBILE);
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
    expect(db.accounts[0].password).toBe('abc12345');
  });

  it('keeps both texts after a refusal, with the server\'s reason', async () => {
    // "wrong123" has 8 characters and "abc12345" meets the rule, so the refusal can only come from
    // the server.
    const user = await openPage('wrong123', 'abc12345');
    await user.click(submitButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('原密码错误'));
    expect(toast).not.toHaveBeenCalledWith('修改成功');
    expect(field('请输入当前密码').value).toBe('wrong123');
    expect(field('请输入新密码').value).toBe('abc12345');
    expect(nav().stack.at(-1)?.name).toBeUndefined();
  });

  it('ignores "提交" while the change runs', async () => {
    // The reply is held until `release()`, which keeps the first change running while the second
    // click arrives.
    const held = holdReply('post', CHANGE_PASSWORD_PATH, '修改成功');
    const user = await openPage(DEMO_PASSWORD, 'abc12345');
    const requests = captureRequests();
    await user.click(submitButton());
    await user.click(submitButton());
    await waitFor(() => expect(changeRequests(requests)).toHaveLength(1));
    held.release();
    expect(await screen.findByTestId('LoginPage', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Counted again after the release, since a second tap that was merely queued would send its
    // request only now.
    expect(changeRequests(requests)).toHaveLength(1);
  });

  it('sends nothing without a user', async () => {
    // Cleared before the page opens, because `beforeEach` has put a user there.
    lookupAppWide(AppState).user = undefined;
    const user = await openPage(DEMO_PASSWORD, 'abc12345');
    const requests = captureRequests();
    await user.click(submitButton());
    // Nothing visible marks a request that is not sent, so the test waits 50 ms to give a late one
    // time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(changeRequests(requests)).toEqual([]);
  });
});
