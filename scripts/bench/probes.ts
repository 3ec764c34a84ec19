// Code that runs in the page. Each function is sent as its source text, so it uses nothing from outside itself.
import type { LongTask } from './stats';

/** What the init script gathers in the page, read back by the bench. */
export interface PageRecord {
  longTasks: LongTask[];
  fcp: number | null;
  lcp: number | null;
  /** When the watched element was first seen visible with a box (rAF time, ms from navigation start). */
  visibleAt: number | null;
  /** Event Timing entries of clicks: start (the event's timeStamp) and duration to the next paint. */
  clicks: { startTime: number; duration: number }[];
  /** Frame timestamps while a frame recording runs. */
  frames: number[] | null;
  /** Date-range opens: the tap's timeStamp and the first frame after the sheet's cells were there. */
  opens: { tap: number; ready: number | null }[];
}

declare global {
  interface Window {
    __bench?: PageRecord;
  }
}

/** Turns a function and its argument into an expression for the page (tsx wraps functions with a `__name` helper). */
export function pageExpression<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { var __name = (target) => target; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

export interface ProbeOptions {
  /** The test id of the element whose visibility marks the first screen; null: none. */
  testId: string | null;
  /** Preferences to seed in an empty store before the app starts (key → the stored text). */
  preferences: Record<string, string>;
}

/** Installed before any of the page's scripts: buffered observers, the visibility watch, the date-range watch. */
export function installProbes(options: ProbeOptions): void {
  for (const [key, value] of Object.entries(options.preferences)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }
  const record: PageRecord = { longTasks: [], fcp: null, lcp: null, visibleAt: null, clicks: [], frames: null, opens: [] };
  window.__bench = record;
  const observe = (type: string, onEntry: (entry: PerformanceEntry) => void, extra: Record<string, unknown> = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true, ...extra } as PerformanceObserverInit);
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('longtask', (e) => record.longTasks.push({ startTime: e.startTime, duration: e.duration }));
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') record.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    record.lcp = e.startTime;
  });
  observe(
    'event',
    (e) => {
      if (e.name === 'click') record.clicks.push({ startTime: e.startTime, duration: e.duration });
    },
    { durationThreshold: 16 },
  );

  const hasBox = (el: Element | null): boolean => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  };

  // Every frame until the element is there: the frame in which it is first found is the one that shows it.
  if (options.testId) {
    const selector = `[data-testid="${options.testId}"]`;
    const look = () => {
      if (record.visibleAt !== null) return;
      const shown = Array.from(document.querySelectorAll(selector)).some(hasBox);
      if (shown) record.visibleAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  // The frame recording that the bench starts and stops.
  const frame = (t: number) => {
    if (!record.frames) return;
    record.frames.push(t);
    requestAnimationFrame(frame);
  };
  (window as unknown as { __benchFrames(on: boolean): number[] }).__benchFrames = (on) => {
    const taken = record.frames ?? [];
    record.frames = on ? [] : null;
    if (on) requestAnimationFrame(frame);
    return taken;
  };

  // A tap on the date-range opener: the time from the tap's event to the first frame after the sheet's
  // month cells, with today's, are in the DOM with a box.
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (!target?.closest('[data-testid="openDateRange"]')) return;
      const open = { tap: event.timeStamp, ready: null as number | null };
      record.opens.push(open);
      const cellsThere = () => {
        const sheet = document.querySelector('[data-testid="DateRangePickerSheet"]');
        if (!sheet) return false;
        const today = Array.from(sheet.querySelectorAll('[data-month] [role="button"]')).find((cell) => cell.textContent?.includes('今日'));
        return hasBox(today ?? null);
      };
      // Looked for after every change of the page and at every frame; the frame after they are first seen ends the open.
      let seen = false;
      const seeThem = (inFrame: boolean) => {
        if (seen || !cellsThere()) return false;
        seen = true;
        watch.disconnect();
        if (inFrame) open.ready = performance.now();
        else requestAnimationFrame(() => (open.ready = performance.now()));
        return true;
      };
      const watch = new MutationObserver(() => seeThem(false));
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      const everyFrame = () => {
        if (!seen && !seeThem(true)) requestAnimationFrame(everyFrame);
      };
      if (!seeThem(false)) requestAnimationFrame(everyFrame);
    },
    true,
  );
}

/** The record so far, and the page's clock. */
export function readRecord(): { record: PageRecord | null; now: number; timeOrigin: number; resources: { url: string; startTime: number }[] } {
  const resources = performance.getEntriesByType('resource').map((e) => ({ url: e.name, startTime: e.startTime }));
  return { record: window.__bench ?? null, now: performance.now(), timeOrigin: performance.timeOrigin, resources };
}

/** Starts (true) or stops (false) the frame recording; stopping gives the frame timestamps. */
export function recordFrames(on: boolean): number[] {
  return (window as unknown as { __benchFrames(on: boolean): number[] }).__benchFrames(on);
}
