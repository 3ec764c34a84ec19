import type { Browser, BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { installProbes, pageExpression, readRecord, recordFrames, type PageRecord, type ProbeOptions } from './probes';
import { firstLoadSizes, frameDeltas, interactiveTime, isSettled, type FetchedFile, type FirstLoadSizes, type LongTask } from './stats';
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../fake-server/seed/accounts';

export const VIEWPORT = { width: 390, height: 844 };
export const DEVICE_SCALE_FACTOR = 2;
export const CPU_THROTTLE = 4;
/** How long a page may take to settle before its run is given up. */
const SETTLE_TIMEOUT_MS = 90_000;

/** The preferences of a user past the first launch, as `PrefsUtil` stores them (JSON text in Capacitor's web store). */
const PAST_FIRST_LAUNCH: Record<string, string> = { 'CapacitorStorage.appOpenCount': JSON.stringify(1) };

interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  responses: Response[];
}

/** A fresh context (cold HTTP cache, empty storage) at the phone's size, with touch, and the page probes. */
async function newRun(browser: Browser, probes: ProbeOptions): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE_FACTOR, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript({ content: pageExpression(installProbes, probes) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return { context, page, cdp, responses };
}

/** Set before each navigation: the renderer runs four times slower, as on a modest phone. */
async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

const METRICS = ['ScriptDuration', 'LayoutDuration', 'TaskDuration'] as const;
export type MetricDeltas = Record<(typeof METRICS)[number], number>;

async function metrics(cdp: CDPSession): Promise<MetricDeltas> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  // CDP gives seconds.
  return Object.fromEntries(METRICS.map((name) => [name, (list.find((m) => m.name === name)?.value ?? 0) * 1000])) as MetricDeltas;
}

/** What the load cost; a navigation that started the counters afresh (a reload) gives its own counts. */
function deltas(before: MetricDeltas, after: MetricDeltas): MetricDeltas {
  return Object.fromEntries(METRICS.map((name) => [name, after[name] >= before[name] ? after[name] - before[name] : after[name]])) as MetricDeltas;
}

type Snapshot = ReturnType<typeof readRecord> & { record: PageRecord };

async function snapshot(page: Page): Promise<Snapshot> {
  const taken = (await page.evaluate(pageExpression(readRecord, undefined))) as ReturnType<typeof readRecord>;
  if (!taken.record) throw new Error('the page probes are missing');
  return taken as Snapshot;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the watched element is visible and the main thread has been free of long tasks long enough. */
async function waitSettled(page: Page): Promise<Snapshot> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const taken = await snapshot(page);
    const { visibleAt, longTasks } = taken.record;
    if (visibleAt !== null && isSettled(visibleAt, longTasks, taken.now)) return taken;
    if (Date.now() > deadline) throw new Error(`the page did not settle within ${SETTLE_TIMEOUT_MS / 1000} s (visible at ${visibleAt})`);
    await pause(100);
  }
}

/** Waits for a spell of `QUIET` ms without a long task, from now (after an action, before the next). */
async function waitQuiet(page: Page, quietMs = 500): Promise<void> {
  const start = (await snapshot(page)).now;
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const taken = await snapshot(page);
    if (taken.now - interactiveTime(start, taken.record.longTasks, quietMs) >= quietMs) return;
    if (Date.now() > deadline) throw new Error('the page never went quiet');
    await pause(100);
  }
}

function kindOf(response: Response): FetchedFile['kind'] {
  const type = response.headers()['content-type'] ?? '';
  const path = new URL(response.url()).pathname;
  if (type.includes('javascript') || /\.m?js$/.test(path)) return 'script';
  if (type.includes('text/css') || path.endsWith('.css')) return 'stylesheet';
  if (type.includes('wasm') || path.endsWith('.wasm')) return 'wasm';
  return 'other';
}

/** The files of the run's network events, each with the start of its request on the page's clock. */
async function fetchedFiles(responses: readonly Response[], taken: Snapshot): Promise<FetchedFile[]> {
  const files: FetchedFile[] = [];
  for (const response of responses) {
    const kind = kindOf(response);
    if (kind === 'other' || !response.ok()) continue;
    const url = response.url();
    // The resource timing of the page shares the clock of its long tasks; the network timing is wall time.
    const timing = taken.resources.filter((r) => r.url === url).at(-1);
    const requestedAt = timing ? timing.startTime : response.request().timing().startTime - taken.timeOrigin;
    let body: Uint8Array;
    try {
      body = await response.body();
    } catch {
      continue;
    }
    files.push({ url, kind, requestedAt, body });
  }
  return files;
}

