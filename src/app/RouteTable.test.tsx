/*
 * Exercises the route table both directly and through a mounted navigator. Direct calls check what
 * is logged and how tokens are masked; pushes check which entries reach the stack, since an
 * argument the route's reader refuses must leave the stack as it was. Most checks read either the
 * recorded debug lines or the names on the stack. The navigator is shared through
 * `appNavigatorKey`, so a test installs the route generator before it renders and pushes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { RouteTable, maskTokens } from './RouteTable';
import { NavigatorView } from './navigator/NavigatorView';
import { appNavigatorKey } from './navigator/Navigator';
import { logIn } from '../../test/netSupport';

/**
 * The table's log lines end in `console.debug`; the spy keeps them off the output and records them
 * for the assertions.
 */
function logLines() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('route table', () => {
  // The login page loads lazily; loaded ahead, as the splash does, it builds at once.
  beforeAll(() => RouteTable.preload('/login'));

  // A route added to or removed from the table needs this number changed with it.
  it('has the fourteen routes', () => {
    expect(RouteTable.routeNames()).toHaveLength(14);
  });

  it('opens the login page for a name it lacks and logs the builder as null', () => {
    const log = logLines();
    appNavigatorKey.current.setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
    render(<NavigatorView />);
    act(() => void appNavigatorKey.current.pushRoute({ name: '/nowhere' }));
    expect(screen.getByTestId('LoginPage')).toBeInTheDocument();
    const lines = log.mock.calls.map(([l]) => String(l));
    // The exact list also proves that no argument line follows: an unknown name returns the login
    // page before the argument is looked at.
    expect(lines).toEqual(['路由名==========>/nowhere', '路由pageBuilder==========>null']);
    // The entry keeps the name that was asked for, although the page shown is the login page.
    expect(appNavigatorKey.current.top?.name).toBe('/nowhere');
  });

  it('logs the three lines for a route with an argument', () => {
    const log = logLines();
    RouteTable.onGenerateRoute({ name: '/order/details', args: 'o-42' });
    const lines = log.mock.calls.map(([l]) => String(l));
    expect(lines[0]).toBe('路由名==========>/order/details');
    expect(lines[1]).toMatch(/^路由pageBuilder==========>.*OrderDetailsPage/);
    // This line is written only in a development build, so the test relies on `isDevBuild` being
    // true here.
    expect(lines[2]).toBe('路由参数==========>o-42');
  });

  it('masks the token of a logged link', () => {
    const log = logLines();
    // The argument is an object, so it becomes JSON text before it is masked. The mask ends at the
    // next "&", which is why "x=1" survives behind the token.
    RouteTable.onGenerateRoute({ name: '/webViewNoToolBarRoute', args: { isDark: true, link: 'https://h/r?userId=7&token=abc.def&x=1' } });
    const argLine = log.mock.calls.map(([l]) => String(l)).find((l) => l.startsWith('路由参数'));
    expect(argLine).toContain('userId=7&token=******&x=1');
    expect(argLine).not.toContain('abc.def');
  });

  // The third case has the token at the end of a JSON string: the match stops at the closing
  // quote, so the quote and the brace stay in place. Text without a token entry comes back
  // unchanged.
  it.each([
    ['https://h/p?a=1&token=secret', 'https://h/p?a=1&token=******'],
    ['https://h/p?token=secret&b=2', 'https://h/p?token=******&b=2'],
    ['{"link":"https://h/p?a=1&token=s3"}', '{"link":"https://h/p?a=1&token=******"}'],
    ['no token here', 'no token here'],
  ])('masks %s', (input, masked) => {
    expect(maskTokens(input)).toBe(masked);
  });
});

