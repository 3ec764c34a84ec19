import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { Provide, lookupAppWide, useProvided } from '../app/Provide';
import { useLatest } from '../app/hooks';
import { whenIdle } from '../app/whenIdle';
import type { OverlayHandle } from '../app/navigator/overlays';
import { showBottomSheet } from './showBottomSheet';
import { CalendarViewModel } from '../util/calendar/CalendarViewModel';
import type { CalendarCellRecord } from '../util/calendar/CalendarCellRecord';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';
import { cellWidth, gridContentHeight, layoutMonths, monthsInView, todayRowOffset, visibleCellRange, ROW_GAP, type CalendarMonth } from './calendarGridLayout';
import styles from './DateRangePickerSheet.module.css';

/** Start and end day, each year-month-day without leading zeros (2024-3-5). */
export type DateRange = [string, string];

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const HEADER = 56;
const WEEKDAY_ROW = 30;
const BUTTON_BAR = 72;
/** The designed delay before the row of today comes to the top (the benchmark reads it from here). */
export const TODAY_JUMP_MS = 100;

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

const dayText = (cell: CalendarCellRecord) => `${cell.year}-${cell.month}-${cell.day}`;

export interface DateRangePickerSheetProps {
  /** Closes the sheet: with the picked range on "确定", without one on "取消". */
  onClose: (range?: DateRange) => void;
}

/**
 * A month calendar with lunar day names from today to the end of 2049, on which the user picks a start and an
 * end day. Only the months in view are rendered; the row of today comes to the top 100 ms after opening.
 */