export type ScreenPath = 'login' | 'home' | 'bare';

export interface ScreenSample {
  path: ScreenPath;
  visibleAt: number;
  interactive: number;
  /** The designed pause the run went through (the splash's), already part of `interactive`. */
  designedPauseMs: number;
  /** `interactive` less the designed pause: what the budget compares. */
  firstScreen: number;
  fcp: number | null;
  lcp: number | null;
  longTasks: LongTask[];
  metrics: MetricDeltas;
  firstLoad: FirstLoadSizes;
}

/** One first-screen run on a fresh context: the login page, home after a login and a reload, or the bare page. */
export async function firstScreenRun(browser: Browser, base: string, path: ScreenPath, splashPauseMs: number): Promise<ScreenSample> {
  const testId = path === 'login' ? 'LoginPage' : path === 'home' ? 'HomePage' : 'BarePage';
  const run = await newRun(browser, { testId, preferences: path === 'bare' ? {} : PAST_FIRST_LAUNCH });
  try {
    const { page, cdp } = run;
    await cdp.send('Performance.enable');
    if (path === 'home') {
      await throttle(cdp);
      await page.goto(base, { waitUntil: 'commit' });
      const login = page.getByTestId('LoginPage');
      await login.getByLabel('请输入手机号码').fill(DEMO_MOBILE, { timeout: SETTLE_TIMEOUT_MS });
      await login.getByLabel('请输入密码').fill(DEMO_PASSWORD);
      await login.getByRole('button', { name: '登 录' }).tap();
      await page.getByTestId('HomePage').waitFor({ timeout: SETTLE_TIMEOUT_MS });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      run.responses.length = 0;
    }
    const before = await metrics(cdp);
    await throttle(cdp);
    if (path === 'home') await page.reload({ waitUntil: 'commit' });
    else await page.goto(base, { waitUntil: 'commit' });
    const taken = await waitSettled(page);
    const after = await metrics(cdp);
    const { record } = taken;
    const interactive = interactiveTime(record.visibleAt!, record.longTasks);
    const designedPauseMs = path === 'bare' ? 0 : splashPauseMs;
    return {
      path,
      visibleAt: record.visibleAt!,
      interactive,
      designedPauseMs,
      firstScreen: interactive - designedPauseMs,
      fcp: record.fcp,
      lcp: record.lcp,
      longTasks: record.longTasks,
      metrics: deltas(before, after),
      firstLoad: firstLoadSizes(await fetchedFiles(run.responses, taken), interactive),
    };
  } finally {
    await run.context.close();
  }
}

export interface OpenSample {
  /** From the tap's event to the first frame after the cells are there. */
  ms: number;
  /** The click's Event Timing duration (to the next paint after its handlers), when the browser recorded one. */
  eventTimingMs: number | null;
}

export interface DateRangeSample {
  cold: OpenSample;
  warm: OpenSample[];
}

async function openDateRange(page: Page): Promise<OpenSample> {
  const opener = page.getByTestId('openDateRange');
  await opener.scrollIntoViewIfNeeded();
  await waitQuiet(page);
  const count = (await snapshot(page)).record.opens.length;
  await opener.tap();
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const { record } = await snapshot(page);
    const open = record.opens[count];
    if (open?.ready != null) {
      const entry = record.clicks.find((c) => Math.abs(c.startTime - open.tap) < 1);
      await page.getByTestId('DateRangePickerSheet').getByRole('button', { name: '取消' }).tap();
      await page.getByTestId('DateRangePickerSheet').waitFor({ state: 'detached', timeout: SETTLE_TIMEOUT_MS });
      return { ms: open.ready - open.tap, eventTimingMs: entry ? entry.duration : null };
    }
    if (Date.now() > deadline) throw new Error('the date-range sheet did not open');
    await pause(50);
  }
}

