/*
 * Sends requests through owners built on ApiRequestMixin to the fake server and checks what a
 * failure leaves behind: the toast, the debug log line, the undefined reply and, for an ended
 * login, the token and the page stack. A test arranges the login or network and the fault first,
 * then starts its spies, and calls request last, because a spy or log capture sees just what
 * happens after it starts. The ended-login cases also render the navigator, since their outcome is
 * a change of page. Token and navigator are shared between owners, so one owner's refusal ends the
 * login for the whole app.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, captureRequests, fakeNetwork, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault, type Fault } from '../../fake-server/faults';
import { Notifier } from '../app/Notifier';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { RouteTable } from '../app/RouteTable';
import { PrefsUtil } from '../store/PrefsUtil';
import { ToastUtil } from '../util/ToastUtil';
import { ApiRequestMixin, RequestMethod } from './ApiRequestMixin';

// Home's and login's code load lazily; loaded ahead, as the splash and the screens before them do, they
// build at once and their module loads don't run into the timed parts of the tests.
beforeAll(() => Promise.all([RouteTable.preload('/home'), RouteTable.preload('/login')]));

const POLICY = '/api/thirdInterface/oss/shipperMobilePolicy';

/** A screen's owner that performs an action. */
class ActionOwner extends ApiRequestMixin(Notifier) {}

/** A paged list's owner: code 102 marks its rows as not permitted. */
class ListOwner extends ApiRequestMixin(Notifier) {
  permitted = true;

  /**
   * Replaces the mixin's default, which shows a toast, so a refused list reports through its own
   * state instead.
   */
  override onNoPermission(): void {
    this.permitted = false;
  }
}

/**
 * The spy calls through, so the toast is still shown while its arguments are recorded.
 */
function watchToasts() {
  return vi.spyOn(ToastUtil, 'showToast');
}

describe('a failed call', () => {
  // Each row gives the fault, the exact toast and the log line, whose prefix tells which branch of
  // handleFailure ran. A plain-text body is neither an HTTP failure nor a BaseException, so it
  // gets code -2 and the toast is built as 网络连接失败 + -2 + : + the message. A refusal with code
  // 30001 falls to the default case and shows its message alone; with a null reason ApiClient has
  // already put 请求失败(30001) there.
  it.each<[string, Fault, string, RegExp]>([
    ['an HTTP 500 reply', { http500: true }, '服务器响应异常(500)', /^\[developer_debug_test\] 网络请求失败AxiosError：/],
    ['a failed connection', { networkError: true }, '无法连接服务器,请检查网络后重试', /^\[developer_debug_test\] 网络请求失败AxiosError：.*ERR_NETWORK/],
    ['a plain-text body', { nonJson: true }, '网络连接失败-2:返回数据不是JSON对象', /^\[developer_debug_test\] 网络请求失败，未知异常：返回数据不是JSON对象$/],
    ['an envelope without status', { noStatus: true }, '网络连接失败-2:返回数据缺少status', /^\[developer_debug_test\] 网络请求失败，未知异常：/],
    ['a refusal with a reason', { statusCode: 30001, statusReason: '订单已取消' }, '订单已取消', /^\[developer_debug_test\] BaseException：BaseException\{code: 30001, message: 订单已取消\}$/],
    ['a refusal without a reason', { statusCode: 30001, statusReason: null }, '请求失败(30001)', /^\[developer_debug_test\] BaseException：/],
  ])('on %s shows one toast, logs it and gives no value', async (_case, fault, toast, logLine) => {
    await logIn();
    setFault(POLICY, fault);
    const toasts = watchToasts();
    const log = captureLog();
    const reply = await new ActionOwner().request(RequestMethod.get, POLICY);
    expect(reply).toBeUndefined();
    expect(toasts.mock.calls).toEqual([[toast]]);
    // The filter drops log lines without this prefix, so other logging of the same request doesn't
    // upset the check for exactly one line.
    expect(log().filter((line) => line.startsWith('[developer_debug_test]'))).toEqual([expect.stringMatching(logLine)]);
  });

  it('on a time-out after 15 s shows the time-out toast', async () => {
    await logIn();
    // Longer than the 15 s limit, so the reply can't arrive before the time-out does.
    setFault(POLICY, { delayMs: 20000 });
    const toasts = watchToasts();
    // Just these two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = new ActionOwner().request(RequestMethod.get, POLICY);
      // 14900 ms is still inside the limit; the next 200 ms bring the total to 15100 ms and cross
      // it. The async form also lets promise callbacks run between timers, which the request needs
      // to get as far as its time-out.
      await vi.advanceTimersByTimeAsync(14900);
      expect(toasts).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(await pending).toBeUndefined();
    } finally {
      // In finally, so a failed expectation can't leave later tests waiting on faked timers.
      vi.useRealTimers();
    }
    expect(toasts.mock.calls).toEqual([['请求超时,请稍后重试']]);
  });

  it('offline shows "网络连接失败,请检查网络后重试" and sends nothing', async () => {
    fakeNetwork(false);
    const sent = captureRequests();
    const toasts = watchToasts();
    const log = captureLog();
    expect(await new ActionOwner().request(RequestMethod.get, POLICY)).toBeUndefined();
    expect(toasts.mock.calls).toEqual([['网络连接失败,请检查网络后重试']]);
    // Compared unfiltered: the pre-check throws before axios is called, so no request hook has run
    // and this is the whole log.
    expect(log()).toEqual(['[developer_debug_test] BaseException：BaseException{code: -4, message: 网络连接失败,请检查网络后重试}']);
    expect(sent).toHaveLength(0);
  });

  it('when the network goes away after the pre-check hands (-4, "网络连接失败") to the error handler', async () => {
    // The first answer goes to the pre-check in ApiClient, the second to the connectivity hook, so
    // the request fails inside the client instead of before it.
    fakeNetwork(true, false);
    const owner = new ActionOwner();
    const handle = vi.spyOn(owner, 'handleRequestError');
    const toasts = watchToasts();
    expect(await owner.request(RequestMethod.get, POLICY)).toBeUndefined();
    // The third argument is the token revision at the time of the call; its value doesn't matter
    // here.
    expect(handle.mock.calls).toEqual([[-4, '网络连接失败', expect.any(Number)]]);
    expect(toasts.mock.calls).toEqual([['网络连接失败']]);
  });

  it('of an owner whose token was cancelled is only logged', async () => {
    await logIn();
    setFault(POLICY, { delayMs: 300 });
    const toasts = watchToasts();
    const log = captureLog();
    const owner = new ActionOwner();
    const pending = owner.request(RequestMethod.get, POLICY);
    // Request has run just up to its first await, the network check, so the signal is already
    // aborted when axios receives it. handleFailure logs before it tests for a cancel, hence a log
    // line but no toast.
    owner.cancelToken.abort();
    expect(await pending).toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
    expect(log().filter((line) => line.startsWith('[developer_debug_test]'))).toEqual([expect.stringMatching(/^\[developer_debug_test\] 网络请求失败CanceledError：/)]);
  });
});

