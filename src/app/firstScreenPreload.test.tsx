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

describe("home's code, loaded ahead of its first build", () => {
  afterEach(() => vi.useRealTimers());

  it('while the splash shows, when a login is stored', async () => {
    await tokenStore.set('tok-1');
    const preload = vi.spyOn(RouteTable, 'preload');
    openRoute('/');
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith('/home'));
  });

  it('not while the splash shows without a stored login', async () => {
    const preload = vi.spyOn(RouteTable, 'preload');
    const read = vi.spyOn(tokenStore, 'get');
    openRoute('/');
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    await act(() => read.mock.results[0].value);
    expect(screen.getByTestId('SplashPage')).toBeInTheDocument();
    expect(preload).not.toHaveBeenCalled();
  });

  it('by the login page only once it has been idle a while; home then builds at once', async () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(RouteTable, 'preload');
    openRoute('/login');
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(preload).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(preload).toHaveBeenCalledWith('/home');
    vi.useRealTimers();
    await act(() => preload.mock.results[0].value);
    act(() => void nav().pushReplacementNamed('/home'));
    expect(screen.getByTestId('HomePage')).toBeInTheDocument();
  });
});