/** One run on the gallery build: the first open of the date-range sheet after start (its months are built while the page is idle before it) and four more. */
export async function dateRangeRun(browser: Browser, galleryBase: string): Promise<DateRangeSample> {
  const run = await newRun(browser, { testId: 'GalleryPage', preferences: PAST_FIRST_LAUNCH });
  try {
    await throttle(run.cdp);
    await run.page.goto(`${galleryBase}/?gallery`, { waitUntil: 'commit' });
    await waitSettled(run.page);
    const cold = await openDateRange(run.page);
    const warm: OpenSample[] = [];
    for (let i = 0; i < 4; i++) warm.push(await openDateRange(run.page));
    return { cold, warm };
  } finally {
    await run.context.close();
  }
}

export interface ScrollSample {
  /** Frame deltas while the gestures scroll the list. */
  deltas: number[];
  /** Frame deltas of the same page left alone: the floor of what the machine delivers. */
  idleDeltas: number[];
  longTasks: LongTask[];
  scrolledPx: number;
  /** How the swipes were given: the synthesized gesture, or the touch events it is made of. */
  gesture: 'synthesizeScrollGesture' | 'dispatchTouchEvent';
}

/** Long touch swipes, each across most of the list's box. */
const SWIPES = 8;

/** One swipe of the finger from `fromY` to `toY` at `speed` px/s, a move per frame, then the finger lifts (it may fling). */
async function touchSwipe(cdp: CDPSession, x: number, fromY: number, toY: number, speed: number): Promise<void> {
  const steps = Math.max(2, Math.round((Math.abs(toY - fromY) / speed) * 60));
  const point = (y: number) => [{ x, y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / steps) });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls 1,000 order cards in the gallery build with long touch gestures while the frames are recorded. */
export async function scrollRun(browser: Browser, galleryBase: string): Promise<ScrollSample> {
  const run = await newRun(browser, { testId: 'GalleryPage', preferences: PAST_FIRST_LAUNCH });
  try {
    const { page, cdp } = run;
    await throttle(cdp);
    await page.goto(`${galleryBase}/?gallery`, { waitUntil: 'commit' });
    await waitSettled(page);
    const show = page.getByTestId('showOrderScroll');
    await show.scrollIntoViewIfNeeded();
    await show.tap();
    const box = page.getByTestId('orderScrollBox');
    await box.getByTestId('InProgressOrderCard').first().waitFor({ timeout: SETTLE_TIMEOUT_MS });
    await box.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The list's scroll box, found once: a search of the 1,000 cards on every read would itself be a long task.
    await box.evaluate((el) => {
      const scroller = Array.from(el.querySelectorAll('*')).find((e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
      scroller?.setAttribute('data-bench-scroller', '');
    });
    await waitQuiet(page);
    const scrollTop = () => box.evaluate((el) => el.querySelector('[data-bench-scroller]')?.scrollTop ?? 0);

    await page.evaluate(pageExpression(recordFrames, true));
    await pause(1500);
    const idleDeltas = frameDeltas((await page.evaluate(pageExpression(recordFrames, false))) as number[]);

    const rect = await box.boundingBox();
    if (!rect) throw new Error('the order list has no box');
    const from = (await snapshot(page)).now;
    const startTop = await scrollTop();
    const x = Math.round(rect.x + rect.width / 2);
    const [low, high] = [Math.round(rect.y + rect.height * 0.85), Math.round(rect.y + rect.height * 0.15)];
    await page.evaluate(pageExpression(recordFrames, true));
    await cdp.send('Input.synthesizeScrollGesture', { x, y: low, yDistance: high - low, gestureSourceType: 'touch', speed: 1600, repeatCount: SWIPES, repeatDelayMs: 50 });
    // Headless Chromium can leave synthesized touch gestures unscrolled; then the same swipes go as touch events.
    let gesture: ScrollSample['gesture'] = 'synthesizeScrollGesture';
    if ((await scrollTop()) === startTop) {
      gesture = 'dispatchTouchEvent';
      for (let i = 0; i < SWIPES; i++) {
        await touchSwipe(cdp, x, low, high, 1600);
        await pause(50);
      }
      await pause(500);
    }
    const deltasTaken = frameDeltas((await page.evaluate(pageExpression(recordFrames, false))) as number[]);
    const taken = await snapshot(page);
    const scrolledPx = (await scrollTop()) - startTop;
    if (scrolledPx <= 0) throw new Error('the gestures did not scroll the order list');
    return { deltas: deltasTaken, idleDeltas, longTasks: taken.record.longTasks.filter((t) => t.startTime >= from), scrolledPx, gesture };
  } finally {
    await run.context.close();
  }
}
