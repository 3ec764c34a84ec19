/** How long a page has shown before work it doesn't need may start: its own start-up has the main thread first. */
export const IDLE_AFTER_MS = 1000;
/** The latest an idle task waits for an idle period once the delay is over. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once, after `delayMs` and at the next idle period of the main thread (at once where the
 * browser lacks idle callbacks). Returns the cancel, which does nothing once the task has run.
 */
export function whenIdle(task: () => void, delayMs: number = IDLE_AFTER_MS): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}
