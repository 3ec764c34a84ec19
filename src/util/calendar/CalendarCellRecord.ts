type CellFields = Omit<CalendarCellRecord, 'toJson'>;

/** One cell of the date-range picker's grid: a month title, a blank before the 1st, or a day. */
export class CalendarCellRecord {
  // Declared only and set in the constructor: the picker builds some ten thousand cells at its first open,
  // and field initialisers compile to a property definition each for this build target.
  declare year: string;
  declare day: string;
  declare month: string;
  /** The solar date without leading zeros, e.g. 2024-3-5. */
  declare lolar: string;
  declare lunar: string;
  declare isToday: boolean;
  declare isTitle: boolean;
  declare isCanClick: boolean;

  constructor(fields: Partial<CellFields> = {}) {
    this.year = fields.year ?? '';
    this.day = fields.day ?? '';
    this.month = fields.month ?? '';
    this.lolar = fields.lolar ?? '';
    this.lunar = fields.lunar ?? '';
    this.isToday = fields.isToday ?? false;
    this.isTitle = fields.isTitle ?? false;
    this.isCanClick = fields.isCanClick ?? false;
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
