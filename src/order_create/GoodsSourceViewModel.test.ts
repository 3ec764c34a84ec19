/*
 * Tests the view model without any page: first the paged list, then the load of a single source.
 * Requests are captured or answered by the fake server, and single tests swap in their own reply
 * or fault. Faults and replies meant for a later call are set only after the earlier call has
 * finished, so the order of steps inside a test matters. The toast spy tells reported failures
 * from those that are only logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { ok } from '../../fake-server/envelope';
import { db } from '../../fake-server/db';
import { setFault } from '../../fake-server/faults';
import { ToastUtil } from '../util/ToastUtil';
import { GOODS_SOURCE_DETAILS_PATH, GOODS_SOURCE_LIST_PATH, GoodsSourceViewModel } from './GoodsSourceViewModel';

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(async () => {
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const ids = (model: GoodsSourceViewModel) => model.items.map((source) => source.id);

describe('GoodsSourceViewModel list', () => {
  it('asks for exactly page=1, then pages 2 and 3: the shipper\'s 23 sources newest first, and the end', async () => {
    // Capturing starts after the login in beforeEach, so the first captured request is the list's
    // own.
    const requests = captureRequests();
    const model = new GoodsSourceViewModel();
    await model.refresh();
    // Comparing all the entries, and not just the page, also catches any extra parameter.
    expect([...new URL(requests[0].url).searchParams.entries()]).toEqual([['page', '1']]);
    expect(ids(model).slice(0, 3)).toEqual(['g-4003', 'g-4002', 'g-4001']);

    await model.loadMore();
    // Pages one and two bring ten rows each and leave the list open; the third brings the last
    // three, which makes 23 and ends it.
    expect(model.items).toHaveLength(20);
    expect(model.listState.hasNoMore).toBe(false);
    await model.loadMore();
    expect(model.items).toHaveLength(23);
    expect(model.listState.hasNoMore).toBe(true);
    expect(requests.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '3']);
    // A set drops duplicates, so a size of 23 means that no source came twice over the three
    // pages.
    expect(new Set(ids(model)).size).toBe(23);
    expect(ids(model).some((id) => id?.startsWith('g-9'))).toBe(false);
  });

  it.each([
    { rows: 9, ends: true },
    { rows: 10, ends: false },
  ])('a load-more page of $rows rows ends the list: $ends', async ({ rows, ends }) => {
    const model = new GoodsSourceViewModel();
    await model.refresh();
    // Replaced only after the refresh, so page one keeps its ten rows. Nine more give 19 and end
    // the list, while ten more give 20 and leave it open.
    server.use(http.get(`*${GOODS_SOURCE_LIST_PATH}`, () => ok(db.goodsSources.slice(0, rows))));
    await model.loadMore();
    expect(model.items).toHaveLength(10 + rows);
    expect(model.listState.hasNoMore).toBe(ends);
    // The page number moves on even when a short page ends the list.
    expect(model.page).toBe(2);
  });

  it('a failed refresh keeps the rows; a failed load-more keeps the page and ends the list', async () => {
    const model = new GoodsSourceViewModel();
    await model.refresh();
    const shown = ids(model);
    // This one fault hits both calls below, which is why two toasts are expected at the end.
    setFault(GOODS_SOURCE_LIST_PATH, { http500: true });
    await model.refresh();
    expect(ids(model)).toEqual(shown);
    await model.loadMore();
    expect(ids(model)).toEqual(shown);
    // The page number moves only after a successful load, so it is still that of the first
    // refresh.
    expect(model.page).toBe(1);
    expect(model.listState.hasNoMore).toBe(true);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('a page that is not a list of sources gives no rows', async () => {
    // The line name is a number where text is expected, and this single bad row leaves the whole
    // page without rows.
    server.use(http.get(`*${GOODS_SOURCE_LIST_PATH}`, () => ok([{ id: 'g-1', lineName: 7 }])));
    const model = new GoodsSourceViewModel();
    await model.refresh();
    expect(model.items).toEqual([]);
  });

  it('a refused list (code 102) turns into its no-permission view', async () => {
    setFault(GOODS_SOURCE_LIST_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    const model = new GoodsSourceViewModel();
    await model.refresh();
    expect(model.listState.isPermitted).toBe(false);
  });
});

describe('GoodsSourceViewModel details', () => {
  it('asks for the source by its encoded id and keeps it', async () => {
    const requests = captureRequests();
    // The id holds a space, "&" and "=". Unencoded, the query would split into id "g 1" and a
    // second parameter x with the value 2; encoded, it arrives as one id.
    db.goodsSources.push({ ...db.goodsSources[0], id: 'g 1&x=2' });
    const model = new GoodsSourceViewModel();
    const source = await model.fetchGoodsSourceDetails('g 1&x=2');
    const url = new URL(requests[0].url);
    expect(url.pathname).toBe(GOODS_SOURCE_DETAILS_PATH);
    expect([...url.searchParams.entries()]).toEqual([['id', 'g 1&x=2']]);
    expect(source?.id).toBe('g 1&x=2');
    // Compares identity: the returned record and the kept one are the same object.
    expect(model.details).toBe(source);
  });

  it.each([
    { name: 'an unknown id: the server\'s reason', id: 'g-0', arrange: () => {}, toasts: ['货源不存在或已删除'] },
    { name: 'a result that is not an object', id: 'g-4001', arrange: () => server.use(http.get(`*${GOODS_SOURCE_DETAILS_PATH}`, () => ok([]))), toasts: [] },
    { name: 'a refusal (code 102): a toast', id: 'g-4001', arrange: () => setFault(GOODS_SOURCE_DETAILS_PATH, { statusCode: 102, statusReason: '无权限' }), toasts: ['当前用户无此权限'] },
  ])('gives none and keeps the earlier source for $name', async ({ id, arrange, toasts }) => {
    const model = new GoodsSourceViewModel();
    // Loaded before arrange runs, so that the fault or replaced reply strikes only the second
    // call.
    const earlier = await model.fetchGoodsSourceDetails('g-4002');
    arrange();
    expect(await model.fetchGoodsSourceDetails(id)).toBeUndefined();
    expect(model.details).toBe(earlier);
    // A reply that cannot be read is only logged, so its list of toasts is empty; the two refusals
    // give exactly one each.
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
  });
});
