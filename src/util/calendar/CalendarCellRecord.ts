/** One cell of the date-range picker's grid: a month title, a blank before the 1st, or a day. */
export class CalendarCellRecord {
  year = '';
  day = '';
  month = '';
  /** The solar date without leading zeros, e.g. 2024-3-5. */
  lolar = '';
  lunar = '';
  isToday = false;
  isTitle = false;
  isCanClick = false;

  constructor(fields: Partial<Omit<CalendarCellRecord, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | boolean> {
    return {
      year: this.year,
      day: this.day,
      month: this.month,
      lolar: this.lolar,
      lunar: this.lunar,
      isToday: this.isToday,
      isTitle: this.isTitle,
      isCanClick: this.isCanClick,
    };
  }
}
