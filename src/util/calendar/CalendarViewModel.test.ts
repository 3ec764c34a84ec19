/*
 * Checks the grid of cells from which a date range is picked, running from the title of the
 * current month to 2049-12-31. The view model takes a clock function, so a test can fix or move
 * the date and derive from it which day is today, which days can be clicked and where the grid
 * starts. The cells are built on construction and reused until currentCells is called on a later
 * local date.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarViewModel } from './CalendarViewModel';
import type { CalendarCellRecord } from './CalendarCellRecord';
import { lookupAppWide } from '../../app/Provide';

/**
 * Gives a clock, not a date: the view model calls it when it needs the time. Months count from 1
 * here and from 0 in Date, hence m - 1.
 */
const at = (y: number, m: number, d: number, h = 10) => () => new Date(y, m - 1, d, h);

function dayCell(cells: CalendarCellRecord[], lolar: string): CalendarCellRecord {
  const cell = cells.find((c) => c.lolar === lolar);
  // Fails with the date that was looked for; dates carry no leading zeros, so "2024-02-01" would
  // find nothing.
  if (!cell) throw new Error(`no cell ${lolar}`);
  return cell;
}

/** The cells of one month: its title, its blanks and its days. */
function monthCells(cells: CalendarCellRecord[], y: number, m: number): CalendarCellRecord[] {
  const start = cells.findIndex((c) => c.isTitle && c.year === String(y) && c.month === String(m));
  const end = cells.findIndex((c, i) => i > start && c.isTitle);
  // The last month has no title after it; findIndex then gives -1, and the slice runs to the end
  // of the array.
  return cells.slice(start, end < 0 ? undefined : end);
}

describe('CalendarViewModel', () => {
  it('starts with the title of the current month, the Sunday-first blanks and today marked', () => {
    const { cells } = new CalendarViewModel(at(2024, 2, 10));
    expect(cells[0].toJson()).toEqual({ year: '2024', day: '', month: '2', lolar: '', lunar: '', isToday: false, isTitle: true, isCanClick: false });
    // 2024-02-01 was a Thursday.
    expect(cells.slice(1, 5).every((c) => !c.isTitle && c.day === '' && !c.isCanClick)).toBe(true);
    // The title is cell 0 and Thursday has four weekdays before it from Sunday, so blanks fill
    // cells 1 to 4 and the 1st lands on 5.
    expect(cells[5].toJson()).toEqual({ year: '2024', day: '1', month: '2', lolar: '2024-2-1', lunar: '廿二', isToday: false, isTitle: false, isCanClick: false });
    // The first day of a lunar month shows the month's name instead of a day number. Today itself
    // can be clicked, while earlier days stay in the grid but can't.
    expect(dayCell(cells, '2024-2-10')).toMatchObject({ isToday: true, lunar: '1月', isCanClick: true });
    expect(dayCell(cells, '2024-2-9')).toMatchObject({ isToday: false, lunar: '三十', isCanClick: false });
    expect(dayCell(cells, '2024-2-11')).toMatchObject({ isToday: false, lunar: '初二', isCanClick: true });
    expect(cells.filter((c) => c.isToday)).toHaveLength(1);
    // Later months are selectable from their 1st.
    expect(dayCell(cells, '2024-3-1').isCanClick).toBe(true);
  });

  it('names the first day of a leap month like its regular month', () => {
    const { cells } = new CalendarViewModel(at(2023, 2, 1));
    expect(dayCell(cells, '2023-2-20').lunar).toBe('2月');
    expect(dayCell(cells, '2023-3-22').lunar).toBe('2月');
    expect(dayCell(cells, '2023-3-23').lunar).toBe('初二');
  });

  it('gives every month its length and ends with 2049-12-31', () => {
    const { cells } = new CalendarViewModel(at(2024, 2, 10));
    const days = (y: number, m: number) => monthCells(cells, y, m).filter((c) => c.day !== '').length;
    expect(days(2048, 2)).toBe(29);
    expect(days(2049, 2)).toBe(28);
    expect(days(2024, 4)).toBe(30);
    expect(days(2024, 12)).toBe(31);
    expect(cells[cells.length - 1].lolar).toBe('2049-12-31');
    const titles = cells.filter((c) => c.isTitle);
    // February to December 2024 gives 11 titles, and the 25 years 2025 to 2049 give 12 each: 311
    // in all.
    expect(titles).toHaveLength(11 + 25 * 12);
  });

  it.each([
    // 2023-10-01 and 2024-09-01 were Sundays, 2024-06-01 a Saturday.
    [2023, 10, 0],
    [2024, 9, 0],
    [2024, 6, 6],
  ])('puts as many blanks before %i-%i-1 as its weekday from Sunday', (y, m, blanks) => {
    // The clock is set before the earliest of the three months, because the grid has no cells for
    // months before the current one.
    const { cells } = new CalendarViewModel(at(2023, 9, 15));
    const month = monthCells(cells, y, m);
    // With the title cut off, the index of day 1 equals the number of blanks before it: 0 for a
    // Sunday, 6 for a Saturday.
    expect(month.slice(1).findIndex((c) => c.day === '1')).toBe(blanks);
  });

  it('logs the first cell of the range', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new CalendarViewModel(at(2024, 2, 10));
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] ------------->2024-2---');
  });

  it('builds no cells past its last month, and logs without failing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = new CalendarViewModel(at(2050, 1, 1));
    // Past the last month there is no first cell to log, so the line below carries no year or
    // month.
    expect(model.cells).toEqual([]);
    expect(debug).toHaveBeenCalledWith('[developer_debug_test] ------------->----');
    expect(new CalendarViewModel(at(2049, 12, 31)).cells.filter((c) => c.isCanClick).map((c) => c.lolar)).toEqual(['2049-12-31']);
  });

  it('builds the cells again when they are asked for on a later local date', () => {
    let now = new Date(2024, 2, 20, 23, 59);
    // The closure reads the variable at each call, so assigning a new date moves the clock of the
    // same model.
    const model = new CalendarViewModel(() => now);
    const first = model.currentCells();
    expect(first).toBe(model.cells);
    now = new Date(2024, 2, 20, 23, 59, 59);
    // The check is for the same array, not an equal one: on an unchanged date nothing is rebuilt.
    expect(model.currentCells()).toBe(first);

    now = new Date(2024, 2, 21, 0, 1);
    const next = model.currentCells();
    expect(next).not.toBe(first);
    expect(dayCell(next, '2024-3-21').isToday).toBe(true);
    expect(dayCell(next, '2024-3-20')).toMatchObject({ isToday: false, isCanClick: false });

    // Across a month end the range starts with the new month.
    now = new Date(2024, 3, 1, 8);
    expect(model.currentCells()[0]).toMatchObject({ isTitle: true, year: '2024', month: '4' });
  });

  it('is one app-wide object, created on its first lookup', () => {
    const first = lookupAppWide(CalendarViewModel);
    expect(lookupAppWide(CalendarViewModel)).toBe(first);
    // The lookup passes no test clock, so the test counts the cells marked as today instead of
    // naming a date.
    expect(first.cells.filter((c) => c.isToday)).toHaveLength(1);
  });
});
