/*
 * Runs the view model against a mocked server and checks the requests it sends, the rows it
 * collects and the state it leaves in `listState`. The first group reads the seeded trades, the
 * second swaps in hand-made pages or broken replies, and the last covers the detail request. Most
 * paging checks begin with `refresh`, since a load-more continues from the page and rows that came
 * before it. Failures are judged by what stays unchanged: the rows, the page number and the
 * permission flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { TRADE_DETAIL_PATH, TradeRecordsViewModel } from './TradeRecordsViewModel';
import type { TradeListEntry } from './tradeRecords';

/**
 * Without `showType=9`, unlike `TRADE_LIST_PATH`: msw matches a handler on the path alone, and the
 * expected URLs add the query themselves.
 */
const LIST_PATH = '/api/shipperMobile/mobile/wallet/dealRecordsList';

/** "H yyyy-MM" for a header, "T id" for a trade. */
const shape = (rows: readonly TradeListEntry[]) => rows.map((row) => (row.isHeader ? `H ${row.item.statisticalDate}` : `T ${row.item.id}`));

/**
 * Days count down from 28, newest first: three trades of 2021-03 are dated 28, 27 and 26. A count
 * above 28 would reach day 00. `from` shifts only the ids, not the dates.
 */
const tradesOf = (month: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `${month}-${from + i}`, tradeType: '2', tradeMoney: '1.00', createDate: `${month}-${String(28 - i).padStart(2, '0')} 10:00:00` }));

/** Answers page n with `pages[n - 1]` (an empty page beyond them). */
function answerPages(pages: { statistical: unknown[]; listResult: unknown[] }[]): void {
  server.use(
    http.get(api(LIST_PATH), ({ request }) => {
      // The query parameter counts from 1 and the array from 0, so page=2 reads `pages[1]`.
      const page = Number(new URL(request.url).searchParams.get('page'));
      return ok(pages[page - 1] ?? { statistical: [], listResult: [] });
    }),
  );
}

/**
 * One statistic and its trades, so on a fresh list this page gives count + 1 rows: 10 trades
 * become 11 rows with the header.
 */
const monthPage = (month: string, count: number) => ({ statistical: [{ statisticalDate: month, income: '0.00', spending: '1.00' }], listResult: tradesOf(month, count) });

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await logIn();
  // The empty implementation keeps real toasts from showing while the calls are still recorded for
  // the assertions.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('TradeRecordsViewModel over the seeded trades', () => {
  // The month that spans two pages is the case at risk: page 2 must compare its first month with
  // the last row on screen, or that month would get a second header.
  it('asks page 2 as ".../dealRecordsList?showType=9&page=2" and heads the month that spans two pages once', async () => {
    const requests = captureRequests();
    const model = new TradeRecordsViewModel();
    await model.refresh();
    await model.loadMore();
    await model.loadMore();

    // The origin is dropped, so the comparison covers the path and the exact order of the query
    // parameters.
    const urls = requests.map((r) => new URL(r.url)).map((url) => url.pathname + url.search);
    expect(urls).toEqual([`${LIST_PATH}?showType=9&page=1`, `${LIST_PATH}?showType=9&page=2`, `${LIST_PATH}?showType=9&page=3`]);
    const headers = model.items.filter((row) => row.isHeader).map((row) => row.item.statisticalDate);
    expect(headers).toEqual(['2025-06', '2025-05', '2025-04', '2025-03']);
    // 27 trades and 4 headers make the 31 rows expected below, which is also 12 + 11 + 8.
    expect(model.items.filter((row) => !row.isHeader)).toHaveLength(27);
    // 12 rows, 11 rows, then 8 rows (header counted) end the list.
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 31, page: 3, end: true });
  });

  it('writes the rows of a page to the debug log as counts only (trades carry names and phone numbers)', async () => {
    const log = captureLog();
    const model = new TradeRecordsViewModel();
    await model.refresh();
    // Keeps only the list's own lines, so other log output during the refresh doesn't matter. The
    // exact match then proves that no trade data is in them.
    const lines = log().filter((line) => line.includes('交易记录'));
    expect(lines).toEqual(['[developer_debug_test] 交易记录第1页：12行，其中月份2行、交易10行']);
  });
});

