import { gzipSync } from 'node:zlib';

/** A long task as the page's `longtask` observer saw it (milliseconds from navigation start). */
export interface LongTask {
  startTime: number;
  duration: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: the smallest value that at least `p` % of the values don't exceed. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** How long the main thread must stay free of long tasks before a page counts as settled. */
export const QUIET_MS = 500;

/**
 * When a page is interactive: the later of the moment its element became visible and the end of the
 * last long task before the first `quietMs` without one. The quiet window is looked for from the moment
 * the element is visible, so a quiet spell before the page is there (a splash's pause) doesn't count;
 * a long task that began earlier and still runs at that moment extends it.
 */
export function interactiveTime(visibleAt: number, longTasks: readonly LongTask[], quietMs: number = QUIET_MS): number {
  const tasks = [...longTasks].sort((a, b) => a.startTime - b.startTime);
  let settled = visibleAt;
  for (const task of tasks) {
    const end = task.startTime + task.duration;
    if (end <= settled) continue;
    if (task.startTime - settled >= quietMs) break;
    settled = end;
  }
  return settled;
}

/** Whether the main thread has been quiet long enough after `visibleAt` for `interactiveTime` to be final. */
export function isSettled(visibleAt: number, longTasks: readonly LongTask[], now: number, quietMs: number = QUIET_MS): boolean {
  return now - interactiveTime(visibleAt, longTasks, quietMs) >= quietMs;
}

/** The size of the bytes compressed as a server would send them: gzip, zlib's default level. */
export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes).length;
}

/** One response of a run: where it came from, when its request started (ms from navigation start) and its body. */
export interface FetchedFile {
  url: string;
  kind: 'script' | 'stylesheet' | 'wasm' | 'other';
  requestedAt: number;
  body: Uint8Array;
}

export interface FirstLoadSizes {
  /** gzip bytes of the scripts requested before the moment. */
  script: number;
  stylesheet: number;
  wasm: number;
  /** The files counted, with their gzip sizes. */
  files: { url: string; kind: FetchedFile['kind']; gzip: number }[];
}

/** The gzip sizes, by kind, of every file whose request started before `before`. */
export function firstLoadSizes(fetched: readonly FetchedFile[], before: number): FirstLoadSizes {
  const sizes: FirstLoadSizes = { script: 0, stylesheet: 0, wasm: 0, files: [] };
  for (const file of fetched) {
    if (file.requestedAt >= before || file.kind === 'other') continue;
    const gzip = gzipSize(file.body);
    sizes[file.kind] += gzip;
    sizes.files.push({ url: file.url, kind: file.kind, gzip });
  }
  return sizes;
}

/** The 60 Hz frame that scrolling must keep to. */
export const FRAME_MS = 1000 / 60;

export interface FrameStats {
  frames: number;
  p50: number;
  p95: number;
  p99: number;
  /** Frames that took longer than one vsync: a delta past 1.5 of the measured vsync (rAF deltas come in whole vsyncs). */
  overOneVsync: number;
}

export function frameStats(deltas: readonly number[], vsyncMs: number = FRAME_MS): FrameStats {
  return {
    frames: deltas.length,
    p50: percentile(deltas, 50),
    p95: percentile(deltas, 95),
    p99: percentile(deltas, 99),
    overOneVsync: deltas.filter((d) => d > 1.5 * vsyncMs).length,
  };
}

/** The time between consecutive frame timestamps. */
export function frameDeltas(timestamps: readonly number[]): number[] {
  const deltas: number[] = [];
  for (let i = 1; i < timestamps.length; i++) deltas.push(timestamps[i] - timestamps[i - 1]);
  return deltas;
}

/** A designed delay as the code states it: a named constant, else the delay of the file's first timer. */
export function designedDelay(source: string, constant: string): number | undefined {
  const named = new RegExp(`${constant}\\s*=\\s*([\\d_]+)`).exec(source);
  const timer = /setTimeout\([\s\S]*?,\s*([\d_]+)\s*\)/.exec(source);
  const found = named?.[1] ?? timer?.[1];
  return found === undefined ? undefined : Number(found.replaceAll('_', ''));
}
