import dayjs from 'dayjs';
import { Notifier } from '../../app/Notifier';
import { registerAppWide } from '../../app/Provide';
import { LogUtil } from '../LogUtil';
import { CalendarCellRecord } from './CalendarCellRecord';
import { LunarCalendar } from './LunarCalendar';
import { lunarDayName } from './lunarDayName';

/**
 * The months of the date-range picker, from the month of the day the cells are built to December 2049, as one
 * flat list of cells. App-wide; change-notifying by kind but it never notifies: the picker copies the cells.
 */
export class CalendarViewModel extends Notifier {
  firstYear = 2020;
  /** Exclusive. */
  endYear = 2050;
  firstMonth = 1;
  lastMonth = 12;
  firstDay = 1;
  /** Length of the month being built. */
  monthLength = 31;
  readonly months31: readonly string[] = ['1', '3', '5', '7', '8', '10', '12'];
  readonly months30: readonly string[] = ['4', '6', '9', '11'];
  /** yyyy-MM-dd */
  readonly dateFormat = 'YYYY-MM-DD';
  cells: CalendarCellRecord[] = [];
  /** The local date (yyyy-MM-dd) the cells were built on. */
  private builtOn = '';

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
    this.resetToToday();
  }

  /** Builds the cells from the current local date. */
  resetToToday(): void {
    const today = dayjs(this.clock()).format(this.dateFormat);
    const [year, month, day] = today.split('-').map((part) => parseInt(part, 10));
    this.builtOn = today;
    this.cells = this.buildCells(year, month, day);
  }

  /**
   * The cells for the current local date: rebuilt first when the date has moved past the one they were built on,
   * so that today's mark and the inert past days stay right in a run that lasts past midnight.
   */
  currentCells(): CalendarCellRecord[] {
    if (dayjs(this.clock()).format(this.dateFormat) > this.builtOn) this.resetToToday();
    return this.cells;
  }

  buildCells(startYear: number, startMonth: number, startDay: number): CalendarCellRecord[] {
    this.firstYear = startYear;
    const cells: CalendarCellRecord[] = [];
    for (let y = startYear; y < this.endYear; y++) {
      const year = String(y);
      for (let m = y === startYear ? startMonth : this.firstMonth; m <= this.lastMonth; m++) {
        const month = String(m);
        this.monthLength = this.lengthOf(y, m);
        cells.push(new CalendarCellRecord({ year, month, isTitle: true }));
        const blanks = new Date(y, m - 1, this.firstDay).getDay();
        for (let b = 0; b < blanks; b++) cells.push(new CalendarCellRecord());
        const firstMonthOfRange = y === startYear && m === startMonth;
        for (let d = 1; d <= this.monthLength; d++) {
          const [, lunarMonth, lunarDay] = LunarCalendar.solarToLunar(y, m, d);
          cells.push(
            new CalendarCellRecord({
              year,
              month,
              day: String(d),
              lolar: `${year}-${month}-${d}`,
              lunar: lunarDay === 1 ? `${lunarMonth}月` : lunarDayName(lunarDay),
              isToday: firstMonthOfRange && d === startDay,
              isCanClick: !(firstMonthOfRange && d < startDay),
            }),
          );
        }
      }
    }
    // A start past the last month builds no cells; the line then has empty parts.
    const first = cells[0] ?? new CalendarCellRecord();
    LogUtil.logDebug(`------------->${first.year}-${first.month}-${first.day}-${first.lunar}-${first.lolar}`);
    return cells;
  }

  private lengthOf(year: number, month: number): number {
    const text = String(month);
    if (this.months31.includes(text)) return 31;
    if (this.months30.includes(text)) return 30;
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
}

// App-wide, created on its first lookup; registered where it is defined (see registerAppWideObjects).
registerAppWide(CalendarViewModel, () => new CalendarViewModel());