describe('TradeRecordsViewModel pages', () => {
  // The header counts towards the size of the page: 9 trades + 1 header = 10 rows, and the list
  // stays open. Counting trades alone would give 9.
  it('a load-more of 9 trades of a new month gives 10 rows and keeps the end open; the next empty page ends it', async () => {
    answerPages([monthPage('2021-03', 10), monthPage('2021-02', 9)]);
    const model = new TradeRecordsViewModel();
    await model.refresh();
    expect(model.items).toHaveLength(11);

    await model.loadMore();
    expect(model.items).toHaveLength(21);
    expect(shape(model.items.slice(11, 13))).toEqual(['H 2021-02', 'T 2021-02-1']);
    expect({ page: model.page, end: model.listState.hasNoMore }).toEqual({ page: 2, end: false });

    // Page 3 is empty, so `readRows` throws instead of returning no rows. The list ends, but the
    // page number stays at 2.
    await model.loadMore();
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 21, page: 2, end: true });
  });

  it('a refresh whose page has no trades keeps the rows shown', async () => {
    const model = new TradeRecordsViewModel();
    await model.refresh();
    const shown = shape(model.items);
    // From here even page 1 is empty, while the rows of the first refresh are still on screen.
    answerPages([]);
    await model.refresh();
    expect(shape(model.items)).toEqual(shown);
  });

  it('a page whose trades all lack a statistic still shows them', async () => {
    answerPages([monthPage('2021-03', 10), { statistical: [], listResult: tradesOf('2021-02', 10) }]);
    const model = new TradeRecordsViewModel();
    await model.refresh();
    await model.loadMore();
    // 11 rows from page 1, then a title-only header and 10 trades from page 2, make 22.
    expect(model.items).toHaveLength(22);
    expect(model.listState.hasNoMore).toBe(false);
  });

  it.each([
    { case: 'a number in tradeMoney', page: { statistical: [], listResult: [{ ...tradesOf('2021-02', 1)[0], tradeMoney: 12.5 }] } },
    { case: 'no statistics list', page: { listResult: tradesOf('2021-02', 10) } },
    { case: 'a trade without a date', page: { statistical: [], listResult: [{ id: 'x', tradeMoney: '1.00' }] } },
    { case: 'a list as result', page: [] },
  ])('$case fails the page: a refresh keeps its rows, a load-more ends the list without moving on', async ({ page }) => {
    const model = new TradeRecordsViewModel();
    await model.refresh();
    const shown = shape(model.items);
    // Installed after a good refresh, so there are rows to lose. The same broken reply answers
    // both the second refresh and the load-more.
    server.use(http.get(api(LIST_PATH), () => ok(page)));

    await model.refresh();
    expect(shape(model.items)).toEqual(shown);
    await model.loadMore();
    expect(shape(model.items)).toEqual(shown);
    // The failed load-more had asked for page 2, yet the page number is still 1.
    expect({ page: model.page, end: model.listState.hasNoMore }).toEqual({ page: 1, end: true });
  });

  it('a refused list (102) shows the no-permission view, without a toast', async () => {
    setFault(LIST_PATH, { statusCode: 102, statusReason: '无权限' });
    const model = new TradeRecordsViewModel();
    await model.refresh();
    // The refusal is told by the list's state alone, which is why no toast may appear as well.
    expect(model.listState.isPermitted).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('TradeRecordsViewModel.fetchTradeDetail', () => {
  it('asks ".../findById/" + id + "/" + tradeType, each encoded', async () => {
    const requests = captureRequests();
    // Each parameter matches a single path segment, so an id whose slash was left unencoded would
    // miss this handler.
    server.use(http.get(api(`${TRADE_DETAIL_PATH}:id/:tradeType`), () => ok({ id: 'x' })));
    const detail = await new TradeRecordsViewModel().fetchTradeDetail('t/1 2', '1?');
    // The slash becomes %2F, the blank %20 and the question mark %3F. Left as it is, the question
    // mark would start a query, which the next check rules out.
    expect(new URL(requests[0].url).pathname).toBe(`${TRADE_DETAIL_PATH}t%2F1%202/1%3F`);
    expect(new URL(requests[0].url).search).toBe('');
    expect(detail?.id).toBe('x');
  });

  it('gives the seeded trade', async () => {
    const seeded = db.trades[0].detail;
    const detail = await new TradeRecordsViewModel().fetchTradeDetail(seeded.id!, seeded.tradeType!);
    expect(detail?.tradeNumber).toBe(seeded.tradeNumber);
  });

  it('a refused detail (102) toasts "当前用户无此权限" and leaves the list as it was', async () => {
    const model = new TradeRecordsViewModel();
    setFault(`${TRADE_DETAIL_PATH}t-0001/1`, { statusCode: 102, statusReason: '无权限' });
    expect(await model.fetchTradeDetail('t-0001', '1')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('当前用户无此权限');
    // The detail goes through its own requester, so its refusal must not switch the list to the
    // no-permission view.
    expect(model.listState.isPermitted).toBe(true);
  });

  it('a reply that is not a trade gives none and is logged', async () => {
    const log = captureLog();
    // The amount is a number where the record expects text, so reading fails although the call
    // itself succeeded.
    server.use(http.get(api(`${TRADE_DETAIL_PATH}:id/:tradeType`), () => ok({ tradeMoney: 12 })));
    expect(await new TradeRecordsViewModel().fetchTradeDetail('t-0001', '1')).toBeUndefined();
    // The log line has to name the field at fault, not merely report a failure.
    expect(log().some((line) => line.includes('交易详情') && line.includes('tradeMoney'))).toBe(true);
  });
});
