/*
 * Checks the arithmetic that turns recorded timings, files and source text into the bench's
 * figures. The inputs are small and written by hand, so each expected value can be worked out
 * without a browser. Many cases sit exactly on a limit, where a changed comparison would shift a
 * result unnoticed.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { designedDelay, firstLoadSizes, frameDeltas, frameStats, interactiveTime, isSettled, median, percentile, type FetchedFile } from './stats';

/**
 * One frame at 60 Hz, about 16.67 ms; `2 * v` stands for a frame that missed one refresh.
 */
const v = 1000 / 60;

describe('frame statistics', () => {
  // With 100 deltas the nearest-rank p95 is the 95th smallest. Five slow frames fill places 96 to
  // 100 and leave it at `v`; a sixth takes place 95 and doubles it. The count of slow frames rises
  // either way.
  it.each([
    ['steady frames', Array(100).fill(v), v, 0],
    ['four dropped of a hundred stay under p95', [...Array(96).fill(v), ...Array(4).fill(2 * v)], v, 4],
    ['five dropped of a hundred reach p95', [...Array(95).fill(v), ...Array(5).fill(2 * v)], v, 5],
    ['six dropped of a hundred pass it', [...Array(94).fill(v), ...Array(6).fill(2 * v)], 2 * v, 6],
    ['one long stall among steady frames', [...Array(99).fill(v), 250], v, 1],
  ])('%s', (_name, deltas, p95, over) => {
    const stats = frameStats(deltas);
    expect(stats.p95).toBeCloseTo(p95, 5);
    expect(stats.overOneVsync).toBe(over);
    expect(stats.frames).toBe(deltas.length);
  });

  it('nearest-rank percentiles and medians', () => {
    expect(percentile([5, 1, 4, 2, 3], 50)).toBe(3);
    expect(percentile([5, 1, 4, 2, 3], 100)).toBe(5);
    expect(percentile([5, 1, 4, 2, 3], 0)).toBe(1);
    expect(percentile([7], 95)).toBe(7);
    // No values give NaN rather than 0, which would read as a perfect result; the report prints
    // NaN as a dash.
    expect(percentile([], 95)).toBeNaN();
    // An even count averages the middle two, (2 + 3) / 2, whereas a percentile picks one of the
    // given values.
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([3, 1, 2])).toBe(2);
  });

  it('deltas between frame timestamps', () => {
    expect(frameDeltas([0, 16, 33, 66])).toEqual([16, 17, 33]);
    expect(frameDeltas([5])).toEqual([]);
  });
});

describe('interactive time', () => {
  const task = (startTime: number, duration: number) => ({ startTime, duration });

  // The chain case: 1100 + 60 ends at 1160, the next task starts 340 ms later and ends at 1600,
  // and the last starts 300 ms after that and ends at 1950. A gap of exactly 500 ms already ends
  // the chain, as from 1160 to 1660.
  it.each([
    ['no long task: when the element shows', 300, [], 300],
    ['long tasks only before the element shows', 1500, [task(100, 200), task(400, 80)], 1500],
    ['a task running when it shows extends to its end', 1000, [task(950, 120)], 1070],
    ['a chain of tasks each within 500 ms of the last end', 1000, [task(1100, 60), task(1500, 100), task(1900, 50)], 1950],
    ['a task after a quiet 500 ms no longer counts', 1000, [task(1100, 60), task(1660, 100)], 1160],
    ['exactly 500 ms quiet closes the window', 1000, [task(1500, 100)], 1000],
    ['unsorted entries', 1000, [task(1300, 50), task(1050, 100)], 1350],
    ['a quiet spell before it shows (a splash pause) is not the window', 1200, [task(50, 300), task(1250, 80)], 1330],
  ])('%s', (_name, visibleAt, tasks, expected) => {
    expect(interactiveTime(visibleAt, tasks)).toBe(expected);
  });

  it('is settled only 500 ms after the last counted task', () => {
    // The task ends at 1200, so the page counts as settled from 1700 on, that moment included.
    const tasks = [task(1100, 100)];
    expect(isSettled(1000, tasks, 1699)).toBe(false);
    expect(isSettled(1000, tasks, 1700)).toBe(true);
  });
});

describe('first-load sizes', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const file = (url: string, kind: FetchedFile['kind'], requestedAt: number, text: string): FetchedFile => ({ url, kind, requestedAt, body: bytes(text) });
  // Computed rather than written down, so the expected sizes follow the zlib in use.
  const gz = (text: string) => gzipSync(bytes(text)).length;
  const entry = 'const app = 1;'.repeat(200);
  const home = 'export const home = () => null;'.repeat(50);
  const later = 'export const details = 2;'.repeat(80);

  it('sums the gzip size of each kind requested before the moment, each file compressed on its own', () => {
    // With the limit at 1000, the script requested at 1200 drops out, and the 'other' file is left
    // out although it came early.
    const sizes = firstLoadSizes(
      [
        file('/assets/index.js', 'script', 10, entry),
        file('/assets/HomePage.js', 'script', 900, home),
        file('/assets/index.css', 'stylesheet', 11, 'body{margin:0}'),
        file('/assets/sql-wasm.wasm', 'wasm', 950, 'wasm bytes'),
        file('/assets/OrderDetailsPage.js', 'script', 1200, later),
        file('/api/x', 'other', 20, '{}'),
      ],
      1000,
    );
    expect(sizes.script).toBe(gz(entry) + gz(home));
    expect(sizes.stylesheet).toBe(gz('body{margin:0}'));
    expect(sizes.wasm).toBe(gz('wasm bytes'));
    expect(sizes.files.map((f) => f.url)).toEqual(['/assets/index.js', '/assets/HomePage.js', '/assets/index.css', '/assets/sql-wasm.wasm']);
  });

  it('a request that starts at the moment itself is not part of the first load', () => {
    expect(firstLoadSizes([file('/a.js', 'script', 1000, entry)], 1000).script).toBe(0);
  });
});

describe('designed delays read from the code', () => {
  // The first source also holds a 20 ms timer, so the constant has to win, with its digit
  // separator read as 1000. In the second, the 3 inside the callback must not be taken for the
  // delay.
  it.each([
    ['a named constant', 'export const SPLASH_PAUSE_MS = 1_000;\nsetTimeout(go, 20);', 1000],
    ['the first timer when there is no constant', 'const t = setTimeout(() => {\n  go(3);\n}, 1000);', 1000],
    ['none', 'nothing waits here', undefined],
  ])('%s', (_name, source, expected) => {
    expect(designedDelay(source, 'SPLASH_PAUSE_MS')).toBe(expected);
  });
});
