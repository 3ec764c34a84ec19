/*
 * Checks the grouping of one page of trades as plain data, with no server or view model involved.
 * Small builders make raw statistics and trades, `page` turns them into a record, and `shape`
 * flattens the resulting rows into short strings that a table can list. The tables cover header
 * order, continuation from the previous row, months without a statistic, and input that must
 * throw. The month keys are tested on their own at the end, since the grouping compares months
 * only through them.
 */
import { describe, expect, it } from 'vitest';
import { groupTradesByMonth, monthKeyOf, monthTitleOf } from './groupTradesByMonth';
import { MonthStatisticRecord, TradeRecord, TradeRecordsPageRecord, type TradeListEntry } from './tradeRecords';

/**
 * `income` can be set so that two statistics of the same month can be told apart in the result.
 */
const stat = (statisticalDate: string, income = '1.00') => ({ statisticalDate, income, spending: '2.00' });
/**
 * The date doubles as the id, so an expected row such as "T 2021-03-20" shows both which trade it
 * is and its month.
 */
const trade = (createDate: string) => ({ id: createDate, createDate });
/**
 * Either list may be undefined, which lets the failure cases leave one out.
 */
const page = (statistical: unknown[] | undefined, listResult: unknown[] | undefined) => TradeRecordsPageRecord.fromJson({ statistical, listResult });

/** "H yyyy-MM income" for a header ("H yyyy-MM -" without totals), "T id" for a trade. */
function shape(rows: TradeListEntry[]): string[] {
  // The header prints the statistic's own date text, not the month key, so "2021-3" stays "H
  // 2021-3".
  return rows.map((row) => (row.isHeader ? `H ${row.item.statisticalDate} ${row.hasTotals ? row.item.income : '-'}` : `T ${row.item.id}`));
}

const shownTrade = (createDate: string): TradeListEntry => ({ isHeader: false, item: TradeRecord.fromJson(trade(createDate)) });
/**
 * Stands for a list whose last row is a header. Its date may be written as "2021-2", which still
 * has to equal the month key 2021-02.
 */
const shownHeader = (statisticalDate: string): TradeListEntry => ({ isHeader: true, item: MonthStatisticRecord.fromJson(stat(statisticalDate)), hasTotals: true });

