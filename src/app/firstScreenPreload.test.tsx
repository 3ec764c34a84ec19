/*
 * Checks when the code of the likely next screen is fetched: at once while the splash shows, and
 * only after an idle spell on the home and login pages. A spy on `RouteTable.preload` records the
 * requests, and fake timers move the idle time forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from './navigator/NavigatorView';
import { appNavigatorKey } from './navigator/Navigator';
import { RouteTable } from './RouteTable';
import { tokenStore } from '../platform/tokenStore';

vi.mock('../orders/HomePage', () => ({ HomePage: () => <div data-testid="HomePage" /> }));

const nav = () => appNavigatorKey.current;

function openRoute(name: '/' | '/login') {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
  render(<NavigatorView />);
  act(() => void nav().pushNamed(name));
}

describe('the code of the screen after the splash, loaded ahead of its first build', () => {
  // Fake timers left on would stall the waits of the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['home, while the splash shows with a stored login', 'tok-1', '/home'],
    ['login, while the splash shows without one', undefined, '/login'],
  ])('%s', async (_name, token, next) => {
    // Stored before the splash opens, because the choice of the next screen depends on it.
    if (token) await tokenStore.set(token);
    const preload = vi.spyOn(RouteTable, 'preload');
    openRoute('/');
    await vi.waitFor(() => expect(preload).toHaveBeenCalled());
    // One call with one argument: the splash asks for the screen it will lead to and not for the
    // other.
    expect(preload.mock.calls).toEqual([[next]]);
    expect(screen.getByTestId('SplashPage')).toBeInTheDocument();
  });

  it('login, once home has been idle a while, so that a re-login never waits for its code', async () => {
    // Loaded before the spy and the fake timers are in place, so that home builds without a wait
    // and this call isn't counted.
    await RouteTable.preload('/home');
    vi.useFakeTimers();
    const preload = vi.spyOn(RouteTable, 'preload');
    nav().setRouteGenerator((settings) => RouteTable.onGenerateRoute(settings));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<NavigatorView />);
    act(() => void nav().pushNamed('/home'));
    // Nothing may be requested at 900 ms, and the request must have come by 3900 ms; the exact
    // delay is left open.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(preload).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(preload.mock.calls).toEqual([['/login']]);
  });

  it('home, by the login page only once it has been idle a while; home then builds at once', async () => {
    await RouteTable.preload('/login');
    vi.useFakeTimers();
    const preload = vi.spyOn(RouteTable, 'preload');
    openRoute('/login');
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(preload).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(preload).toHaveBeenCalledWith('/home');
    vi.useRealTimers();
    // Waits for the very load the login page started, so home's code is there before the route is
    // replaced.
    await act(() => preload.mock.results[0].value);
    act(() => void nav().pushReplacementNamed('/home'));
    // A synchronous query: a page still waiting for its code would fail here.
    expect(screen.getByTestId('HomePage')).toBeInTheDocument();
  });
});
