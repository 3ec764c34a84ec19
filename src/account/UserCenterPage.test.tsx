/*
 * Tests the user centre page with the fake server behind it: what its rows show for each kind of
 * answer, what it requests and keeps when an answer fails, where its entries lead, and how logging
 * out ends. Most tests mount the navigator and push the page as its only entry; two load the
 * page's state on its own to look at the stored answers. Before each test a user is logged in, and
 * the installed build equals the server's latest version, so a test changes just the part it is
 * about.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, fakeNetwork, logIn } from '../../test/netSupport';
import { fakeInstalled } from '../../test/updateSupport';
import { api, ok } from '../../fake-server/envelope';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { AppState } from '../app/AppState';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { lookupAppWide } from '../app/Provide';
import { RouteTable } from '../app/RouteTable';
import { settings } from '../app/settings';
import { LATEST_VERSION_PATH } from '../components/AppVersionViewModel';
import { LocalUserRecord } from '../models/LocalUserRecord';
import { LoginUserRecord } from '../models/LoginUserRecord';
import { PrefsUtil } from '../store/PrefsUtil';
import { UserStore } from '../store/UserStore';
import { ToastUtil } from '../util/ToastUtil';
import { UserCenterPage } from './UserCenterPage';
import { UserCenterPageState } from './UserCenterPageState';
import { LOGOUT_PATH, PERSONAL_CENTER_PATH, STATISTICS_PATH } from './UserCenterViewModel';

// Done once for the file, ahead of the logout tests, which end on this route.
beforeAll(() => RouteTable.preload('/login'));

const nav = () => appNavigatorKey.current;
const centrePage = () => screen.getByTestId('UserCenterPage');
/** A menu row by its title. */
const row = (title: string) => within(centrePage()).getByText(title).closest<HTMLElement>('[role="button"]')!;
/** The value of a row and its colour. */
const valueOf = (title: string) => {
  const value = within(centrePage()).getByText(title).nextElementSibling as HTMLElement;
  return [value.textContent, value.style.color];
};
/**
 * Drops the query, so paths can be compared with constants that have none.
 */
const pathsOf = (requests: Request[]) => requests.map((r) => new URL(r.url).pathname);

/**
 * Sets the user in the app state only; the stored user isn't touched, which lets the tests below
 * tell the two sources apart.
 */
function signInAs(id: string | undefined): void {
  lookupAppWide(AppState).user = LocalUserRecord.fromJson({ id, name: '张经理', mobile: '13800000001' });
}

/**
 * The route generator must be in place before an entry opens a named route. The page itself is
 * pushed as an element and becomes the bottom of the stack, so a page opened from it is found at
 * index 1.
 */
function openUserCenter(): void {
  nav().setRouteGenerator((route) => RouteTable.onGenerateRoute(route));
  render(<NavigatorView />);
  act(() => void nav().push(<UserCenterPage />));
}

/** Waits for the first load: the header's name is there. */
const loaded = (name = '张经理') => waitFor(() => expect(within(centrePage()).getByText(name)).toBeInTheDocument());

/**
 * Replaces the statistics answer for the test. A field given as undefined drops out of the JSON,
 * which is how the "absent" cases are made.
 */
function answerStatistics(statistics: Record<string, string | undefined>): void {
  server.use(http.get(api(STATISTICS_PATH), () => ok(statistics)));
}

