import type { CalendarCellRecord } from '../util/calendar/CalendarCellRecord';

/** One month of the grid: its title cell, then its blank and day cells, seven to a row. */
export interface CalendarMonth {
  titleIndex: number;
  /** Index of the first cell after the title. */
  firstIndex: number;
  /** Index after the month's last cell. */
  endIndex: number;
  rows: number;
  /** Top of the month inside the grid. */
  start: number;
  size: number;
}

/** Rows are this far apart. */
export const ROW_GAP = 4;

/** Width of a day cell: seven columns with a gap of 1 between them fill the width. */
export function cellWidth(screenWidth: number): number {
  return (screenWidth - 6) / 7;
}

/** Cuts the flat cell list into months; a title is half a cell high, each row a cell plus the row gap. */
export function layoutMonths(cells: readonly CalendarCellRecord[], w: number): CalendarMonth[] {
  const months: CalendarMonth[] = [];
  let start = 0;
  for (let i = 0; i < cells.length; i++) {
    if (!cells[i].isTitle) continue;
    let end = i + 1;
    while (end < cells.length && !cells[end].isTitle) end++;
    const rows = Math.ceil((end - i - 1) / 7);
    const size = w / 2 + rows * (w + ROW_GAP);
    months.push({ titleIndex: i, firstIndex: i + 1, endIndex: end, rows, start, size });
    start += size;
    i = end - 1;
  }
  return months;
}

/** The offset that brings the row holding `todayIndex` (a cell of the first month) to the top. */
export function todayRowOffset(todayIndex: number, w: number): number {
  return w / 2 + Math.trunc((todayIndex - 1) / 7) * (w + ROW_GAP);
}

function cellAt(months: readonly CalendarMonth[], offset: number, w: number, edge: 'first' | 'last'): number {
  const month = months.find((m) => offset < m.start + m.size) ?? months[months.length - 1];
  const local = offset - month.start;
  if (local < w / 2) return month.titleIndex;
  const row = Math.min(month.rows - 1, Math.floor((local - w / 2) / (w + ROW_GAP)));
  if (edge === 'first') {
    const inGap = local - w / 2 - row * (w + ROW_GAP) >= w;
    if (inGap && row + 1 >= month.rows) return Math.min(month.endIndex, months[months.length - 1].endIndex - 1);
    return month.firstIndex + (inGap ? row + 1 : row) * 7;
  }
  return Math.min(month.firstIndex + row * 7 + 6, month.endIndex - 1);
}

/** The first and last cell index that a viewport of `height` at `scrollTop` shows; undefined without cells. */
export function visibleCellRange(months: readonly CalendarMonth[], scrollTop: number, height: number, w: number): [number, number] | undefined {
  if (months.length === 0 || height <= 0) return undefined;
  return [cellAt(months, scrollTop, w, 'first'), cellAt(months, scrollTop + height - 0.5, w, 'last')];
}

/** Height of all the months. */
export function gridContentHeight(months: readonly CalendarMonth[]): number {
  const last = months[months.length - 1];
  return last ? last.start + last.size : 0;
}

/** The first month whose box reaches below `offset` (the last month for an offset past them all). */
function monthAt(months: readonly CalendarMonth[], offset: number): number {
  let low = 0;
  let high = months.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (months[mid].start + months[mid].size > offset) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The months to render for a viewport of `height` at `scrollTop`: first and last index (inclusive), with
 * `overscan` more on each side; undefined without months.
 */
export function monthsInView(months: readonly CalendarMonth[], scrollTop: number, height: number, overscan = 1): [number, number] | undefined {
  if (months.length === 0) return undefined;
  const first = monthAt(months, Math.max(0, scrollTop));
  const last = monthAt(months, Math.max(0, scrollTop + Math.max(0, height) - 0.5));
  return [Math.max(0, first - overscan), Math.min(months.length - 1, last + overscan)];
}
