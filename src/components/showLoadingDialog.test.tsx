/*
 * Tests the wait dialog from its caller's side: what it draws, what leaves it open, and how its
 * handle closes it. The dialog is opened by a plain call, with no component rendered by the test
 * first; only the re-login test renders the navigator, because it checks which page is visible.
 * The handle's `isOpen` is compared with the navigator's stack and the DOM.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { showLoadingDialog } from './showLoadingDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { closeAllOverlays, hasOpenOverlay } from '../app/navigator/overlays';
import { RouteTable } from '../app/RouteTable';
import { tapOutside } from '../../test/overlaySupport';

// Home's and login's code load lazily; loaded ahead, as the splash and the screens before them do, they
// build at once and their module loads don't run into the timed parts of the tests.
beforeAll(() => Promise.all([RouteTable.preload('/home'), RouteTable.preload('/login')]));

/**
 * `act` runs its callback before it returns, so `handle` is set by the time it is given back; the
 * `!` is there because the compiler can't follow an assignment inside a callback.
 */
function openWait() {
  let handle!: ReturnType<typeof showLoadingDialog>;
  act(() => {
    handle = showLoadingDialog();
  });
  return handle;
}

describe('showLoadingDialog', () => {
  it('shows a wave of five bars', async () => {
    openWait();
    const spinner = await screen.findByRole('progressbar');
    expect(spinner.children).toHaveLength(5);
  });

  it('stays open on a tap outside', async () => {
    const wait = openWait();
    await screen.findByRole('progressbar');
    await tapOutside();
    expect(wait.isOpen).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('ignores back: it stays open and the page under it stays', async () => {
    const navigator = appNavigatorKey.current;
    void navigator.push(<div>订单</div>);
    void navigator.push(<div>订单详情</div>);
    const wait = openWait();

    await act(() => navigator.handleBack());

    expect(wait.isOpen).toBe(true);
    // Two pages were pushed, so a length of 2 shows that back took neither of them off.
    expect(navigator.stack).toHaveLength(2);
  });

  it('lets back reach a confirm dialog above it, then ignores back again', async () => {
    const wait = openWait();
    let confirm!: ReturnType<typeof ConfirmDialog.open>;
    act(() => {
      confirm = ConfirmDialog.open({ message: '确定吗？' });
    });
    // The confirm dialog opened last and takes the first back; the second back finds the wait
    // dialog on top again.
    await act(() => appNavigatorKey.current.handleBack());
    expect(confirm.isOpen).toBe(false);
    expect(wait.isOpen).toBe(true);
    await act(() => appNavigatorKey.current.handleBack());
    expect(wait.isOpen).toBe(true);
  });

  it('closes through its handle, once', async () => {
    const wait = openWait();
    await screen.findByRole('progressbar');
    act(() => {
      wait.close();
      wait.close();
    });
    // The overlay counts as closed at once, while its element may leave the DOM later, hence the
    // `waitFor` below.
    expect(hasOpenOverlay()).toBe(false);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('closed through its handle after a re-login, leaves the login page standing', async () => {
    const navigator = appNavigatorKey.current;
    navigator.setRouteGenerator((s) => RouteTable.onGenerateRoute(s));
    render(<NavigatorView />);
    act(() => {
      void navigator.pushNamed('/home');
      void navigator.pushNamed('/order/details', '1001');
    });
    const wait = openWait();

    // The call under the wait dialog ends in a 401: re-login closes every overlay and shows the login page alone.
    act(() => {
      closeAllOverlays();
      // The predicate refuses every route, so none is kept under `/login`.
      void navigator.pushNamedAndRemoveUntil('/login', () => false);
    });
    expect(wait.isOpen).toBe(false);
    // …and the caller's finally then closes its wait dialog.
    act(() => wait.close());

    // Had the late `close()` removed the top page instead of its own dialog, `/login` would be
    // missing here.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login']);
    expect(screen.getByTestId('LoginPage')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
