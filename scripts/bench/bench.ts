// `npm run bench`: measures the built app against the team's budgets, beside a bare React + antd-mobile page.
// A measurement, not a test: figures vary with the machine's load, so it reports medians with every sample.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { buildPaths, previewPlans, runBuilds, type BuildName } from './builds';
import { CPU_THROTTLE, DEVICE_SCALE_FACTOR, VIEWPORT, dateRangeRun, firstScreenRun, scrollRun, type DateRangeSample, type ScreenPath, type ScreenSample, type ScrollSample } from './measure';
import { allBudgetsKept, markdownTable, type ResultRow } from './report';
import { parsePortRange, startServers } from './servers';
import { FRAME_MS, designedDelay, frameStats, median, percentile } from './stats';

/**
 * Two levels up from this script, so paths resolve the same from any working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Serves as the default for `--only`, as its list of valid names and as the source of the `Part`
 * type. A new name also needs handling in `main`.
 */
const PARTS = ['first-screen', 'first-load', 'date-range', 'scroll'] as const;
type Part = (typeof PARTS)[number];

/** First-load JavaScript, gzip. */
export const FIRST_LOAD_BUDGET_BYTES = 150 * 1024;
/** The first screen may take this many times the bare page's time. */
export const FIRST_SCREEN_RATIO = 1.2;
/**
 * Inclusive, and held separately against the median of first opens and the median of warm ones.
 */
export const DATE_RANGE_OPEN_BUDGET_MS = 100;

/**
 * `parseArgs` is strict by default, so an unknown flag throws. That error and the ones below
 * reject `main` and end the process with code 2.
 */
function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      only: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
      ports: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  // Text such as `abc` becomes NaN and `2.5` stays a fraction, so both fail the integer check; `0`
  // fails the second one.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number ≥ 1, got ${values.runs}`);
  // `scroll, date-range` gives both names trimmed. An empty value means all parts, but `scroll,`
  // leaves an empty name that the next line rejects.
  const only = values.only ? values.only.split(',').map((p) => p.trim()) : [...PARTS];
  for (const part of only) if (!(PARTS as readonly string[]).includes(part)) throw new Error(`--only takes ${PARTS.join(', ')}; got ${part}`);
  // The set drops repeated names, and `--ports` wins over `BENCH_PORTS`.
  return {
    runs,
    parts: new Set(only as Part[]),
    build: !values['no-build'],
    ports: parsePortRange(values.ports ?? process.env.BENCH_PORTS),
  };
}

/**
 * Takes the delay from the app's source text, so the benchmark follows a changed value without a
 * second copy. It throws when the constant isn't found, because the report would otherwise rest on
 * a wrong pause.
 */
function readDelay(file: string, constant: string): { ms: number; from: string } {
  const ms = designedDelay(readFileSync(join(ROOT, file), 'utf8'), constant);
  if (ms === undefined) throw new Error(`no designed delay (${constant}) found in ${file}`);
  return { ms, from: file };
}

/**
 * Labels the results with the short hash, plus `+changes` when tracked files differ from HEAD;
 * untracked files don't count. If git fails, the label is `unknown` and the report is still
 * written.
 */
function commit(): string {
  try {
    const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    const sha = git('rev-parse', '--short', 'HEAD');
    const dirty = git('status', '--porcelain', '--untracked-files=no') !== '';
    return dirty ? `${sha}+changes` : sha;
  } catch {
    return 'unknown';
  }
}

/** Runs a measurement, once more if it fails (a busy machine can miss a deadline); the second failure is recorded. */
async function attempt<T>(what: string, run: () => Promise<T>, failures: string[]): Promise<T | undefined> {
  for (let i = 0; i < 2; i++) {
    try {
      // The `await` has to stay: returning the bare promise would let a rejection bypass this
      // catch, and with it the retry.
      return await run();
    } catch (error) {
      // Just the first line, since each failure becomes a single list item in the Markdown report.
      const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
      console.warn(`  ${what} failed${i === 0 ? ', trying again' : ''}: ${text}`);
      // A first failure is merely warned about, so a run that succeeds on its second try doesn't
      // count against the result.
      if (i === 1) failures.push(`${what}: ${text}`);
    }
  }
  // Callers skip an undefined sample and carry on, so the medians then rest on fewer runs.
  return undefined;
}

/**
 * Null stands for "no samples"; rows with a budget turn it into a failed `pass`.
 */
const med = (values: readonly number[]) => (values.length ? median(values) : null);
/**
 * `Math.max()` without arguments is -Infinity, hence the check for an empty list.
 */
const max = (values: readonly number[]) => (values.length ? Math.max(...values) : null);

/**
 * Both parts draw on the same page loads: `first-screen` adds the timings, `first-load` the
 * transfer sizes.
 */
