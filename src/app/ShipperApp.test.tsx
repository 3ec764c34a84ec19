/*
 * Renders the whole app to check what its root adds around the pages: the offline toast, the
 * stored theme and the loss of focus on an outside tap. The error guard and the map start-up are
 * called directly, without rendering. Several tests touch state that outlives them, such as the
 * current network layer, the window's listeners and the start-up log, so they restore or empty it
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { ShipperApp } from './ShipperApp';
import { network, type NetworkLayer } from '../platform/network';
import { installErrorGuard, reportUncaughtError } from './errorGuard';
import { startMapSdk, startupLog } from '../platform/mapSdk';
import { PrefsUtil } from '../store/PrefsUtil';

/**
 * A network layer that reports being connected and changes only when the test calls `emit`, which
 * tells every current listener at once.
 */
function fakeNetwork() {
  const listeners = new Set<(c: boolean) => void>();
  const layer: NetworkLayer = {
    isConnected: async () => true,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { layer, emit: (connected: boolean) => listeners.forEach((l) => l(connected)) };
}

describe('root application', () => {
  it('toasts once when the network goes away and stays silent when it comes back', async () => {
    const fake = fakeNetwork();
    const original = network.current;
    // Swapped before the render, so the app subscribes to the fake; the `finally` block puts the
    // shared layer back even when an expectation fails.
    network.current = fake.layer;
    const toast = vi.spyOn(Toast, 'show');
    try {
      render(<ShipperApp />);
      await screen.findByTestId('SplashPage');
      act(() => fake.emit(false));
      act(() => fake.emit(true));
      // Counted after both events: one toast for going offline, none for the return.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls[0][0]).toMatchObject({ content: '网络无连接,请检查网络' });
    } finally {
      network.current = original;
    }
  });

  it('applies the stored theme name', async () => {
    // Stored before the render, because the app picks the name up as it starts. The colour arrives
    // asynchronously, hence the `waitFor`.
    await PrefsUtil.setString('themeName', 'red');
    render(<ShipperApp />);
    await waitFor(() => expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('#F44336'));
  });

  it('takes the keyboard away on a tap outside a field, and the tap still reaches its button', async () => {
    const clicked = vi.fn();
    render(<ShipperApp />);
    const input = document.createElement('input');
    const button = document.createElement('button');
    button.onclick = clicked;
    // Both elements go inside the app's shell, so the click bubbles through it as a tap on a page
    // would.
    document.querySelector('.app-shell')!.append(input, button);
    input.focus();
    expect(document.activeElement).toBe(input);
    // A scripted `click()` doesn't move the focus by itself, so the field can lose it only through
    // the app's own handling.
    act(() => button.click());
    expect(document.activeElement).not.toBe(input);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe('error guard', () => {
  it('logs and toasts the null-source error, and only logs any other', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    reportUncaughtError(new Error('The source must not be null'));
    reportUncaughtError(new Error('other failure'));
    const lines = debug.mock.calls.map(([l]) => String(l));
    expect(lines[0]).toMatch(/^\[developer_debug_test\] 未处理的异常：The source must not be null\n/);
    expect(lines[1]).toContain('未处理的异常：other failure');
    // Two errors were reported, so a count of one shows that the second raised no toast.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ content: '服务器响应参数错误' });
  });

  it('catches uncaught errors and rejections of the window', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const uninstall = installErrorGuard(window);
    try {
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('sync failure'), message: 'sync failure' }));
      // A plain event given a `reason` takes the place of a real promise rejection event, and no
      // promise has to be left rejected in the test run.
      const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
      rejection.reason = new Error('async failure');
      window.dispatchEvent(rejection);
    } finally {
      // Without this the guard would stay on the shared window and go on reporting errors during
      // later tests.
      uninstall();
    }
    const lines = debug.mock.calls.map(([l]) => String(l));
    expect(lines.some((l) => l.includes('未处理的异常：sync failure'))).toBe(true);
    expect(lines.some((l) => l.includes('未处理的异常：async failure'))).toBe(true);
  });
});

describe('map SDK start-up', () => {
  it('starts the location service before anything else and sets no key in a browser', async () => {
    // Emptied in place, since the log is a shared array that may hold entries from an earlier
    // start.
    startupLog.length = 0;
    await startMapSdk({ android: 'a'.repeat(32), ios: 'b'.repeat(32) });
    // Keys for both platforms were passed in, yet the log holds the location step alone.
    expect(startupLog).toEqual(['location']);
  });
});
