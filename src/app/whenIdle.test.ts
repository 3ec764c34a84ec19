/*
 * Steps `whenIdle` through its two waits, the delay and then the idle period, under fake timers
 * and a stubbed `requestIdleCallback`. The cases cover the normal path, the fallback without idle
 * callbacks and a cancel in either wait. They set up timers and stubs themselves; the shared hook
 * removes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the task after the delay, in the next idle period, once', () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    // Collects the callbacks without running them, so the test decides when the idle period comes:
    // the list is empty at 999 ms and filled at 1000.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const task = vi.fn();
    whenIdle(task, 1000);
    vi.advanceTimersByTime(999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((fn) => fn());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs right after the delay where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task, 500);
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a cancel before the delay or before the idle period keeps the task from running', () => {
    vi.useFakeTimers();
    const cancelIdle = vi.fn();
    // Hands out handle 7 and drops the callback, so the later cancel has to pass 7 on.
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const early = vi.fn();
    whenIdle(early, 1000)();
    vi.advanceTimersByTime(2000);
    expect(early).not.toHaveBeenCalled();

    const late = vi.fn();
    const cancel = whenIdle(late, 1000);
    vi.advanceTimersByTime(1000);
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });
});
