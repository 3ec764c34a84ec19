import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Provide, lookupAppWide, useProvided } from '../app/Provide';
import type { OverlayHandle } from '../app/navigator/overlays';
import { showBottomSheet } from './showBottomSheet';
import { CalendarViewModel } from '../util/calendar/CalendarViewModel';
import type { CalendarCellRecord } from '../util/calendar/CalendarCellRecord';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';
import { cellWidth, layoutMonths, todayRowOffset, visibleCellRange, ROW_GAP, type CalendarMonth } from './calendarGridLayout';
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
 * end day. The months are rendered virtualised; the row of today comes to the top 100 ms after opening.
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
  const virtualizer = useVirtualizer({
    count: months.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => months[i].size,
    // The grid's size is fixed by the sheet's geometry; jsdom and the first frame have no layout to measure.
    initialRect: { width: screenWidth, height: gridHeight },
    observeElementRect: (_instance, cb) => {
      cb({ width: screenWidth, height: gridHeight });
    },
    overscan: 1,
  });

  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, w]);

  useEffect(() => {
    const timer = window.setTimeout(() => scrollRef.current?.scrollTo({ top: todayRowOffset(todayIndex, w) }), TODAY_JUMP_MS);
    return () => window.clearTimeout(timer);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollOffset = virtualizer.scrollOffset ?? 0;
  const lastLogged = useRef('');
  useEffect(() => {
    const range = visibleCellRange(months, scrollOffset, gridHeight, w);
    if (!range) return;
    const line = `>>可见范围内----------------------${range[0]}----------------------${range[1]}`;
    if (line === lastLogged.current) return;
    lastLogged.current = line;
    LogUtil.logDebug(line);
  }, [months, scrollOffset, gridHeight, w]);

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
      <div ref={scrollRef} className={styles.grid} style={{ height: gridHeight }} data-testid="calendarGrid">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <MonthBlock key={item.key} month={months[item.index]} start={item.start} cells={cells} picks={picks} onTap={tap} />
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
  start: number;
  cells: readonly CalendarCellRecord[];
  picks: readonly number[];
  onTap: (index: number) => void;
}

function MonthBlock({ month, start, cells, picks, onTap }: MonthBlockProps) {
  const title = cells[month.titleIndex];
  const indices: number[] = [];
  for (let i = month.firstIndex; i < month.endIndex; i++) indices.push(i);
  return (
    <div className={styles.month} style={{ transform: `translateY(${start}px)`, height: month.size }} data-month={`${title.year}-${title.month}`}>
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
