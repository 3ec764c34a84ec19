import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RouteTable, maskTokens } from './RouteTable';
import { NavigatorView } from './navigator/NavigatorView';
import { appNavigatorKey } from './navigator/Navigator';

function logLines() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('route table', () => {
  it('has the fourteen routes', () => {
    expect(RouteTable.routeNames()).toHaveLength(14);
  });

  it('opens the login page for a name it lacks and logs the builder as null', () => {
    const log = logLines();
    appNavigatorKey.current.setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
    render(<NavigatorView />);
    act(() => void appNavigatorKey.current.pushNamed('/nowhere'));
    expect(screen.getByTestId('LoginPage')).toBeInTheDocument();
    const lines = log.mock.calls.map(([l]) => String(l));
    expect(lines).toEqual(['路由名==========>/nowhere', '路由pageBuilder==========>null']);
    expect(appNavigatorKey.current.top?.name).toBe('/nowhere');
  });

  it('logs the three lines for a route with an argument', () => {
    const log = logLines();
    RouteTable.onGenerateRoute({ name: '/order/details', args: 'o-42' });
    const lines = log.mock.calls.map(([l]) => String(l));
    expect(lines[0]).toBe('路由名==========>/order/details');
    expect(lines[1]).toMatch(/^路由pageBuilder==========>.*OrderDetailsPage/);
    expect(lines[2]).toBe('路由参数==========>o-42');
  });

  it('masks the token of a logged link', () => {
    const log = logLines();
    RouteTable.onGenerateRoute({ name: '/webViewNoToolBarRoute', args: { isDark: true, link: 'https://h/r?userId=7&token=abc.def&x=1' } });
    const argLine = log.mock.calls.map(([l]) => String(l)).find((l) => l.startsWith('路由参数'));
    expect(argLine).toContain('userId=7&token=******&x=1');
    expect(argLine).not.toContain('abc.def');
  });

  it.each([
    ['https://h/p?a=1&token=secret', 'https://h/p?a=1&token=******'],
    ['https://h/p?token=secret&b=2', 'https://h/p?token=******&b=2'],
    ['{"link":"https://h/p?a=1&token=s3"}', '{"link":"https://h/p?a=1&token=******"}'],
    ['no token here', 'no token here'],
  ])('masks %s', (input, masked) => {
    expect(maskTokens(input)).toBe(masked);
  });
});