let toast: ReturnType<typeof vi.spyOn>;
let token: string;
beforeEach(async () => {
  token = await logIn();
  signInAs('u-1001');
  // Build 24 against a latest version code of 24 means that no newer version exists unless a test
  // changes one of them.
  fakeInstalled({ version: '1.0.0', buildNumber: '24' });
  db.appVersion = { ...db.appVersion!, versionCode: '24' };
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('UserCenterPage rows', () => {
  it('shows the start values before the first answer', () => {
    // Holds the statistics back for 200 ms, so that the rows are read before their answer can
    // arrive.
    setFault(STATISTICS_PATH, { delayMs: 200, times: 1 });
    openUserCenter();
    expect(screen.getByRole('heading', { name: '我的' })).toBeInTheDocument();
    expect(valueOf('付款审批')).toEqual(['没有待审批的运单', 'rgb(153, 153, 153)']);
    expect(valueOf('常发货源')[0]).toBe('0条');
    expect(valueOf('我的钱包')[0]).toBe('0.00');
    expect(valueOf('当前版本')).toEqual(['当前已是最新版本', 'rgb(51, 51, 51)']);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  // Only a whole number above zero turns the row red. "1.5" isn't whole and leaves the row as it
  // is for an absent number.
  it.each([
    ['paymentNum absent', {}, '没有待审批的运单', 'rgb(153, 153, 153)'],
    ['paymentNum "0"', { paymentNum: '0' }, '没有待审批的运单', 'rgb(153, 153, 153)'],
    ['paymentNum "1"', { paymentNum: '1' }, '有待审批的运单', 'rgb(203, 20, 20)'],
    ['paymentNum "12"', { paymentNum: '12' }, '有待审批的运单', 'rgb(203, 20, 20)'],
    ['paymentNum "1.5", not whole', { paymentNum: '1.5' }, '没有待审批的运单', 'rgb(153, 153, 153)'],
  ])('payment row with %s', async (_case, statistics, text, colour) => {
    // The message count of 1 lights the unread dot, which signals that the answer has been
    // applied. Three of the rows expect the same text as the start values, so without that signal
    // they would pass before any answer came.
    answerStatistics({ ...statistics, messageNum: '1' });
    openUserCenter();
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toBeInTheDocument());
    expect(valueOf('付款审批')).toEqual([text, colour]);
  });

  // The dot follows the text and not its numeric value: "0" hides it, but "00" shows it.
  it.each([
    ['absent', undefined, false],
    ['"0"', '0', false],
    ['"00"', '00', true],
    ['"3"', '3', true],
  ])('unread dot with messageNum %s', async (_case, messageNum, dot) => {
    // The balance differs from the start value of 0.00, so its appearance shows that the answer is
    // in, also where no dot is expected.
    answerStatistics({ messageNum, balance: '7.00' });
    openUserCenter();
    await waitFor(() => expect(valueOf('我的钱包')[0]).toBe('7.00'));
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  // The balance is shown just as the server sent it: "12.5" isn't padded to two decimals, although
  // the start value is 0.00.
  it.each([
    ['both absent', {}, '0条', '0.00'],
    ['as sent', { goodsSourceNum: '7', balance: '12.5' }, '7条', '12.5'],
  ])('goods sources and balance %s', async (_case, statistics, goods, balance) => {
    // A payment count of 1 changes the payment row and so marks the moment when the statistics
    // have been applied.
    answerStatistics({ ...statistics, paymentNum: '1' });
    openUserCenter();
    await waitFor(() => expect(valueOf('付款审批')[0]).toBe('有待审批的运单'));
    expect(valueOf('常发货源')).toEqual([goods, 'rgb(154, 154, 154)']);
    expect(valueOf('我的钱包')).toEqual([balance, 'rgb(154, 154, 154)']);
  });

  // The comparison is with the installed build 24, so 25 is newer and 24 is not. A missing code or
  // one such as "25a" counts as no newer version.
  it.each([
    ['25 over 24', '25', '发现新版本', 'rgb(203, 20, 20)'],
    ['24 over 24', '24', '当前已是最新版本', 'rgb(51, 51, 51)'],
    ['absent', null, '当前已是最新版本', 'rgb(51, 51, 51)'],
    ['not whole', '25a', '当前已是最新版本', 'rgb(51, 51, 51)'],
  ])('version row with versionCode %s', async (_case, versionCode, text, colour) => {
    db.appVersion = { ...db.appVersion!, versionCode };
    openUserCenter();
    await loaded();
    await waitFor(() => expect(valueOf('当前版本')).toEqual([text, colour]));
  });

  it('shows the header from the personal centre and the seeded counters', async () => {
    openUserCenter();
    await loaded();
    expect(within(centrePage()).getByText('物流经理')).toBeInTheDocument();
    expect(within(centrePage()).getByText('山西朗程物流有限公司')).toBeInTheDocument();
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(centrePage()).getByRole('img', { name: '头像' })).toHaveAttribute('src', db.userCenters[0].personalCenter.portraitUrl);
  });
});

describe('UserCenterPage loading', () => {
  // The checks go by position: the personal centre first, then the statistics, then the version
  // query.
  it('sends the three requests, the id encoded in the path text and the build number as versionCode', async () => {
    // The space and the slash show the encoding: the id must arrive as u%2010%2F01. A query built
    // from parameters would have written the space as a plus sign.
    signInAs('u 10/01');
    const requests = captureRequests();
    openUserCenter();
    await waitFor(() => expect(pathsOf(requests)).toHaveLength(3));
    const urls = requests.map((r) => new URL(r.url));
    expect(requests.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    expect(urls[0].pathname + urls[0].search).toBe('/api/shipperMobile/mobile/consignor/personalCenter?id=u%2010%2F01');
    expect(urls[1].pathname + urls[1].search).toBe(STATISTICS_PATH);
    expect(urls[2].pathname + urls[2].search).toBe(`${LATEST_VERSION_PATH}?versionCode=24`);
    // The constant ends in "?id=", so the encoded id is appended to it directly.
    expect(PERSONAL_CENTER_PATH).toBe('/api/shipperMobile/mobile/consignor/personalCenter?id=');
  });

  // The three answers are independent: one that fails must not hold back the other two or clear
  // what an earlier load brought.
  it('applies the answers that arrived when the statistics fail: its toast, the new header, the old counters', async () => {
    const state = new UserCenterPageState(lookupAppWide(AppState));
    // A first load that succeeds gives the state counters that it can later be seen to keep.
    await state.reload();
    const counters = state.viewModel.statistics;
    expect(counters?.paymentNum).toBeTruthy();
    db.userCenters[0].personalCenter = { ...db.userCenters[0].personalCenter, realName: '张总' };
    db.appVersion = { ...db.appVersion!, versionCode: '25' };
    setFault(STATISTICS_PATH, { statusCode: 1, statusReason: '统计服务繁忙' });
    // Taken before the second load; the higher number afterwards shows that the state announced a
    // change in spite of the failed part.
    const version = state.getVersion();

    await state.reload();
    expect(toast).toHaveBeenCalledWith('统计服务繁忙');
    expect(state.viewModel.personalCenter?.realName).toBe('张总');
    // Compares identity, so the counters must be the very object of the first load and not an
    // equal copy.
    expect(state.viewModel.statistics).toBe(counters);
    expect(state.viewModel.latestVersion?.versionCode).toBe('25');
    expect(state.getVersion()).toBeGreaterThan(version);
    state.dispose();
  });

  // A null answer counts as an answer: it clears the version 25 found before, unlike a failed
  // call, which leaves the old value in place.
  it('reads a null version answer as no newer version and still shows the rest', async () => {
    const state = new UserCenterPageState(lookupAppWide(AppState));
    db.appVersion = { ...db.appVersion!, versionCode: '25' };
    await state.reload();
    // The new-version check needs the installed build number too, which is loaded here in a
    // separate call.
    await state.loadPackageInfo();
    expect(state.hasNewVersion()).toBe(true);

    db.appVersion = null;
    await state.reload();
    expect(state.viewModel.latestVersion).toBeUndefined();
    expect(state.hasNewVersion()).toBe(false);
    state.dispose();

    // The same null answer seen through the page: the version row falls back to its start text,
    // while the header and the counters fill as usual.
    openUserCenter();
    await loaded();
    expect(valueOf('当前版本')[0]).toBe('当前已是最新版本');
    expect(valueOf('付款审批')[0]).toBe('有待审批的运单');
  });

  // The number 3 would mean pending approvals if it were converted. It is rejected as a wrong type
  // instead, so the row keeps its start text and the header still loads.
  it('keeps a field whose answer can\'t be read: a number where text belongs', async () => {
    server.use(http.get(api(STATISTICS_PATH), () => ok({ paymentNum: 3 })));
    openUserCenter();
    await loaded();
    expect(valueOf('付款审批')[0]).toBe('没有待审批的运单');
  });

  it('waits for the stored user when it isn\'t loaded yet', async () => {
    // The app state has no user, so the id for the requests can only come from the record saved on
    // the next line.
    lookupAppWide(AppState).user = undefined;
    await UserStore.saveLoginUser(LoginUserRecord.fromJson({ id: 'u-1001', name: '张经理', mobile: '13800000001', powers: '' }));
    openUserCenter();
    await loaded();
  });

  // Without a user there is no id to load for or to put into a link, so neither the load nor the
  // two entries may do anything.
  it('asks nothing without a user anywhere, and "推荐" and "奖励池" open nothing', async () => {
    lookupAppWide(AppState).user = undefined;
    const requests = captureRequests();
    openUserCenter();
    // Nothing is expected to happen, so there is no event to wait for; the short real pauses give
    // an unwanted request or page time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.click(row('推荐'));
    fireEvent.click(row('奖励池'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toEqual([]);
    expect(nav().stack).toHaveLength(1);
  });
});

describe('UserCenterPage entries', () => {
  // Both links carry the user's id as the code and the session token. They differ in the path and
  // in the dark flag, which is set for the reward pool only.
  it('opens the recommendation page for user 12 with the exact link, and the reward pool dark', async () => {
    signInAs('12');
    openUserCenter();
    fireEvent.click(row('推荐'));
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    expect(nav().stack[1].name).toBe('/webViewNoToolBarRoute');
    expect(nav().stack[1].args).toEqual({ isDark: false, link: `${settings.recommendationBaseAddress}recommend?from=shipper&code=12&token=${token}` });
    // Back to the user centre, so that the next page opened is at index 1 again.
    await act(() => nav().handleBack());

    fireEvent.click(row('奖励池'));
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    expect(nav().stack[1].args).toEqual({ isDark: true, link: `${settings.recommendationBaseAddress}rewardPool?from=shipper&code=12&token=${token}` });
  });

  it.each([
    ['付款审批', 'PaymentApprovalPage'],
    ['常发货源', 'GoodsSourceListPage'],
    ['我的钱包', 'WalletPage'],
    ['投诉建议', 'FeedbackPage'],
    ['当前版本', 'VersionPage'],
  ])('"%s" opens %s, and coming back loads nothing', async (title, testId) => {
    openUserCenter();
    await loaded();
    // Capturing starts after the first load, so its statistics request isn't counted.
    const requests = captureRequests();
    fireEvent.click(row(title));
    expect(await screen.findByTestId(testId, {}, { timeout: 10_000 })).toBeInTheDocument();
    await act(() => nav().handleBack());
    // Only statistics requests are looked for, since the opened page may send requests of its own.
    expect(pathsOf(requests).filter((p) => p === STATISTICS_PATH)).toEqual([]);
  });

  it('opens the user agreement, the settings and the message centre', async () => {
    openUserCenter();
    fireEvent.click(row('平台用户协议'));
    await waitFor(() => expect(nav().stack).toHaveLength(2));
    expect(nav().stack[1]).toMatchObject({ name: '/webViewRoute', args: { title: '平台用户协议', link: `${settings.webPageBaseAddress}/agreement.html` } });
    await act(() => nav().handleBack());

    fireEvent.click(row('设置'));
    // The entry may not be there yet while the page opens; the optional access lets the wait try
    // again instead of throwing.
    await waitFor(() => expect(nav().stack[1]?.name).toBe('/setting'));
    await act(() => nav().handleBack());

    // The message button is outside the page's own element, so the search starts from the route
    // element around it. The name is matched by its beginning, so that text after it does no harm.
    fireEvent.click(within(centrePage().closest('[data-route]')!).getByRole('button', { name: /^消息/ }));
    await waitFor(() => expect(nav().stack).toHaveLength(2), { timeout: 10_000 });
    expect(await screen.findByText('订单消息', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});

describe('UserCenterPage logout', () => {
  it('cancelled, sends nothing and stays', async () => {
    openUserCenter();
    await loaded();
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('确定退出登录？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Once the dialog is gone, the answer has been handled, and a logout request would have had
    // its cause.
    await waitFor(() => expect(screen.queryByText('确定退出登录？')).toBeNull());
    expect(pathsOf(requests)).not.toContain(LOGOUT_PATH);
    expect(await PrefsUtil.get('jtiToken')).toBe(token);
  });

  // Both ends of the session are checked: the token is gone from the preferences, and the server
  // no longer knows the session.
  it('confirmed, sends the token as query without a body, and the login page follows', async () => {
    openUserCenter();
    await loaded();
    const requests = captureRequests();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('LoginPage', {}, { timeout: 10_000 })).toBeInTheDocument();
    const logout = requests.find((r) => new URL(r.url).pathname === LOGOUT_PATH)!;
    expect(logout.method).toBe('POST');
    expect(new URL(logout.url).search).toBe(`?jtiToken=${token}`);
    expect(await logout.text()).toBe('');
    // The login page is the only entry left, so going back can't return to the user centre.
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
    expect(db.sessions.has(token)).toBe(false);
  });

  it('offline, shows the network toast and then the login page', async () => {
    openUserCenter();
    await loaded();
    // The network goes away only after the page has loaded, so the logout is what meets the
    // failure. The user is still taken to the login page, with the network toast as the only sign
    // of it.
    fakeNetwork(false);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('LoginPage', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('网络连接失败,请检查网络后重试');
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
  });
});
