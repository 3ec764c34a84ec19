/*
 * Drives `window.__e2e.openPage` against a rendered navigator: a page opened by route name, one
 * opened from the page table, and the calls that must be refused. The set-up installs the hooks,
 * sets the route generator and puts the login page at the bottom of the stack, so each test starts
 * from one known entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from './navigator/NavigatorView';
import { appNavigatorKey } from './navigator/Navigator';
import { RouteTable } from './RouteTable';
import { installE2eHooks } from './e2eHooks';
import { logIn } from '../../test/netSupport';

const nav = () => appNavigatorKey.current;
const openPage = (name: string, args?: unknown) => window.__e2e!.openPage(name, args);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installE2eHooks();
  nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  render(<NavigatorView />);
  act(() => void nav().pushNamed('/login'));
});

describe('window.__e2e.openPage', () => {
  it('opens a route by its name and settles with the result the page closes with', async () => {
    // The details page loads its order at once: logged in, so the load can't end the login.
    await logIn();
    // The placeholder result makes the last expectation fail if `openPage` never replaced the
    // promise.
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = openPage('/order/details', 'o-3006');
    });
    // A lazy page's first import can take a while in a busy test run.
    expect(await screen.findByTestId('OrderDetailsPage', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(nav().top).toMatchObject({ name: '/order/details', args: 'o-3006' });
    act(() => void nav().pop('done'));
    await expect(closed).resolves.toBe('done');
  });

  it('opens a pushed page of the page table with its arguments read by kind', async () => {
    let closed: Promise<unknown> = Promise.resolve('unset');
    // The page table awaits the page's module before it pushes, so the push comes after `openPage`
    // has returned; a route name is pushed within the call itself.
    await act(async () => {
      closed = openPage('ImageViewerPage', { url: '/oss/seed/truck.png', title: '装货磅单' });
    });
    expect(await screen.findByTestId('ImageViewerPage')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '装货磅单' })).toBeInTheDocument();
    expect(nav().top?.name).toBe('ImageViewerPage');
    act(() => void nav().pop());
    // Closing without a result settles the opening with undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  // The first two rows fail in the route table's argument check, the next two in `E2eArgs`, and
  // the last because neither table knows the name. For `{ url: 7 }`, the text reader finds a
  // number and throws before the page is built.
  it.each([
    { name: '/order/details', args: undefined, error: 'expected an id, got undefined' },
    { name: '/order/details', args: 42, error: 'expected an id, got number' },
    { name: 'ImageViewerPage', args: { title: '无图' }, error: 'url: required' },
    { name: 'ImageViewerPage', args: { url: 7 }, error: 'url: expected string, got number' },
    { name: 'NoSuchPage', args: undefined, error: 'no route or page named NoSuchPage' },
  ])('refuses $name with $args at once, opening nothing', async ({ name, args, error }) => {
    await expect(openPage(name, args)).rejects.toThrow(error);
    // The arguments are read before the push, so a refusal leaves the stack as it was.
    expect(nav().stack.map((e) => e.name)).toEqual(['/login']);
  });
});
