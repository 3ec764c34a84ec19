/*
 * Drives the date range sheet on a clock the tests control, from opening it to the pair of dates,
 * or undefined, that its handle resolves to. The app-wide `CalendarViewModel` supplies the months
 * and today, so a version that reads `now` is registered before a case opens the sheet. The small
 * helpers find a day by its date key and tap it; the cases then read its state from its label and
 * class names. Later cases cover the first scroll, a change of day, the months kept rendered and
 * the early build of the calendar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backToTopOverlay, hasOpenOverlay } from '../app/navigator/overlays';
import { CalendarViewModel } from '../util/calendar/CalendarViewModel';
import { ToastUtil } from '../util/ToastUtil';
import { lookupAppWide, registerAppWide } from '../app/Provide';
import { showDateRangePickerSheet, usePreparedDateRangePicker, type DateRangePickerHandle } from './DateRangePickerSheet';
import { cellWidth, layoutMonths } from './calendarGridLayout';

/**
 * Months count from 0 in `Date`, so this is 20 March 2024, 09:00. Cases move the clock by
 * assigning a new date.
 */
let now = new Date(2024, 2, 20, 9);

function open(): DateRangePickerHandle {
  let handle!: DateRangePickerHandle;
  act(() => {
    handle = showDateRangePickerSheet();
  });
  return handle;
}

const sheet = () => screen.getByTestId('DateRangePickerSheet');
/**
 * Keys are year-month-day without leading zeros, as in "2024-3-5". Just the months near the view
 * are rendered, so a far date throws here instead of failing later on null.
 */
const cell = (lolar: string) => {
  const found = sheet().querySelector<HTMLElement>(`[data-cell="${lolar}"]`);
  if (!found) throw new Error(`cell ${lolar} not rendered`);
  return found;
};
/**
 * A cell's first child holds the day number or the mark that replaces it ("今日", "起", "止"); its
 * last child holds the lunar text.
 */
const label = (lolar: string) => cell(lolar).firstElementChild!.textContent;
const tap = (lolar: string) => act(() => void fireEvent.click(cell(lolar)));
const press = (text: string) => act(() => void fireEvent.click(within(sheet()).getByText(text)));

