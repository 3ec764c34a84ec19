/*
 * Runs `OrderListViewModel` against the fake server and checks what it sends as well as what it
 * keeps. The setup logs in and silences the toast, whose calls the failure cases then inspect.
 * Tests shape replies with `setFault` or a one-off `server.use` handler, which has to be in place
 * before the model call it should affect. The groups follow the query keys of the two lists,
 * paging with its end marker and page counter, and saving an order as a goods source.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureRequests, logIn } from '../../test/netSupport';
import { api, fail, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { seedOrders } from '../../fake-server/seed/orders';
import { AppState } from '../app/AppState';
import { OrderRecord } from '../models/OrderRecord';
import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { ToastUtil } from '../util/ToastUtil';
import { ORDER_LIST_PATH, OrderListViewModel } from './OrderListViewModel';
import { GOODS_SOURCE_ADD_PATH } from './sendGoodsSourceAdd';

/**
 * Pairs instead of an object keep the order of the keys and any repeated key, so a comparison
 * covers both.
 */
function queryOf(request: Request): [string, string][] {
  return [...new URL(request.url).searchParams.entries()];
}

/**
 * Drops calls to other paths, so that index 0 is the first list request.
 */
function listRequests(requests: Request[]): Request[] {
  return requests.filter((r) => new URL(r.url).pathname === ORDER_LIST_PATH);
}

/**
 * Indices that are not passed keep the defaults of a new `AppState`.
 */
function appStateWith(indices: Partial<Pick<AppState, 'inProgressModeIndex' | 'inProgressOwnerIndex' | 'historyStatusIndex' | 'historyOwnerIndex'>>): AppState {
  return Object.assign(new AppState(), indices);
}