describe('route arguments', () => {
  // Puts "/login" on the stack as the first entry, so a refused push shows as a list holding that
  // name alone. `names` reads the stack anew on each call.
  function openTable() {
    const log = logLines();
    appNavigatorKey.current.setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
    render(<NavigatorView />);
    act(() => void appNavigatorKey.current.pushNamed('/login'));
    return { log, names: () => appNavigatorKey.current.stack.map((e) => e.name) };
  }

  it('a page that needs an id is never opened without one: refused at compile time, and at run time nothing opens and the refusal is logged', async () => {
    const { log, names } = openTable();
    const nav = appNavigatorKey.current;
    // Starts as a different value, so the check for undefined below can't pass unless the push
    // really returned its own promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      // @ts-expect-error the order details need the order id
      result = nav.pushNamed('/order/details');
    });
    await expect(result).resolves.toBeUndefined();
    act(() => {
      // @ts-expect-error an id is text
      void nav.pushReplacementNamed('/waybill/details', 42);
      // Empty text is still a string, so the compiler accepts it and only the run-time reader
      // refuses it. The predicate keeps no entry, so "/login" surviving also shows that the
      // refusal comes before anything is removed.
      void nav.pushNamedAndRemoveUntil('/goodsSource/details', () => false, '');
      void nav.pushRoute({ name: '/order/details', args: null });
    });
    expect(names()).toEqual(['/login']);
    // The log also holds the route name and builder lines of each attempt; only the refusals are
    // compared, in the order of the pushes.
    const refusals = log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('未打开页面'));
    expect(refusals).toEqual([
      '[developer_debug_test] 未打开页面/order/details：expected an id, got undefined',
      '[developer_debug_test] 未打开页面/waybill/details：expected an id, got number',
      '[developer_debug_test] 未打开页面/goodsSource/details：expected an id, got empty text',
      '[developer_debug_test] 未打开页面/order/details：expected an id, got null',
    ]);
  });

  it('a route without an argument takes none, and a map route its entries of their kinds', () => {
    const { names } = openTable();
    const nav = appNavigatorKey.current;
    act(() => {
      // @ts-expect-error "/setting" takes no argument
      void nav.pushNamed('/setting', 'x');
      void nav.pushNamed('/webViewRoute');
      void nav.pushNamed('/webViewNoToolBarRoute', { isDark: true, link: 'https://h/p' });
      // `pushRoute` takes an untyped argument, so these two get past the compiler: a number as
      // title and plain text in place of the map are both refused. Of the five pushes, three
      // therefore open, "/setting" among them because its reader ignores the extra argument.
      void nav.pushRoute({ name: '/webViewRoute', args: { title: 7 } });
      void nav.pushRoute({ name: '/webViewNoToolBarRoute', args: 'https://h/p' });
    });
    expect(names()).toEqual(['/login', '/setting', '/webViewRoute', '/webViewNoToolBarRoute']);
  });

  // An empty list opens because there is no element to refuse. The numeric id fails while the
  // record is read from its JSON, and the bare object fails earlier, for not being a list.
  it.each([
    { args: [{ id: 'k-1', driverName: '王建国', telephone: '13900000001' }], opens: true },
    { args: [], opens: true },
    { args: [{ id: 7 }], opens: false },
    { args: { id: 'k-1' }, opens: false },
  ])('the carrier list reads its carriers from $args (opens: $opens)', ({ args, opens }) => {
    const { names } = openTable();
    act(() => void appNavigatorKey.current.pushRoute({ name: '/order/carrierList/look', args }));
    expect(names()).toEqual(opens ? ['/login', '/order/carrierList/look'] : ['/login']);
  });

  it('a route page loads lazily: the page background first, then the page', async () => {
    // The details page loads its order at once: logged in, so the load can't end the login.
    await logIn();
    openTable();
    // The push is not awaited, so the lookups that follow see the entry before the lazy import has
    // delivered the page.
    act(() => void appNavigatorKey.current.pushNamed('/order/details', 'o-42'));
    const entry = document.querySelector('[data-route="/order/details"]')!;
    // The page background is the entry's own child; the page's refresh indicator, once it loads, is not.
    expect(entry.querySelector(':scope > [aria-busy="true"]')).not.toBeNull();
    expect(within(entry as HTMLElement).queryByRole('progressbar')).toBeNull();
    // A lazy page's first import can take a while in a busy test run.
    expect(await screen.findByTestId('OrderDetailsPage', {}, { timeout: 5000 })).toBeInTheDocument();
    // Once the page is there, the placeholder must be gone from the entry's own children.
    expect(entry.querySelector(':scope > [aria-busy="true"]')).toBeNull();
  });
});
