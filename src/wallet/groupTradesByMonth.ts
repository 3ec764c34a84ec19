import { MonthStatisticRecord, type TradeListEntry, type TradeRecord, type TradeRecordsPageRecord } from './tradeRecords';

const LEADING_MONTH = /^(\d{4})-(\d{1,2})(?!\d)/;

/**
 * The month key "yyyy-MM" of a date text: its leading year and month, whatever follows ("2021-3" and
 * "2021-03-05 10:20:30" both give "2021-03"). Throws when the text doesn't begin with a month.
 */
export function monthKeyOf(date: string | undefined, at = 'date'): string {
  const match = date === undefined ? null : LEADING_MONTH.exec(date);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) throw new TypeError(`${at}: expected a date beginning yyyy-MM, got ${date === undefined ? 'none' : JSON.stringify(date)}`);
  return `${match[1]}-${match[2].padStart(2, '0')}`;
}

/** "yyyy年MM月" of a month key or date text. */
export function monthTitleOf(date: string | undefined): string {
  const [year, month] = monthKeyOf(date).split('-');
  return `${year}年${month}月`;
}

/** The month a row belongs to: its statistic's month, or its trade's creation month. */
export function monthOfEntry(entry: TradeListEntry): string {
  return entry.isHeader ? monthKeyOf(entry.item.statisticalDate, 'statisticalDate') : monthKeyOf(entry.item.createDate, 'createDate');
}

function present<T>(list: readonly (T | null)[] | undefined, at: string): T[] {
  if (list === undefined) throw new TypeError(`${at}: missing`);
  return list.map((element, index) => {
    if (element === null) throw new TypeError(`${at}[${index}]: null`);
    return element;
  });
}

/**
 * The rows of one page of trades: each month's trades in the server's order under a header for the
 * month, the months in the order of the page's statistics, and a month that continues the row shown
 * last (`previous`, none on page 1) without a second header.
 *
 * Every trade is shown exactly once: a doubled statistic counts once (the first wins), and trades of
 * a month without a statistic on the page follow under a header that shows only the month's title.
 * Throws when a list is missing, holds a null, or a date has no leading month.
 */
export function groupTradesByMonth(page: TradeRecordsPageRecord, previous: TradeListEntry | undefined): TradeListEntry[] {
  const statistics = present(page.statistical, 'statistical');
  const trades = present(page.listResult, 'listResult');
  const tradesByMonth = new Map<string, TradeRecord[]>();
  trades.forEach((trade, index) => {
    const month = monthKeyOf(trade.createDate, `listResult[${index}].createDate`);
    const group = tradesByMonth.get(month);
    if (group) group.push(trade);
    else tradesByMonth.set(month, [trade]);
  });

  const rows: TradeListEntry[] = [];
  let lastMonth = previous === undefined ? undefined : monthOfEntry(previous);
  const addMonth = (month: string, header: TradeListEntry) => {
    const group = tradesByMonth.get(month);
    tradesByMonth.delete(month);
    if (!group) return;
    if (month !== lastMonth) rows.push(header);
    for (const trade of group) rows.push({ isHeader: false, item: trade });
    lastMonth = month;
  };

  statistics.forEach((statistic, index) => {
    const month = monthKeyOf(statistic.statisticalDate, `statistical[${index}].statisticalDate`);
    addMonth(month, { isHeader: true, item: statistic, hasTotals: true });
  });
  // What is left has no statistic on this page; the map keeps the order of the months' first trades.
  for (const month of [...tradesByMonth.keys()]) {
    addMonth(month, { isHeader: true, item: new MonthStatisticRecord({ statisticalDate: month }), hasTotals: false });
  }
  return rows;
}
