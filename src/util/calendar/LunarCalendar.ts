import { lunarMonths, lunarNewYears } from './lunarTables';

/** Day number of the proleptic Gregorian calendar, months counted from March. */
function dayNumber(year: number, month: number, day: number): number {
  const m = (month + 9) % 12;
  const y = year - Math.trunc(m / 10);
  return 365 * y + Math.trunc(y / 4) - Math.trunc(y / 100) + Math.trunc(y / 400) + Math.trunc((306 * m + 5) / 10) + (day - 1);
}

/** Solar to lunar dates over the tables of the lunar years 1888 to 2111; stateless. */
export const LunarCalendar = {
  /**
   * [lunar year, lunar month 1..12, lunar day 1..30, 1 in a leap month else 0] of a solar date
   * from 1888-02-12 to 2111-12-31.
   */
  solarToLunar(year: number, month: number, day: number): [number, number, number, number] {
    const base = lunarNewYears[0];
    let i = year - base;
    if (year * 512 + month * 32 + day < lunarNewYears[i]) i--;
    const newYear = lunarNewYears[i];
    const months = lunarMonths[i];
    let t = dayNumber(year, month, day) - dayNumber(newYear >> 9, (newYear >> 5) & 15, newYear & 31) + 1;

    let j = 0;
    for (; j <= 12; j++) {
      const length = (months >> (12 - j)) & 1 ? 30 : 29;
      if (t <= length) break;
      t -= length;
    }
    const position = j + 1;
    const leapMonth = (months >> 13) & 15;
    if (leapMonth !== 0 && position > leapMonth) {
      return [i + base, position - 1, t, position === leapMonth + 1 ? 1 : 0];
    }
    return [i + base, position, t, 0];
  },
};