/** Answers every list page with `count` copies of a seed order. */
function answerPagesOf(count: number | ((page: number) => number)): void {
  const order = seedOrders()[0];
  server.use(
    http.get(api(ORDER_LIST_PATH), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const n = typeof count === 'number' ? count : count(page);
      // The new id comes after the spread to replace the seed's own. Page and index together keep
      // ids distinct across pages: the first row of page 2 is `o-2-0`.
      return ok(Array.from({ length: n }, (_, i) => ({ ...order, id: `o-${page}-${i}` })));
    }),
  );
}

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Awaited so that the login is finished before a test starts capturing requests.
  await logIn();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('OrderListViewModel queries', () => {
  // The history list sends no `orderMode`, and neither list sends `orderStatus` before a filter is
  // applied.
  it.each([
    {
      list: 'in progress',
      isHistory: false,
      query: [
        ['isHistoryOrder', '0'],
        ['orderMode', '0'],
        ['isMyOrder', '0'],
        ['page', '1'],
        ['pageSize', '10'],
      ],
    },
    {
      list: 'history',
      isHistory: true,
      query: [
        ['isHistoryOrder', '1'],
        ['isMyOrder', '0'],
        ['page', '1'],
        ['pageSize', '10'],
      ],
    },
  ])('the $list list asks first for exactly its query keys in order', async ({ isHistory, query }) => {
    const requests = captureRequests();
    const model = new OrderListViewModel(isHistory);
    await model.refresh();
    // The outer array also pins the number of calls: one refresh makes exactly one list request.
    expect(listRequests(requests).map(queryOf)).toEqual([query]);
    expect(model.items.length).toBe(10);
  });

  // The index is not the code that is sent: index 1 gives status 3 and index 2 gives status 2.
  // Index 0 leaves the key out, which `get` reports as `null`.
  it.each([
    { filter: '全部', index: 0, orderStatus: null, statuses: ['2', '3'] },
    { filter: '已完成', index: 1, orderStatus: '3', statuses: ['3'] },
    { filter: '已取消', index: 2, orderStatus: '2', statuses: ['2'] },
  ])('the history filter $filter sends orderStatus $orderStatus and gets only those orders', async ({ index, orderStatus, statuses }) => {
    const requests = captureRequests();
    const model = new OrderListViewModel(true);
    // The mode index belongs to the other list; setting it to 2 shows that a history query ignores
    // it.
    model.applyFilter(appStateWith({ historyStatusIndex: index, historyOwnerIndex: 1, inProgressModeIndex: 2 }));
    await model.refresh();
    const sent = new URL(listRequests(requests)[0].url).searchParams;
    expect(sent.get('orderStatus')).toBe(orderStatus);
    expect(sent.has('orderMode')).toBe(false);
    expect(sent.get('isMyOrder')).toBe('1');
    expect(model.items.length).toBeGreaterThan(0);
    // Comparing sets requires each expected status to occur, so "全部" must bring both 2 and 3 and
    // nothing else.
    expect(new Set(model.items.map((o) => o.orderStatus))).toEqual(new Set(statuses));
    expect(model.items.every((o) => o.createUser === 'u-1001')).toBe(true);
  });

  it('the in-progress filter sends the mode index and the owner index as text', async () => {
    const requests = captureRequests();
    const model = new OrderListViewModel(false);
    // `historyStatusIndex` is set only to show that it does not leak: the exact query below has no
    // `orderStatus`.
    model.applyFilter(appStateWith({ inProgressModeIndex: 2, inProgressOwnerIndex: 1, historyStatusIndex: 1 }));
    await model.refresh();
    expect(queryOf(listRequests(requests)[0])).toEqual([
      ['isHistoryOrder', '0'],
      ['orderMode', '2'],
      ['isMyOrder', '1'],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without any rows.
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((o) => o.orderMode === '2' && (o.orderStatus === '1' || o.orderStatus === '4'))).toBe(true);
  });
});

describe('OrderListViewModel paging', () => {
  it('pages through the seeded in-progress orders 10 at a time, until a page that is not full closes the end', async () => {
    // Counted from the data instead of fixed, so the test still holds when seed orders are added.
    const inProgress = db.orders.filter((o) => o.orderStatus === '1' || o.orderStatus === '4').length;
    // Guarantees two full pages and keeps the end open after the second.
    expect(inProgress).toBeGreaterThanOrEqual(25);
    const model = new OrderListViewModel(false);
    await model.refresh();
    await model.loadMore();
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 20, page: 2, end: false });
    // Full pages keep the end open; the short (or empty) page after them closes it.
    for (let full = 3; full * 10 <= inProgress; full++) {
      await model.loadMore();
      expect({ rows: model.items.length, end: model.listState.hasNoMore }).toEqual({ rows: full * 10, end: false });
    }
    // With 25 orders the loop above does not run and this call brings the last 5. With 30 the loop
    // loads page 3 in full, and this call gets an empty page that closes the end at 30 rows.
    await model.loadMore();
    expect({ rows: model.items.length, end: model.listState.hasNoMore }).toEqual({ rows: inProgress, end: true });
    // Distinct ids prove that no order was loaded twice across the pages.
    expect(new Set(model.items.map((o) => o.id)).size).toBe(inProgress);
  });

  // The two sides of the limit at page size 10: a full page may have a successor, one row fewer
  // means the end.
  it.each([
    { rows: 10, end: false },
    { rows: 9, end: true },
  ])('a load-more page of $rows orders leaves the end marked $end', async ({ rows, end }) => {
    answerPagesOf((page) => (page === 1 ? 10 : rows));
    const model = new OrderListViewModel(false);
    await model.refresh();
    await model.loadMore();
    expect(model.items.length).toBe(10 + rows);
    expect(model.listState.hasNoMore).toBe(end);
  });

  // `refresh` does not judge the end by the page length, unlike `loadMore`: 3 rows on page 1 leave
  // it open, and only the empty page 2 closes it.
  it('a short first page keeps the end open; the empty page after it closes it', async () => {
    answerPagesOf((page) => (page === 1 ? 3 : 0));
    const model = new OrderListViewModel(true);
    await model.refresh();
    expect(model.listState.hasNoMore).toBe(false);
    await model.loadMore();
    expect({ rows: model.items.length, end: model.listState.hasNoMore }).toEqual({ rows: 3, end: true });
  });

  it('a failed page 3 steps the counter back to 2 and marks the end until the next refresh', async () => {
    const model = new OrderListViewModel(false);
    await model.refresh();
    await model.loadMore();
    // `times: 1` limits the fault to the page 3 request, so the refresh further down succeeds.
    setFault(ORDER_LIST_PATH, { http500: true, times: 1 });
    await model.loadMore();
    // The counter names the last page that loaded. Without the step back it would stay at 3 while
    // only 20 rows are held.
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 20, page: 2, end: true });
    expect(toast).toHaveBeenCalledTimes(1);
    await model.refresh();
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 10, page: 1, end: false });
  });

  // Each reply fails at a different depth: the call, the result, an element, a field. In the third
  // one the first element is valid, yet a single bad one rejects the whole page instead of leaving
  // one row.
  it.each([
    { reply: 'a failed call', answer: () => fail(52001, '服务繁忙') },
    { reply: 'a result that is not a list', answer: () => ok({ rows: [] }) },
    { reply: 'an element that is not an object', answer: () => ok([seedOrders()[0], 'o-1']) },
    { reply: 'an order field of the wrong kind', answer: () => ok([{ ...seedOrders()[0], vehicleCount: '20' }]) },
  ])('a refresh answered with $reply keeps the rows that were shown', async ({ answer }) => {
    const model = new OrderListViewModel(false);
    await model.refresh();
    // A copy, so that the comparison still means something if the model changes its array in
    // place.
    const shown = [...model.items];
    // Added after the first refresh, which must still get real rows; msw tries later handlers
    // first, so this one answers the second refresh.
    server.use(http.get(api(ORDER_LIST_PATH), answer));
    await model.refresh();
    expect(model.items).toEqual(shown);
    expect(model.page).toBe(1);
    expect(model.listState.isPermitted).toBe(true);
  });

  // For the list, code 102 is a state to display and not an error to announce, hence no toast. The
  // save below treats the same code the other way round.
  it('a refused list (code 102) turns into the no-permission state', async () => {
    setFault(ORDER_LIST_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    const model = new OrderListViewModel(true);
    await model.refresh();
    expect(model.listState.isPermitted).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('OrderListViewModel.saveAsGoodsSource', () => {
  function historyOrder(id: string): OrderRecord {
    return OrderRecord.fromJson(db.orders.find((o) => o.id === id));
  }

  it('posts the order as a goods source and gives the saved one', async () => {
    const requests = captureRequests();
    const model = new OrderListViewModel(true);
    const saved = await model.saveAsGoodsSource(historyOrder('o-3006'));
    expect(saved).toBeInstanceOf(GoodsSourceRecord);
    expect(saved?.id).toBeTruthy();
    expect(db.goodsSources[0].id).toBe(saved?.id);

    const post = requests.find((r) => new URL(r.url).pathname === GOODS_SOURCE_ADD_PATH)!;
    const body = (await post.json()) as Record<string, string>;
    // JSON keeps the order of these keys, so this pins the exact set and its sequence. The
    // sequence is irregular: the loading addresses put prefecture before city, the unloading ones
    // city before prefecture.
    expect(Object.keys(body)).toEqual([
      'goodsType',
      'loadingContact',
      'unloadingContact',
      'loadingPhone',
      'unloadingPhone',
      'loadingAddress',
      'loadingProvinceAddress',
      'loadingPrefectureAddress',
      'loadingCityAddress',
      'loadingProvinceCode',
      'loadingCityCode',
      'loadingPrefectureCode',
      'unloadingAddress',
      'unloadingProvinceAddress',
      'unloadingCityAddress',
      'unloadingPrefectureAddress',
      'unloadingProvinceCode',
      'unloadingCityCode',
      'unloadingPrefectureCode',
    ]);
    expect(body).toMatchObject({
      goodsType: '2',
      loadingContact: '李调度',
      loadingPhone: '13800000002',
      loadingAddress: '孝义市梧桐镇焦化厂',
      unloadingContact: '钱科长',
      unloadingPhone: '13700000012',
      unloadingAddress: '唐山市曹妃甸工业区钢厂北门',
      loadingPrefectureAddress: '孝义市',
    });
    // The body carries only the code `goodsType`, so this text must come from the server's reply.
    expect(saved?.goodsTypeValue).toBe('焦炭');
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves out what the order lacks, such as the sender phone', async () => {
    const requests = captureRequests();
    // The spread makes a changed copy and leaves the stored order alone. `senderPhone` feeds
    // `loadingPhone` and `consigneeName` feeds `unloadingContact`; a null in either must remove
    // the key, not send null or an empty text.
    const order = OrderRecord.fromJson({ ...db.orders.find((o) => o.id === 'o-3005'), senderPhone: null, consigneeName: null });
    await new OrderListViewModel(true).saveAsGoodsSource(order);
    const body = (await requests.find((r) => new URL(r.url).pathname === GOODS_SOURCE_ADD_PATH)!.json()) as Record<string, string>;
    expect(body).not.toHaveProperty('loadingPhone');
    expect(body).not.toHaveProperty('unloadingContact');
    expect(body.loadingContact).toBe('张经理');
  });

  // A refused save says nothing about the right to read the list, so `isPermitted` and the rows
  // must not change.
  it('a refused save (code 102) toasts and leaves the list as it is', async () => {
    const model = new OrderListViewModel(true);
    await model.refresh();
    const shown = [...model.items];
    setFault(GOODS_SOURCE_ADD_PATH, { statusCode: 102, statusReason: '当前用户无此权限' });
    expect(await model.saveAsGoodsSource(shown[0])).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('当前用户无此权限');
    expect(model.listState.isPermitted).toBe(true);
    expect(model.items).toEqual(shown);
  });

  // The server reports success here, so the request itself raises no toast and the model has to
  // announce the unusable result. The last case has a number as its id, which the record does not
  // accept.
  it.each([
    { reply: 'no object', result: null },
    { reply: 'a list', result: [{ id: 'g-1' }] },
    { reply: 'a goods source that cannot be read', result: { id: 4101 } },
  ])('a successful save whose result is $reply toasts "保存失败"', async ({ result }) => {
    server.use(http.post(api(GOODS_SOURCE_ADD_PATH), () => ok(result)));
    expect(await new OrderListViewModel(true).saveAsGoodsSource(historyOrder('o-3005'))).toBeUndefined();
    expect(toast.mock.calls).toEqual([['保存失败']]);
  });

  // The counterpart of the cases above: the failed request already shows the server's reason, so
  // the model must not add "保存失败" to it. Comparing the full call list catches a second toast.
  it('a failed save gives none after the request toast alone', async () => {
    setFault(GOODS_SOURCE_ADD_PATH, { statusCode: 1, statusReason: '货物类型不能为空' });
    expect(await new OrderListViewModel(true).saveAsGoodsSource(historyOrder('o-3005'))).toBeUndefined();
    expect(toast.mock.calls).toEqual([['货物类型不能为空']]);
  });
});
