/*
 * Checks which months are picked for rendering and the total height, using hand-made months so
 * that no cell records are needed. `stack` supplies the months.
 */
import { describe, expect, it } from 'vitest';
import { gridContentHeight, monthsInView, type CalendarMonth } from './calendarGridLayout';

/** Months of the given heights, stacked from 0. */
function stack(...sizes: number[]): CalendarMonth[] {
  let start = 0;
  return sizes.map((size, i) => {
    // `start` is read before this month's size is added: sizes 100 and 200 give starts 0 and 100.
    const month = { titleIndex: i * 10, firstIndex: i * 10 + 1, endIndex: i * 10 + 10, rows: 1, start, size };
    start += size;
    return month;
  });
}

describe('monthsInView', () => {
  // The months start at 0, 100, 300, 400 and 700 and end at 800.
  const months = stack(100, 200, 100, 300, 100);

  it.each([
    ['at the top', 0, 150, [0, 2]],
    ['a viewport ending on a month boundary leaves the next month out', 0, 100, [0, 1]],
    ['within one month', 120, 50, [0, 2]],
    ['across three months', 250, 200, [0, 4]],
    ['at the end', 650, 150, [2, 4]],
    ['scrolled past the end (overscroll)', 900, 150, [3, 4]],
    ['pulled above the top (overscroll)', -40, 150, [0, 2]],
  ])('%s', (_name, top, height, expected) => {
    expect(monthsInView(months, top, height)).toEqual(expected);
  });

  it('takes the overscan on each side, and nothing without months', () => {
    // Offsets 320 to 329.5 both fall in the month from 300 to 400, index 2, so the overscan alone
    // widens the range.
    expect(monthsInView(months, 320, 10, 0)).toEqual([2, 2]);
    expect(monthsInView(months, 320, 10, 2)).toEqual([0, 4]);
    expect(monthsInView([], 0, 100)).toBeUndefined();
  });

  it('gives the height of all the months', () => {
    expect(gridContentHeight(months)).toBe(800);
    expect(gridContentHeight([])).toBe(0);
  });
});