describe('groupTradesByMonth', () => {
  // In the title-only case the trades first fill the groups 2021-03, 2021-01 and 2020-12. The
  // statistic takes 2021-03 out, and the other two follow in the order their first trades
  // appeared. In the doubled case the first 2021-03 statistic removes the group, so the one with
  // income 9.00 finds no trades and adds no header.
  it.each([
    {
      case: 'page 1: each month under its header, in the statistics\' order',
      statistical: [stat('2021-03'), stat('2021-02')],
      listResult: [trade('2021-03-20'), trade('2021-03-05'), trade('2021-02-11')],
      previous: undefined,
      rows: ['H 2021-03 1.00', 'T 2021-03-20', 'T 2021-03-05', 'H 2021-02 1.00', 'T 2021-02-11'],
    },
    {
      case: 'the statistics decide the order of the months',
      statistical: [stat('2021-02'), stat('2021-03')],
      listResult: [trade('2021-03-20'), trade('2021-02-11')],
      previous: undefined,
      rows: ['H 2021-02 1.00', 'T 2021-02-11', 'H 2021-03 1.00', 'T 2021-03-20'],
    },
    {
      case: 'a later page continuing the month shown last adds no header',
      statistical: [stat('2021-02'), stat('2021-01')],
      listResult: [trade('2021-02-11'), trade('2021-01-30')],
      previous: shownTrade('2021-02-15'),
      rows: ['T 2021-02-11', 'H 2021-01 1.00', 'T 2021-01-30'],
    },
    {
      case: 'a later page starting a new month adds its header first',
      statistical: [stat('2021-01')],
      listResult: [trade('2021-01-30')],
      previous: shownTrade('2021-02-01'),
      rows: ['H 2021-01 1.00', 'T 2021-01-30'],
    },
    {
      case: 'a shown header counts as its month',
      statistical: [stat('2021-02')],
      listResult: [trade('2021-02-11')],
      previous: shownHeader('2021-2'),
      rows: ['T 2021-02-11'],
    },
    {
      case: 'a trade without its statistic follows under a title-only header, after the months with one',
      statistical: [stat('2021-03')],
      listResult: [trade('2021-03-20'), trade('2021-01-05'), trade('2020-12-31'), trade('2021-03-02'), trade('2021-01-02')],
      previous: undefined,
      rows: ['H 2021-03 1.00', 'T 2021-03-20', 'T 2021-03-02', 'H 2021-01 -', 'T 2021-01-05', 'T 2021-01-02', 'H 2020-12 -', 'T 2020-12-31'],
    },
    {
      case: 'an orphan month that continues the row shown last adds no header',
      statistical: [],
      listResult: [trade('2021-02-11')],
      previous: shownTrade('2021-02-15'),
      rows: ['T 2021-02-11'],
    },
    {
      case: 'a doubled statistic lists its trades once, under the first one',
      statistical: [stat('2021-03', '5.00'), stat('2021-02'), stat('2021-3', '9.00')],
      listResult: [trade('2021-03-20'), trade('2021-02-11')],
      previous: undefined,
      rows: ['H 2021-03 5.00', 'T 2021-03-20', 'H 2021-02 1.00', 'T 2021-02-11'],
    },
    {
      case: '"2021-3" and "2021-03-05 10:20:30" are the same month',
      statistical: [stat('2021-3')],
      listResult: [trade('2021-03-05 10:20:30')],
      previous: undefined,
      rows: ['H 2021-3 1.00', 'T 2021-03-05 10:20:30'],
    },
    {
      case: 'a statistic without trades on the page adds nothing',
      statistical: [stat('2021-04'), stat('2021-03')],
      listResult: [trade('2021-03-05')],
      previous: undefined,
      rows: ['H 2021-03 1.00', 'T 2021-03-05'],
    },
  ])('$case', ({ statistical, listResult, previous, rows }) => {
    expect(shape(groupTradesByMonth(page(statistical, listResult), previous))).toEqual(rows);
  });

  // Mixes the two ways to lose or repeat a trade: 2021-02 has two statistics and 2021-01 has none.
  it('gives every trade exactly once, in its month', () => {
    const listResult = ['2021-03-20', '2021-01-05', '2021-03-02', '2021-02-10', '2021-01-01'].map(trade);
    const rows = groupTradesByMonth(page([stat('2021-02'), stat('2021-03'), stat('2021-02')], listResult), undefined);
    const trades = rows.filter((row) => !row.isHeader).map((row) => row.item.id);
    // Both sides are sorted because grouping changes the order; only the set of ids and their
    // number count here.
    expect([...trades].sort()).toEqual(listResult.map((t) => t.id).sort());
  });

  it.each([
    { case: 'no statistics list', statistical: undefined, listResult: [trade('2021-03-05')] },
    { case: 'no trade list', statistical: [stat('2021-03')], listResult: undefined },
    { case: 'a null statistic', statistical: [null], listResult: [trade('2021-03-05')] },
    { case: 'a null trade', statistical: [stat('2021-03')], listResult: [null] },
    { case: 'a trade without a date', statistical: [stat('2021-03')], listResult: [{ id: 't' }] },
    { case: 'a statistic with an unreadable month', statistical: [stat('März 2021')], listResult: [trade('2021-03-05')] },
  ])('fails on $case', ({ statistical, listResult }) => {
    // `page` is called inside the arrow function, so an error thrown while building the record
    // counts as well as one from the grouping.
    expect(() => groupTradesByMonth(page(statistical, listResult), undefined)).toThrow(TypeError);
  });
});

describe('month keys', () => {
  // Each row gives the input, its key and its title. A one-digit month is padded, and whatever
  // follows the month is ignored.
  it.each([
    ['2021-3', '2021-03', '2021年03月'],
    ['2021-03', '2021-03', '2021年03月'],
    ['2021-03-05 10:20:30', '2021-03', '2021年03月'],
    ['2021-12-31', '2021-12', '2021年12月'],
  ])('%j is month %s, titled %s', (date, key, title) => {
    expect(monthKeyOf(date)).toBe(key);
    expect(monthTitleOf(date)).toBe(title);
  });

  // "2021-13" and "2021-0" have the right form but fall outside 1 to 12. "2021-123" is refused
  // because a further digit follows the month, rather than being read as month 12. The leading
  // blank fails because the match must start at the first character.
  it.each(['', '2021', '2021-13', '2021-0', '2021-123', '21-03', ' 2021-03'])('%j has no month', (date) => {
    expect(() => monthKeyOf(date)).toThrow(TypeError);
  });
});