export function DateRangePickerSheet({ onClose }: DateRangePickerSheetProps) {
  const calendar = useProvided(CalendarViewModel);
  const [cells] = useState(() => [...calendar.currentCells()]);
  const [picks, setPicks] = useState<number[]>([]);
  const todayIndex = useMemo(() => Math.max(0, cells.findIndex((c) => c.isToday)), [cells]);

  const screenWidth = useScreenWidth();
  const w = cellWidth(screenWidth);
  const gridHeight = 6 * w;
  const months = useMemo(() => layoutMonths(cells, w), [cells, w]);

  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Only the months in view are rendered, one more on each side. Their sizes are known from the layout, so
  // nothing is measured; a scroll renders again only when it changes the months in view.
  const [scrollTop, setScrollTop] = useState(0);
  // The grid's offset as its scroll events give it; read back from the grid it would force a layout.
  const offset = useRef(0);
  const [first, last] = monthsInView(months, scrollTop, gridHeight) ?? [0, -1];

  const lastLogged = useRef('');
  const logVisible = (offset: number) => {
    const range = visibleCellRange(months, offset, gridHeight, w);
    if (!range) return;
    const line = `>>可见范围内----------------------${range[0]}----------------------${range[1]}`;
    if (line === lastLogged.current) return;
    lastLogged.current = line;
    LogUtil.logDebug(line);
  };
  const logVisibleNow = useLatest(() => logVisible(offset.current));
  useEffect(() => logVisibleNow.current(), [logVisibleNow, months, gridHeight, w]);

  const onScroll = () => {
    const now = scrollRef.current?.scrollTop ?? 0;
    offset.current = now;
    logVisible(now);
    setScrollTop((shown) => {
      const before = monthsInView(months, shown, gridHeight);
      const after = monthsInView(months, now, gridHeight);
      return before && after && before[0] === after[0] && before[1] === after[1] ? shown : now;
    });
  };

  useEffect(() => {
    const timer = window.setTimeout(() => scrollRef.current?.scrollTo({ top: todayRowOffset(todayIndex, w) }), TODAY_JUMP_MS);
    return () => window.clearTimeout(timer);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (i: number) => {
    if (!cells[i].isCanClick) return;
    if (picks.length > 0 && i < picks[0]) {
      ToastUtil.showToast('截止时间不能小于开始时间');
      return;
    }
    setPicks(picks.length === 2 ? [picks[0], i] : [...picks, i]);
  };

  const confirm = () => {
    if (picks.length === 0) ToastUtil.showToast('请选择开始时间');
    else if (picks.length === 1) ToastUtil.showToast('请选择截止时间');
    else onClose([dayText(cells[picks[0]]), dayText(cells[picks[1]])]);
  };

  const sizes = { '--cell': `${w}px`, '--row-gap': `${ROW_GAP}px` } as CSSProperties;

  return (
    <div className={styles.sheet} style={sizes} data-testid="DateRangePickerSheet">
      <div className={styles.header} style={{ height: HEADER }}>
        {picks.length === 0 ? '请选择开始时间' : '请选择截止时间'}
      </div>
      <div className={styles.weekdays} style={{ height: WEEKDAY_ROW }}>
        {WEEKDAYS.map((d) => (
          <span key={d} className={styles.weekday}>
            {d}
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      <div ref={scrollRef} className={styles.grid} style={{ height: gridHeight }} onScroll={onScroll} data-testid="calendarGrid">
        <div style={{ height: gridContentHeight(months), position: 'relative' }}>
          {months.slice(first, last + 1).map((month, k) => (
            <MonthBlock key={first + k} month={month} cells={cells} picks={picks} onTap={tap} />
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons} style={{ height: BUTTON_BAR }}>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

interface MonthBlockProps {
  month: CalendarMonth;
  cells: readonly CalendarCellRecord[];
  picks: readonly number[];
  onTap: (index: number) => void;
}

function MonthBlock({ month, cells, picks, onTap }: MonthBlockProps) {
  const title = cells[month.titleIndex];
  const indices: number[] = [];
  for (let i = month.firstIndex; i < month.endIndex; i++) indices.push(i);
  return (
    <div className={styles.month} style={{ transform: `translateY(${month.start}px)`, height: month.size }} data-month={`${title.year}-${title.month}`}>
      <div className={styles.monthTitle}>{`${title.year}年${title.month}月`}</div>
      <div className={styles.days}>
        {indices.map((i) => (
          <DayCell key={i} index={i} cell={cells[i]} picks={picks} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}

function DayCell({ index, cell, picks, onTap }: { index: number; cell: CalendarCellRecord; picks: readonly number[]; onTap: (index: number) => void }) {
  const [start, end] = picks;
  const two = picks.length === 2;
  const picked = picks.includes(index);
  const between = two && index > start && index < end;

  let label = cell.day;
  if (picks.length === 1 && picked) label = '起';
  else if (two && picked) label = start === end ? '起止' : index === start ? '起' : '止';
  else if (cell.isToday) label = '今日';

  let look = styles.plain;
  if (!cell.isCanClick) look = styles.inert;
  else if (cell.isToday || picked) look = styles.filled;
  else if (between) look = styles.between;

  let corners = '';
  if (cell.isCanClick) {
    if (cell.isToday || (picks.length === 1 && picked) || (two && start === end && picked)) corners = styles.round;
    else if (two && index === start) corners = styles.roundLeft;
    else if (two && index === end) corners = styles.roundRight;
  }

  // A day is a button: a keyboard reaches the days that can be picked and picks with Enter or Space.
  const isDay = Boolean(cell.day);
  const pickable = isDay && cell.isCanClick;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(index);
  };

  return (
    <div
      className={`${styles.cell} ${look} ${corners}`}
      onClick={() => onTap(index)}
      onKeyDown={pickable ? onKeyDown : undefined}
      data-cell={cell.lolar || undefined}
      role={isDay ? 'button' : undefined}
      tabIndex={pickable ? 0 : undefined}
      aria-disabled={isDay && !pickable ? true : undefined}
      aria-pressed={pickable ? picked : undefined}
    >
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellLunar}>{cell.lunar}</span>
    </div>
  );
}

export interface DateRangePickerHandle extends OverlayHandle {
  /** The picked range, or undefined when the sheet was cancelled or dismissed. */
  readonly result: Promise<DateRange | undefined>;
}

/**
 * For a page that can open the picker: its months (some ten thousand cells, with their lunar days) are built
 * once the page has been idle a while, so that the first open doesn't build them.
 */
export function usePreparedDateRangePicker(): void {
  useEffect(() => whenIdle(() => void lookupAppWide(CalendarViewModel)), []);
}

/** Opens the date-range picker as a bottom sheet; back and a tap outside cancel it. */
export function showDateRangePickerSheet(): DateRangePickerHandle {
  let resolve: (range: DateRange | undefined) => void = () => {};
  const result = new Promise<DateRange | undefined>((r) => (resolve = r));
  // Looked up once: the open sheet keeps the model it was opened with.
  const calendar = lookupAppWide(CalendarViewModel);
  const handle = showBottomSheet(
    (controls) => (
      <Provide type={CalendarViewModel} value={calendar}>
        <DateRangePickerSheet onClose={(range) => (range ? controls.closeThen(() => resolve(range)) : controls.close())} />
      </Provide>
    ),
    // The months scroll inside the sheet: a swipe down must scroll them, not close the sheet.
    { closeOnSwipe: false, onDismiss: () => resolve(undefined) },
  );
  return {
    result,
    close: () => handle.close(),
    get isOpen() {
      return handle.isOpen;
    },
  };
}