function firstScreenRows(samples: Record<ScreenPath, ScreenSample[]>, pauseMs: number, parts: Set<Part>): ResultRow[] {
  const rows: ResultRow[] = [];
  // One bare median is the yardstick for both the login and the home path.
  const bare = med(samples.bare.map((s) => s.firstScreen));
  const paths: [ScreenPath, string][] = [
    ['login', 'login path'],
    ['home', 'home path'],
  ];
  if (parts.has('first-screen')) {
    for (const [path, label] of paths) {
      const app = med(samples[path].map((s) => s.firstScreen));
      // With a bare median of 500 ms the app may take up to 600 ms. If either side has no samples
      // the row fails, rather than passing unmeasured.
      rows.push({ metric: `first screen interactive, ${label} (less the ${pauseMs} ms splash pause)`, app, bare, unit: 'ms', budget: `≤ ${FIRST_SCREEN_RATIO} × bare`, pass: app !== null && bare !== null && app <= FIRST_SCREEN_RATIO * bare });
    }
    for (const [path, label] of paths) {
      // Leaves out runs where the metric is null, so a missing reading neither counts as 0 nor
      // spoils the median.
      const pick = (get: (s: ScreenSample) => number | null, from: ScreenSample[]) => med(from.map(get).filter((v): v is number => v !== null).map((v) => v));
      // From navigation start, the splash included; on the login path the splash is the first paint.
      rows.push({ metric: `FCP, ${label}`, app: pick((s) => s.fcp, samples[path]), bare: pick((s) => s.fcp, samples.bare), unit: 'ms', budget: '', pass: null });
      rows.push({ metric: `LCP, ${label}`, app: pick((s) => s.lcp, samples[path]), bare: pick((s) => s.lcp, samples.bare), unit: 'ms', budget: '', pass: null });
      // These rows have no budget, so `pass` is null rather than true or false.
      for (const name of ['ScriptDuration', 'LayoutDuration', 'TaskDuration'] as const) {
        rows.push({ metric: `${name} to settled, ${label}`, app: pick((s) => s.metrics[name], samples[path]), bare: pick((s) => s.metrics[name], samples.bare), unit: 'ms', budget: '', pass: null });
      }
    }
  }
  if (parts.has('first-load')) {
    // Sizes use the largest run, not the median. Without the `first-screen` part no bare page is
    // loaded, and this is null.
    const bareScripts = max(samples.bare.map((s) => s.firstLoad.script));
    for (const [path, label] of paths) {
      const app = max(samples[path].map((s) => s.firstLoad.script));
      // The limit is 150 × 1024 = 153,600 B, so a single run at 153,601 B fails the row even if
      // the others are smaller.
      rows.push({ metric: `first-load JS (gzip), ${label}`, app, bare: bareScripts, unit: 'B', budget: `≤ ${FIRST_LOAD_BUDGET_BYTES.toLocaleString('en-US')} B`, pass: app !== null && app <= FIRST_LOAD_BUDGET_BYTES });
    }
    for (const [path, label] of paths) {
      rows.push({ metric: `first-load CSS (gzip), ${label}`, app: max(samples[path].map((s) => s.firstLoad.stylesheet)), bare: max(samples.bare.map((s) => s.firstLoad.stylesheet)), unit: 'B', budget: '', pass: null });
      rows.push({ metric: `sql.js wasm (gzip) before interactive, ${label}`, app: max(samples[path].map((s) => s.firstLoad.wasm)), bare: null, unit: 'B', budget: '', pass: null });
    }
  }
  return rows;
}

/**
 * Each sample has one first open and a list of warm ones. The warm opens of all runs are pooled
 * before the median is taken, so it is not a median of per-run medians.
 */
function dateRangeRows(samples: DateRangeSample[], jumpMs: number): ResultRow[] {
  const cold = samples.map((s) => s.cold);
  const warm = samples.flatMap((s) => s.warm);
  // Opens without an Event Timing entry are left out of the cross-check.
  const timing = (list: typeof cold) => med(list.map((o) => o.eventTimingMs).filter((v): v is number => v !== null));
  const coldMs = med(cold.map((o) => o.ms));
  const warmMs = med(warm.map((o) => o.ms));
  const budget = `≤ ${DATE_RANGE_OPEN_BUDGET_MS} ms`;
  // In the Event Timing row the `bare` column holds the warm figure, not one from the bare page.
  return [
    { metric: 'date-range picker open, first after start', app: coldMs, bare: null, unit: 'ms', budget, pass: coldMs !== null && coldMs <= DATE_RANGE_OPEN_BUDGET_MS },
    { metric: 'date-range picker open, warm', app: warmMs, bare: null, unit: 'ms', budget, pass: warmMs !== null && warmMs <= DATE_RANGE_OPEN_BUDGET_MS },
    { metric: 'date-range open, click Event Timing duration (first / warm)', app: timing(cold), bare: timing(warm), unit: 'ms', budget: 'cross-check', pass: null },
    { metric: 'date-range jump to today (designed delay, not in the open)', app: jumpMs, bare: null, unit: 'ms', budget: '', pass: null },
  ];
}