describe('DateRangePickerSheet', () => {
  beforeEach(() => {
    now = new Date(2024, 2, 20, 9);
    // The clock function reads `now` when it is called, so a date assigned after this registration
    // still takes effect.
    registerAppWide(CalendarViewModel, () => new CalendarViewModel(() => now));
  });
  afterEach(() => {
    registerAppWide(CalendarViewModel, () => new CalendarViewModel());
  });

  it('shows the weekdays from Sunday, today and the inert days before it', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    open();
    expect(within(sheet()).getByText('请选择开始时间')).toBeInTheDocument();
    expect(within(sheet()).getByText('2024年3月')).toBeInTheDocument();
    // "weekday" is also part of the class name "weekdays", so the row around the seven names has
    // to be excluded.
    const weekdays = sheet().querySelectorAll('[class*="weekday"]:not([class*="weekdays"])');
    expect([...weekdays].map((w) => w.textContent)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(label('2024-3-20')).toBe('今日');
    expect(cell('2024-3-20').className).toMatch(/filled/);
    expect(cell('2024-3-19').className).toMatch(/inert/);
    expect(cell('2024-3-1').className).toMatch(/inert/);
    // Lunar names under the days: 2024-03-10 is the first day of the second lunar month.
    expect(cell('2024-3-10').textContent).toBe('102月');
    // Eleven days after the first of the lunar month, hence its twelfth day.
    expect(cell('2024-3-21').lastElementChild!.textContent).toBe('十二');

    // A tap on a past day changes nothing: the number stays, the sheet still asks for the start,
    // and no toast explains it.
    tap('2024-3-5');
    expect(label('2024-3-5')).toBe('5');
    expect(within(sheet()).getByText('请选择开始时间')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  it('day cells are buttons a keyboard reaches: Enter and Space pick, days before today are disabled and skipped', async () => {
    const user = userEvent.setup();
    open();
    expect(cell('2024-3-19')).toHaveAttribute('aria-disabled', 'true');
    expect(cell('2024-3-19')).not.toHaveAttribute('tabindex');
    expect(cell('2024-3-20')).toHaveAttribute('tabindex', '0');

    // Starts from today, the first day with a `tabindex`, so one Tab must land on the 21st.
    cell('2024-3-20').focus();
    await user.tab();
    expect(cell('2024-3-21')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(label('2024-3-21')).toBe('起');
    expect(cell('2024-3-21')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet()).getByText('请选择截止时间')).toBeInTheDocument();

    cell('2024-3-25').focus();
    await user.keyboard(' ');
    expect(label('2024-3-25')).toBe('止');
    await user.keyboard('a');
    expect(label('2024-3-25')).toBe('止');
  });

  it('refuses an end before the start with a toast and keeps the start', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    open();
    tap('2024-4-5');
    expect(label('2024-4-5')).toBe('起');
    expect(within(sheet()).getByText('请选择截止时间')).toBeInTheDocument();
    // The 3rd lies before the chosen start, the 5th. The tap is refused rather than taken as a new
    // start, so the start can't be moved earlier this way.
    tap('2024-4-3');
    expect(toast).toHaveBeenCalledWith('截止时间不能小于开始时间');
    expect(label('2024-4-5')).toBe('起');
    expect(label('2024-4-3')).toBe('3');
  });

  it('moves the end with a later tap and fills the days between', async () => {
    const handle = open();
    tap('2024-4-5');
    tap('2024-4-12');
    expect([label('2024-4-5'), label('2024-4-12')]).toEqual(['起', '止']);
    expect(cell('2024-4-5').className).toMatch(/roundLeft/);
    expect(cell('2024-4-12').className).toMatch(/roundRight/);
    // With both ends set, a tap inside the range moves the end from the 12th to the 8th. The 6th
    // and 7th stay filled and the 9th turns plain again.
    tap('2024-4-8');
    expect(label('2024-4-8')).toBe('止');
    expect(label('2024-4-12')).toBe('12');
    expect(cell('2024-4-6').className).toMatch(/between/);
    expect(cell('2024-4-7').className).toMatch(/between/);
    expect(cell('2024-4-9').className).toMatch(/plain/);
    press('确定');
    await expect(handle.result).resolves.toEqual(['2024-4-5', '2024-4-8']);
    expect(handle.isOpen).toBe(false);
  });

  it('gives a one-day range when the start is tapped again', async () => {
    const handle = open();
    tap('2024-3-20');
    expect(label('2024-3-20')).toBe('起');
    // The end may equal the start, so a second tap on the same day completes the range, and the
    // cell carries both marks.
    tap('2024-3-20');
    expect(label('2024-3-20')).toBe('起止');
    // The lookahead rules out `roundLeft` and `roundRight`: a one-day range is rounded on both
    // sides.
    expect(cell('2024-3-20').className).toMatch(/round(?!Left|Right)/);
    press('确定');
    await expect(handle.result).resolves.toEqual(['2024-3-20', '2024-3-20']);
  });

  it('asks for the missing day on "确定" and stays open', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const handle = open();
    press('确定');
    expect(toast).toHaveBeenLastCalledWith('请选择开始时间');
    tap('2024-3-22');
    press('确定');
    expect(toast).toHaveBeenLastCalledWith('请选择截止时间');
    expect(handle.isOpen).toBe(true);
  });

  it.each([
    ['取消', () => press('取消')],
    ['back', () => act(() => void backToTopOverlay())],
    [
      'a tap outside',
      async () => {
        // The barrier may appear later than the sheet, and `waitFor` tries again after a rejected
        // promise, so this waits until there is something to tap.
        const mask = await waitFor(() => document.querySelector<HTMLElement>('.adm-mask') ?? Promise.reject(new Error('no barrier yet')));
        act(() => void fireEvent.click(mask));
      },
    ],
  ])('answers nothing when closed by %s', async (_name, close) => {
    const handle = open();
    // A complete range is chosen first, so the undefined answer comes from the way of closing and
    // not from a missing day.
    tap('2024-3-22');
    tap('2024-3-25');
    await close();
    await expect(handle.result).resolves.toBeUndefined();
    expect(hasOpenOverlay()).toBe(false);
  });

  it.each([
    // 2024-03-01 is a Friday: five blanks, today (the 20th) is cell 25, in the fourth row.
    [new Date(2024, 2, 20, 9), 3],
    // 2024-09-01 is a Sunday: the 1st is in the first row.
    [new Date(2024, 8, 1, 9), 0],
  ])('brings the row of today to the top 100 ms after opening on %s', (date, row) => {
    vi.useFakeTimers();
    try {
      now = date;
      const scrollTo = vi.spyOn(Element.prototype, 'scrollTo');
      // The spy sits on the prototype and records calls from any element. `contexts[i]` is the
      // element of `calls[i]`, which lets the grid's own offsets be picked out.
      const gridOffsets = () => scrollTo.mock.contexts.flatMap((el, i) => (el === screen.getByTestId('calendarGrid') ? [(scrollTo.mock.calls[i][0] as ScrollToOptions).top] : []));
      open();
      act(() => vi.advanceTimersByTime(99));
      expect(gridOffsets().filter((top) => top !== 0)).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      const w = cellWidth(window.innerWidth);
      // A row is one cell plus 4 px high, and the first begins half a cell down. For March, with
      // row 3, that gives 3.5 cells plus 12 px; for September, with row 0, half a cell.
      expect(gridOffsets().at(-1)).toBeCloseTo(w / 2 + row * (w + 4), 5);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for the next case.
      vi.useRealTimers();
    }
  });

  it('logs the first and last visible cell', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    open();
    // Opening must log exactly one range. It starts at cell 0; the last index is left open by the
    // pattern.
    expect(debug.mock.calls.map((c) => c[0]).filter((l: string) => l.includes('可见范围内'))).toEqual([
      expect.stringMatching(/^\[developer_debug_test\] >>可见范围内----------------------0----------------------\d+$/),
    ]);
  });

  it('marks the new today when it opens on a later date than the cells were built on', () => {
    open();
    expect(label('2024-3-20')).toBe('今日');
    press('取消');
    // Five past midnight on the next day, while the view model was built on the 20th.
    now = new Date(2024, 2, 21, 0, 5);
    open();
    // The closed sheet may still be in the document, where `getByTestId` would fail on two
    // matches, so the newest one is taken by position.
    const sheets = screen.getAllByTestId('DateRangePickerSheet');
    const latest = sheets[sheets.length - 1];
    const cellOf = (lolar: string) => latest.querySelector<HTMLElement>(`[data-cell="${lolar}"]`)!;
    expect(cellOf('2024-3-21').firstElementChild!.textContent).toBe('今日');
    expect(cellOf('2024-3-20').className).toMatch(/inert/);
  });

  it('renders only the months in view and one more each side, following the scroll to the last month', () => {
    open();
    const shownMonths = () => [...sheet().querySelectorAll('[data-month]')].map((m) => m.getAttribute('data-month'));
    expect(shownMonths()).toEqual(['2024-3', '2024-4']);
    const grid = screen.getByTestId('calendarGrid');
    const w = cellWidth(window.innerWidth);
    // Computes the months with the same layout function and cell width, so the scroll offset of
    // December 2049 needn't be written down as a number.
    const months = layoutMonths(lookupAppWide(CalendarViewModel).cells, w);
    const december2049 = months[months.length - 1];
    act(() => {
      grid.scrollTop = december2049.start;
      fireEvent.scroll(grid);
    });
    expect(shownMonths()).toEqual(['2049-11', '2049-12']);
    expect(label('2049-12-31')).toBe('31');
    // The months keep their place in the scrolled box.
    expect(sheet().querySelector('[data-month="2049-12"]')!.getAttribute('style')).toContain(`translateY(${december2049.start}px)`);
  });

  it('has its months built once a page that can open it has been idle a while', () => {
    vi.useFakeTimers();
    try {
      const built = vi.fn(() => new CalendarViewModel(() => now));
      registerAppWide(CalendarViewModel, built);
      // A hook needs a component to run in; this one stands for a page that can open the picker.
      function FormPage() {
        usePreparedDateRangePicker();
        return null;
      }
      render(<FormPage />);
      act(() => vi.advanceTimersByTime(900));
      expect(built).not.toHaveBeenCalled();
      // Nothing is built at 900 ms, and by 3900 ms the build has happened once. Opening the sheet
      // afterwards leaves the count at 1, so it uses the prepared calendar instead of building
      // another.
      act(() => vi.advanceTimersByTime(3000));
      expect(built).toHaveBeenCalledTimes(1);
      open();
      expect(built).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
