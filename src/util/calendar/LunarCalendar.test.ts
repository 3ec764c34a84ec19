/*
 * Checks the packed lunar tables, the solar-to-lunar conversion that reads them, and the day
 * names. Single entries and dates pin known cases, and a day-by-day sweep compares the whole range
 * with ICU. The tables are indexed by lunar year minus 1887, so entry 1 is 1888 and entry 224 is
 * 2111.
 */
import { describe, expect, it } from 'vitest';
import { LunarCalendar } from './LunarCalendar';
import { lunarDayName } from './lunarDayName';
import { lunarMonths, lunarNewYears } from './lunarTables';
import { icuLunarDate } from '../../../scripts/genLunarTables';

describe('lunar tables', () => {
  it('hold 225 entries with the base year first', () => {
    expect(lunarNewYears).toHaveLength(225);
    expect(lunarMonths).toHaveLength(225);
    expect(lunarNewYears[0]).toBe(1887);
    expect(lunarMonths[0]).toBe(1887);
  });

  // A new year is packed as year * 512 + month * 32 + day: 966732 is 1888 * 512 + 2 * 32 + 12, so
  // 1888-02-12.
  it.each([
    [1, 966732, 5780],
    [133, 1034297, 36501],
    [137, 1036362, 2412],
  ])('hold the published new year and months of entry %i', (i, newYear, months) => {
    expect(lunarNewYears[i]).toBe(newYear);
    expect(lunarMonths[i]).toBe(months);
  });

  // The bits from 13 up give the leap month: 18869 >> 13 is 2 for 2023.
  it.each([
    [136, 18869],
    [138, 54446],
  ])('hold the published months of entry %i', (i, months) => {
    expect(lunarMonths[i]).toBe(months);
  });

  it('holds the published new year of 2111', () => {
    expect(lunarNewYears[224]).toBe(1080904);
  });
});

describe('LunarCalendar.solarToLunar', () => {
  // 2023-03-22 is day 60 of its lunar year; months of 29 and 30 days leave 1 at position 3, just
  // past leap month 2, hence month 2 with flag 1.
  it.each([
    [[2023, 3, 22], [2023, 2, 1, 1]],
    [[2023, 4, 20], [2023, 3, 1, 0]],
    [[2024, 2, 9], [2023, 12, 30, 0]],
    [[2024, 2, 10], [2024, 1, 1, 0]],
    [[2020, 5, 23], [2020, 4, 1, 1]],
    [[1888, 2, 12], [1888, 1, 1, 0]],
    [[2111, 12, 31], [2111, 12, 1, 0]],
  ])('converts %j to %j', ([y, m, d], expected) => {
    expect(LunarCalendar.solarToLunar(y, m, d)).toEqual(expected);
  });

  it("agrees with ICU's Chinese calendar on every day from 1888-02-12 to 2111-12-31", () => {
    const DAY = 86_400_000;
    const mismatches: string[] = [];
    // Noon UTC with UTC getters gives one calendar day per step in any local time zone.
    for (let t = Date.UTC(1888, 1, 12, 12); t <= Date.UTC(2111, 11, 31, 12); t += DAY) {
      const date = new Date(t);
      const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
      const icu = icuLunarDate(t);
      const ours = LunarCalendar.solarToLunar(y, m, d);
      if (ours[0] !== icu.year || ours[1] !== icu.month || ours[2] !== icu.day || ours[3] !== (icu.leap ? 1 : 0)) {
        mismatches.push(`${y}-${m}-${d}: ${ours.join(',')} vs ${JSON.stringify(icu)}`);
        if (mismatches.length > 10) break;
      }
    }
    expect(mismatches).toEqual([]);
    // 82,000 days through ICU: seconds on a quiet machine, far more on a busy one.
  }, 180_000);
});

// Days 10, 20 and 30 have branches of their own, since the tens and units tables would give them
// one character.
describe('lunarDayName', () => {
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
  ])('names day %i %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name);
  });
});