/**
 * Pools the frames of all runs, so percentiles are over single frames and a run with more frames
 * weighs more. There is no bare page here: the `bare` column mostly shows the idle cadence, and in
 * the "frames over one vsync" row the total number of frames.
 */
function scrollRows(samples: ScrollSample[]): ResultRow[] {
  const deltas = samples.flatMap((s) => s.deltas);
  const idle = samples.flatMap((s) => s.idleDeltas);
  const stats = frameStats(deltas);
  const floor = frameStats(idle);
  // Null without frames, so that an empty measurement fails the budget below. That budget passes
  // under 1.5 × 16.7 = 25 ms: a p95 of one 60 Hz frame fits with room for jitter, two frames at
  // 33.3 ms do not.
  const p95 = deltas.length ? stats.p95 : null;
  return [
    { metric: 'order list scroll, frame p50', app: deltas.length ? stats.p50 : null, bare: idle.length ? floor.p50 : null, unit: 'ms', budget: '', pass: null },
    // rAF deltas come in whole vsyncs: a p95 of one frame is one vsync, two frames would be twice that.
    { metric: 'order list scroll, frame p95 (bare column: idle cadence)', app: p95, bare: idle.length ? floor.p95 : null, unit: 'ms', budget: `one 60 Hz frame (${FRAME_MS.toFixed(1)} ms)`, pass: p95 !== null && p95 < 1.5 * FRAME_MS },
    { metric: 'order list scroll, frame p99', app: deltas.length ? stats.p99 : null, bare: idle.length ? floor.p99 : null, unit: 'ms', budget: '', pass: null },
    { metric: 'order list scroll, frames over one vsync / frames', app: stats.overOneVsync, bare: stats.frames, unit: 'count', budget: '', pass: null },
    { metric: 'order list scroll, long tasks (median per run)', app: med(samples.map((s) => s.longTasks.length)), bare: null, unit: 'count', budget: '', pass: null },
    { metric: 'order list scroll, longest task', app: max(samples.flatMap((s) => s.longTasks.map((t) => t.duration))), bare: null, unit: 'ms', budget: '', pass: null },
  ];
}

/**
 * Builds what the chosen parts need, serves it, samples each part in every round, then turns the
 * samples into rows and writes them out. Resolves to 0 when all budgets are kept and no run
 * failed, otherwise to 1; errors outside `attempt` reject.
 */