describe('code 102', () => {
  it('on a list owner marks it as not permitted, without a toast', async () => {
    await logIn();
    // The server's reason is set to a text of its own to show that it is not displayed: code 102
    // goes to onNoPermission, which takes no message.
    setFault(POLICY, { statusCode: 102, statusReason: '无权限' });
    const toasts = watchToasts();
    const list = new ListOwner();
    expect(await list.request(RequestMethod.get, POLICY)).toBeUndefined();
    expect(list.permitted).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('on an action owner shows "当前用户无此权限"', async () => {
    await logIn();
    setFault(POLICY, { statusCode: 102, statusReason: '无权限' });
    const toasts = watchToasts();
    expect(await new ActionOwner().request(RequestMethod.get, POLICY)).toBeUndefined();
    expect(toasts.mock.calls).toEqual([['当前用户无此权限']]);
  });
});

describe('what goes out', () => {
  it('sends no body with a get even when data is given, and the data with post and put', async () => {
    const bodies: Record<string, string> = {};
    server.use(
      http.all(api('/api/shipperMobile/mobile/echo'), async ({ request }) => {
        // Keeps the raw text by method, so an absent body shows up as an empty string.
        bodies[request.method] = await request.text();
        return ok(null);
      }),
    );
    const owner = new ActionOwner();
    // The same data is passed with all three methods; the mixin replaces it with undefined for a
    // get.
    for (const method of [RequestMethod.get, RequestMethod.post, RequestMethod.put]) {
      expect(await owner.request(method, '/api/shipperMobile/mobile/echo', { query: { id: '1' }, data: { remark: '加急' } })).toEqual({
        status: { statusCode: 0, statusReason: '成功' },
        result: null,
      });
    }
    expect(bodies).toEqual({ GET: '', POST: '{"remark":"加急"}', PUT: '{"remark":"加急"}' });
  });
});

describe('an ended login', () => {
  // A toast left over from an earlier test would be replaced inside its detached container.
  beforeEach(() => Toast.clear());

  async function showPages(): Promise<void> {
    // Set before the pushes, which need it to turn a route name into a page.
    appNavigatorKey.current.setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    render(<NavigatorView />);
    await act(async () => {
      void appNavigatorKey.current.pushNamed('/home');
      // An order the shipper has: the page's own load succeeds and shows no toast of its own.
      void appNavigatorKey.current.pushNamed('/order/details', 'o-3001');
    });
    // Confirms two pages are open, so a later stack of just the login page proves that both were
    // removed.
    expect(appNavigatorKey.current.stack.map((entry) => entry.name)).toEqual(['/home', '/order/details']);
  }

  // Three routes to the same ending: code 401 in an envelope, 401 as the HTTP status of the failed
  // reply, and code 52028, which differs in its toast.
  it.each<[string, () => Promise<void>, string]>([
    [
      'an envelope with code 401',
      async () => {
        await logIn();
        setFault(POLICY, { statusCode: 401, statusReason: '登录已过期' });
      },
      '身份失效,请重新登录',
    ],
    [
      // The pages' own lists ask with the valid token; only this call is refused.
      'an HTTP 401 reply',
      async () => {
        await logIn();
        setFault(POLICY, { httpStatus: 401 });
      },
      '身份失效,请重新登录',
    ],
    [
      'an envelope with code 52028',
      async () => {
        await logIn();
        setFault(POLICY, { statusCode: 52028, statusReason: '身份已变更' });
      },
      '身份发生变化,请重新登录',
    ],
  ])('by %s leaves only the login page, the toast readable on top, and no token', async (_case, arrange, toast) => {
    await arrange();
    await showPages();
    // A start value other than undefined, so the check below also proves that the request settled.
    let reply: unknown = 'pending';
    await act(async () => {
      reply = await new ActionOwner().request(RequestMethod.get, POLICY);
    });
    expect(reply).toBeUndefined();
    expect(appNavigatorKey.current.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(screen.getByTestId('LoginPage')).toBeInTheDocument();
    expect(screen.queryByTestId('HomePage')).not.toBeInTheDocument();
    expect(await screen.findByText(toast)).toBeVisible();
    expect(await PrefsUtil.get('jtiToken')).toBeUndefined();
  });

  it.each<[string, () => void, string]>([
    ['three HTTP 401 replies', () => {}, '身份失效,请重新登录'],
    ['three envelopes with code 52028', () => setFault(POLICY, { statusCode: 52028, statusReason: '身份已变更' }), '身份发生变化,请重新登录'],
  ])('by %s at once gives one toast, one token removal and one login page', async (_case, arrange, toast) => {
    await logIn();
    // Replaced after the pages have loaded, so their own calls used the valid token. The first row
    // sets no fault: this token alone brings the 401.
    await showPages();
    // The server no longer knows the stored token.
    await PrefsUtil.setString('jtiToken', 'ended-token');
    arrange();
    const toasts = watchToasts();
    const removals = vi.spyOn(PrefsUtil, 'removeToken');
    const toLogin = vi.spyOn(appNavigatorKey.current, 'pushNamedAndRemoveUntil');
    await act(async () => {
      // map starts all three calls before any reply can arrive, so they carry the same token
      // revision and count as refusals of one login.
      await Promise.all([new ActionOwner(), new ActionOwner(), new ActionOwner()].map((owner) => owner.request(RequestMethod.get, POLICY)));
    });
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(appNavigatorKey.current.stack.map((entry) => entry.name)).toEqual(['/login']);

    // The next login ends again on its first refusal.
    await PrefsUtil.setString('jtiToken', 'next-ended-token');
    await act(async () => {
      await new ActionOwner().request(RequestMethod.get, POLICY);
    });
    // The spies were not reset, so the counts add up: one ending from the three calls and one from
    // this call. The once-only guard therefore holds per login, not for the whole run.
    expect(toasts.mock.calls).toEqual([[toast], [toast]]);
    expect(removals).toHaveBeenCalledTimes(2);
  });

  it('by a refusal that arrives after a new login leaves the new login alone', async () => {
    await logIn();
    await showPages();
    // The delay leaves room for a second login while the refusal is on its way; that login has to
    // finish within the 300 ms.
    setFault(POLICY, { delayMs: 300, statusCode: 401, statusReason: '登录已过期', times: 1 });
    const toasts = watchToasts();
    const log = captureLog();
    let late: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Started but not awaited; the call notes its token revision right here, under the first
      // login.
      late = new ActionOwner().request(RequestMethod.get, POLICY);
    });
    const token = await logIn();
    await act(async () => {
      await late;
    });
    expect(toasts).not.toHaveBeenCalled();
    expect(await PrefsUtil.get('jtiToken')).toBe(token);
    expect(appNavigatorKey.current.stack.map((entry) => entry.name)).toEqual(['/home', '/order/details']);
    // The refusal is still logged as ignored, which shows that it arrived and was dropped on
    // purpose.
    expect(log()).toContain('[developer_debug_test] 登录已结束，忽略：身份失效,请重新登录');
  });
});