async function main(): Promise<number> {
  const opts = options();
  const paths = buildPaths(ROOT);
  // Parts that share a build are grouped: the first two load the app, the other two use the
  // gallery.
  const screens = opts.parts.has('first-screen') || opts.parts.has('first-load');
  const gallery = opts.parts.has('date-range') || opts.parts.has('scroll');
  const builds: BuildName[] = [];
  if (screens) builds.push('app');
  // `first-load` alone has an absolute limit in bytes, so it needs no bare page to compare with.
  if (opts.parts.has('first-screen')) builds.push('bare');
  if (gallery) builds.push('gallery');
  // `--no-build` skips just this step. The previews below still serve the same builds, so their
  // output must be there from an earlier run.
  if (opts.build) await runBuilds(paths, builds);

  // Both delays are read before the servers start: a throw here comes ahead of the `try`, when
  // there is nothing to close yet.
  const splashPause = readDelay('src/account/SplashPage.tsx', 'SPLASH_PAUSE_MS');
  const todayJump = readDelay('src/components/DateRangePickerSheet.tsx', 'TODAY_JUMP_MS');
  const servers = await startServers(ROOT, previewPlans(paths, builds), opts.ports);
  // Declared outside the `try` so that `finally` can reach it; it is still undefined there if the
  // launch fails.
  let browser: Browser | undefined;
  const failures: string[] = [];
  const screenSamples: Record<ScreenPath, ScreenSample[]> = { login: [], home: [], bare: [] };
  const dateRangeSamples: DateRangeSample[] = [];
  const scrollSamples: ScrollSample[] = [];
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const chromiumVersion = browser.version();
    console.log(`Chromium ${chromiumVersion}, ${opts.runs} runs, CPU throttled ${CPU_THROTTLE}×, ${VIEWPORT.width}×${VIEWPORT.height}`);
    // Each round takes one sample of every chosen part, which spreads a passing load on the
    // machine over the parts.
    for (let i = 0; i < opts.runs; i++) {
      if (screens) {
        // App and bare runs alternate, so that a change of the machine's load reaches both alike.
        const order: ScreenPath[] = opts.parts.has('first-screen') ? ['login', 'bare', 'home'] : ['login', 'home'];
        for (const path of order) {
          // The login and home paths are two ways into the same app preview.
          const base = servers.previews[path === 'bare' ? 'bare' : 'app'];
          const sample = await attempt(`${path} run ${i + 1}`, () => firstScreenRun(browser!, base, path, splashPause.ms), failures);
          if (sample) {
            screenSamples[path].push(sample);
            console.log(`  ${path} run ${i + 1}: interactive ${sample.interactive.toFixed(0)} ms, first screen ${sample.firstScreen.toFixed(0)} ms, JS ${(sample.firstLoad.script / 1024).toFixed(1)} KB gzip`);
          }
        }
      }
      if (opts.parts.has('date-range')) {
        const sample = await attempt(`date-range run ${i + 1}`, () => dateRangeRun(browser!, servers.previews.gallery), failures);
        if (sample) {
          dateRangeSamples.push(sample);
          console.log(`  date-range run ${i + 1}: first ${sample.cold.ms.toFixed(0)} ms, warm ${sample.warm.map((w) => w.ms.toFixed(0)).join(' ')} ms`);
        }
      }
      if (opts.parts.has('scroll')) {
        const sample = await attempt(`scroll run ${i + 1}`, () => scrollRun(browser!, servers.previews.gallery), failures);
        if (sample) {
          scrollSamples.push(sample);
          console.log(`  scroll run ${i + 1}: ${sample.deltas.length} frames, p95 ${percentile(sample.deltas, 95).toFixed(1)} ms, ${sample.longTasks.length} long tasks, ${sample.scrolledPx} px`);
        }
      }
    }

    const rows: ResultRow[] = [];
    if (screens) rows.push(...firstScreenRows(screenSamples, splashPause.ms, opts.parts));
    if (opts.parts.has('date-range')) rows.push(...dateRangeRows(dateRangeSamples, todayJump.ms));
    if (opts.parts.has('scroll')) rows.push(...scrollRows(scrollSamples));

    const resultsDir = join(ROOT, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    const table = markdownTable(rows);
    // A run that failed twice spoils the result even when the remaining samples keep every budget.
    const kept = allBudgetsKept(rows) && failures.length === 0;
    // The raw samples go in beside the rows, so other statistics can be worked out later without
    // measuring again.
    const results = {
      commit: commit(),
      date: new Date().toISOString(),
      chromium: chromiumVersion,
      cpuThrottleRate: CPU_THROTTLE,
      viewport: { ...VIEWPORT, deviceScaleFactor: DEVICE_SCALE_FACTOR, touch: true },
      runs: opts.runs,
      parts: [...opts.parts],
      designedDelays: { splashPauseMs: splashPause, todayJumpMs: todayJump },
      budgets: {
        firstLoadJsGzipBytes: FIRST_LOAD_BUDGET_BYTES,
        firstScreenRatioToBare: FIRST_SCREEN_RATIO,
        dateRangeOpenMs: DATE_RANGE_OPEN_BUDGET_MS,
        scrollP95Ms: FRAME_MS,
      },
      results: rows,
      allBudgetsKept: kept,
      failures,
      samples: {
        firstScreen: screenSamples,
        dateRange: dateRangeSamples,
        scroll: scrollSamples.map((s) => ({ ...s, stats: frameStats(s.deltas), idle: frameStats(s.idleDeltas) })),
      },
    };
    // The file names are fixed, so each benchmark replaces the results of the one before.
    writeFileSync(join(resultsDir, 'bench.json'), `${JSON.stringify(results, null, 2)}\n`);
    const heading = `# Benchmark ${results.commit}, ${results.date}\n\nChromium ${chromiumVersion}, CPU ${CPU_THROTTLE}× slower, ${VIEWPORT.width}×${VIEWPORT.height} with touch, medians of ${opts.runs} runs (first-load: the largest).\n\n`;
    const failed = failures.length ? `\n\nFailed runs:\n${failures.map((f) => `- ${f}`).join('\n')}\n` : '\n';
    writeFileSync(join(resultsDir, 'bench.md'), heading + table + failed);
    console.log(`\n${table}${failed}`);
    console.log(kept ? 'every budget kept' : 'a budget is missed (or a run failed)');
    return kept ? 0 : 1;
  } finally {
    // Runs after success and failure alike, and is awaited because `process.exit` below would not
    // wait for the browser and servers to shut down.
    await browser?.close();
    await servers.close();
  }
}

// Exit code 1 means a missed budget or a failed run, and 2 that the benchmark itself broke off, so
// a calling script can tell them apart.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
