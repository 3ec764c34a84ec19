/*
 * Checks the paged list model from two sides. `DemoListViewModel` sends real requests to the fake
 * server, which covers the end rule, failures and the 102 refusal. `ScriptedListViewModel` leaves
 * its requests pending until a test answers them, which makes overlapping loads repeatable: start
 * a load, answer its request, then await the load. The tests about waiting for the busy lock also
 * fake the clock, since the model looks again in steps of one second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { ok } from '../../fake-server/envelope';
import { RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { setFault } from '../../fake-server/faults';
import { PagedListViewModel, readRecordList } from './PagedListViewModel';
import { pageRows, ScriptedListViewModel } from './listTestFixtures';

const DEMO_PATH = '/api/shipperMobile/mobile/demo/list';

/** A list on the fake server's demo endpoint with `total` rows, 10 to a page. */
class DemoListViewModel extends PagedListViewModel<string> {
  constructor(private readonly total: number) {
    super();
  }

  /**
   * No filters, so the query is `undefined`; any two such queries compare as equal, and a second
   * refresh during a refresh would be dropped.
   */
  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    return this.request(RequestMethod.get, DEMO_PATH, { query: { page, pageSize: 10, total: this.total } });
  }

  protected readRows(result: unknown): string[] {
    // A throw in here does not reach the caller of `refresh` or `loadMore`: `fetchPage` catches it
    // and reports the page as failed.
    return readRecordList(result, (json) => {
      const id = (json as { id?: unknown } | null)?.id;
      if (typeof id !== 'string') throw new TypeError('id: expected text');
      return id;
    });
  }
}

/**
 * Both ends are included; `ids(1, 0)` has length 0 and gives the empty list that the case without
 * rows expects.
 */
function ids(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `demo-${from + i}`);
}

describe('PagedListViewModel on the server', () => {
  // Only a load-more applies the end rule, so a refresh leaves the end open even with 0 or 4 rows.
  // With 29 rows the pages hold 10, 10 and 9, and the 9 closes the list. The page still steps to 2
  // when page 2 is empty, because an empty page is a success.
  it.each([
    {
      name: 'an empty first page leaves the end open; the empty page 2 closes it',
      total: 0,
      steps: ['refresh', 'loadMore'] as const,
      after: [
        { count: 0, hasNoMore: false, page: 1 },
        { count: 0, hasNoMore: true, page: 2 },
      ],
    },
    {
      name: '10 + 10 + 9 rows: the short third page closes the end with 29 rows',
      total: 29,
      steps: ['refresh', 'loadMore', 'loadMore'] as const,
      after: [
        { count: 10, hasNoMore: false, page: 1 },
        { count: 20, hasNoMore: false, page: 2 },
        { count: 29, hasNoMore: true, page: 3 },
      ],
    },
    {
      name: 'a short first page does not close the end by itself',
      total: 4,
      steps: ['refresh', 'loadMore'] as const,
      after: [
        { count: 4, hasNoMore: false, page: 1 },
        { count: 4, hasNoMore: true, page: 2 },
      ],
    },
    {
      name: 'a refresh after the end reloads page 1 and reopens the end',
      total: 15,
      steps: ['refresh', 'loadMore', 'refresh'] as const,
      after: [
        { count: 10, hasNoMore: false, page: 1 },
        { count: 15, hasNoMore: true, page: 2 },
        { count: 10, hasNoMore: false, page: 1 },
      ],
    },
  ])('$name', async ({ total, steps, after }) => {
    const model = new DemoListViewModel(total);
    for (const [i, step] of steps.entries()) {
      // Awaiting each step frees the busy lock, so the next one starts without the one-second
      // wait.
      await model[step]();
      expect({ count: model.items.length, hasNoMore: model.listState.hasNoMore, page: model.page }).toEqual(after[i]);
    }
    expect(model.items).toEqual(ids(1, after[after.length - 1].count));
  });

  it('a load-more page of 10 rows leaves the end open, in one notification', async () => {
    const model = new DemoListViewModel(29);
    await model.refresh();
    let notifications = 0;
    // Subscribed after the refresh, so only the load-mores are counted: a full page brings the
    // append, and the short one the append and the end mark, 1 + 2 = 3. Switching the busy flag
    // must add none.
    model.listState.subscribe(() => notifications++);
    await model.loadMore();
    expect(notifications).toBe(1);
    await model.loadMore();
    // 9 rows: the rows, then the end mark
    expect(notifications).toBe(3);
  });

  it('a failed load-more of page 3 keeps the rows, leaves page at 2 and marks the end', async () => {
    const model = new DemoListViewModel(29);
    await model.refresh();
    await model.loadMore();
    // Hits one request only, so the refresh and load-mores after it get real answers again.
    setFault(DEMO_PATH, { http500: true, times: 1 });
    await model.loadMore();
    // `loadMore` steps the page after the rows have arrived, so the failed request for page 3
    // leaves 2 standing and no page is skipped later.
    expect(model.page).toBe(2);
    expect(model.items).toEqual(ids(1, 20));
    expect(model.listState.hasNoMore).toBe(true);
    await model.refresh();
    await model.loadMore();
    await model.loadMore();
    expect(model.items).toEqual(ids(1, 29));
  });

  // `onNoPermission` marks the list as not permitted, and the load then ends like any failed one,
  // with the end marked. Rows from a later successful refresh come back, but nothing sets the
  // permission again.
  it('102 empties the list and refuses it for good; the step of the page is undone', async () => {
    const model = new DemoListViewModel(29);
    await model.refresh();
    setFault(DEMO_PATH, { statusCode: 102, statusReason: '无权限', times: 1 });
    await model.loadMore();
    expect(model.listState.isPermitted).toBe(false);
    expect(model.items).toEqual([]);
    expect(model.listState.hasNoMore).toBe(true);
    expect(model.page).toBe(1);

    await model.refresh();
    expect(model.items).toEqual(ids(1, 10));
    expect(model.listState.isPermitted).toBe(false);
  });

  it('a reply whose result is not a list of rows counts as a failure', async () => {
    const model = new DemoListViewModel(29);
    await model.refresh();
    let stamp = 0;
    model.listState.subscribe(() => stamp++);
    // The result is an object instead of an array, so `readRecordList` throws and the refresh
    // returns before it touches the rows, hence no notification.
    server.use(http.get(`*${DEMO_PATH}`, () => ok({ rows: [] }), { once: true }));
    await model.refresh();
    expect(stamp).toBe(0);
    expect(model.items).toEqual(ids(1, 10));
  });
});

describe('PagedListViewModel page counter', () => {
  it('previousPage stops at 1; nextPage and resetPage step and reset', () => {
    const model = new ScriptedListViewModel();
    model.previousPage();
    expect(model.page).toBe(1);
    model.nextPage();
    model.nextPage();
    expect(model.page).toBe(3);
    model.previousPage();
    expect(model.page).toBe(2);
    model.resetPage();
    expect(model.page).toBe(1);
  });
});

/** Loads pages 1..n, each of 10 rows. */
async function loadedPages(n: number): Promise<ScriptedListViewModel> {
  const model = new ScriptedListViewModel();
  // The load is started first, since there is no request to answer before that, and awaited last,
  // so that the lock is free when the next page is asked for.
  const refresh = model.refresh();
  await model.answerNext(10);
  await refresh;
  for (let page = 2; page <= n; page++) {
    const more = model.loadMore();
    await model.answerNext(10);
    await more;
  }
  return model;
}

describe('the query of the rows on screen', () => {
  // The failed refresh made "done" the newest query but not the shown one. Page 2 is therefore
  // asked with "all"; using the new filter would mix rows of two queries in one list.
  it('a load-more after a filter change whose refresh failed continues the old query', async () => {
    const model = await loadedPages(1);
    model.filter = 'done';
    const failed = model.refresh();
    await model.answerNext('fail');
    await failed;

    const more = model.loadMore();
    // Can be checked without waiting: on an idle list the load runs synchronously as far as its
    // request.
    expect([model.requested.at(-1), model.askedWith.at(-1)]).toEqual([2, 'all']);
    await model.answerNext(10);
    await more;
    expect(model.items).toEqual(pageRows(1, 20));

    const refresh = model.refresh();
    expect([model.requested.at(-1), model.askedWith.at(-1)]).toEqual([1, 'done']);
    await model.answerNext(10);
    await refresh;
    const next = model.loadMore();
    expect([model.requested.at(-1), model.askedWith.at(-1)]).toEqual([2, 'done']);
    await model.answerNext(3);
    await next;
  });

  // `first` is the index of the request answered first, 0 for the older and 1 for the newer. The
  // older one's 10 rows are discarded in each case, even when the newer fails, which leaves the 20
  // rows from before.
  it.each([
    { order: 'the newer answers first', first: 1, older: 10 as const, newer: 4 as const, rows: pageRows(1, 4) },
    { order: 'the older answers first', first: 0, older: 10 as const, newer: 4 as const, rows: pageRows(1, 4) },
    { order: 'the newer fails', first: 1, older: 10 as const, newer: 'fail' as const, rows: pageRows(1, 20) },
  ])('two refreshes of different queries: only the newest writes rows ($order)', async ({ first, older, newer, rows }) => {
    const model = await loadedPages(2);
    model.filter = 'done';
    const olderRefresh = model.refresh();
    model.filter = 'cancelled';
    const newerRefresh = model.refresh();
    // the newer query does not wait for the older one
    expect(model.askedWith.slice(-2)).toEqual(['done', 'cancelled']);
    const [olderRequest, newerRequest] = model.pending;
    const answers = [() => olderRequest.answer(older), () => newerRequest.answer(newer)];
    await answers[first]();
    await answers[1 - first]();
    await Promise.all([olderRefresh, newerRefresh]);
    expect(model.items).toEqual(rows);
    // The flag falls when the count of running loads reaches zero, so the first answer alone does
    // not clear it.
    expect(model.listState.isBusy).toBe(false);

    // the next load-more continues whatever is on screen
    const more = model.loadMore();
    expect(model.askedWith.at(-1)).toBe(newer === 'fail' ? 'all' : 'cancelled');
    await model.answerNext(0);
    await more;
  });

  // The new refresh is compared with the newest one asked for ("done"), not with the query on
  // screen ("all"). Comparing with the screen would drop it and let the "done" rows land under the
  // filter "all".
  it('a refresh back to the shown query during a newer one starts and wins', async () => {
    const model = await loadedPages(1);
    model.filter = 'done';
    const away = model.refresh();
    model.filter = 'all';
    const back = model.refresh();
    // The later request is answered first, so index 0 is still the older one on the next line.
    await model.pending[1].answer(5);
    await model.pending[0].answer(10);
    await Promise.all([away, back]);
    expect(model.askedWith).toEqual(['all', 'done', 'all']);
    expect(model.items).toEqual(pageRows(1, 5));
  });
});

describe('one load at a time, whoever asks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops a refresh of the same query during a refresh: the running one goes on', async () => {
    const model = await loadedPages(1);
    const running = model.refresh();
    await model.refresh();
    // Five seconds without a third request show that the refresh was dropped, not queued behind
    // the running one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.requested).toEqual([1, 1]);
    await model.answerNext(3);
    await running;
    expect(model.items).toEqual(pageRows(1, 3));
  });

  it('drops a load-more that arrives while a refresh runs, so the new query keeps its own rows', async () => {
    const model = await loadedPages(2);
    const refresh = model.refresh();
    const more = model.loadMore();
    // Resolves while the refresh is still unanswered, because a load-more returns at once when a
    // refresh runs.
    await more;
    expect(model.requested.at(-1)).toBe(1);
    await model.answerNext(5);
    await refresh;
    expect(model.items).toEqual(pageRows(1, 5));
    expect(model.page).toBe(1);
  });

  // The refresh starts waiting at 0 ms and the load-more ends at 100 ms, but the next look comes
  // at 1000 ms: nothing is sent at 999 and page 1 is asked for one millisecond later. A short page
  // or a failure marks the end in between, and the refresh opens it again.
  it.each([
    { late: 10 as const, label: 'a full page' },
    { late: 3 as const, label: 'a short page' },
    { late: 'fail' as const, label: 'a failure' },
  ])('a refresh during a load-more waits for it and then replaces the rows ($label)', async ({ late }) => {
    const model = await loadedPages(2);
    const more = model.loadMore(); // asks for page 3
    const refresh = model.refresh();
    await vi.advanceTimersByTimeAsync(100);
    await model.answerNext(late);
    await more;
    await vi.advanceTimersByTimeAsync(899);
    expect(model.requested).toEqual([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.requested).toEqual([1, 2, 3, 1]);
    await model.answerNext(4);
    await refresh;
    expect(model.items).toEqual(pageRows(1, 4));
    expect(model.listState.hasNoMore).toBe(false);
    expect(model.page).toBe(1);
  });

  it('a refresh that waited for a load-more and then fails keeps what the load-more appended', async () => {
    const model = await loadedPages(2);
    const more = model.loadMore();
    const refresh = model.refresh();
    await model.answerNext(10);
    await more;
    expect({ rows: model.items.length, page: model.page }).toEqual({ rows: 30, page: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    await model.answerNext('fail');
    await refresh;
    // The refresh resets the page only once it has rows, so its failure leaves the 20 + 10 rows
    // and page 3 together.
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 30, page: 3, end: false });
  });

  // The page number is read after the wait, so the second load asks for page 3 instead of
  // repeating page 2, and the rows add up to 10 + 10 + 3 = 23.
  it('a load-more during a load-more waits a second and then runs', async () => {
    const model = await loadedPages(1);
    const first = model.loadMore();
    const second = model.loadMore();
    await model.answerNext(10);
    await first;
    await vi.advanceTimersByTimeAsync(999);
    expect(model.requested).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.requested).toEqual([1, 2, 3]);
    await model.answerNext(3);
    await second;
    expect(model.items).toEqual(pageRows(1, 23));
  });

  it('a load waiting for the lock gives up when the list closes meanwhile', async () => {
    const model = await loadedPages(1);
    const more = model.loadMore();
    const refresh = model.refresh();
    // The load-more's request is already out and gets its answer, but the waiting refresh finds
    // the model disposed at its next look and returns without asking for page 1.
    model.dispose();
    await model.answerNext(10);
    await more;
    await vi.advanceTimersByTimeAsync(3000);
    await refresh;
    expect(model.requested).toEqual([1, 2]);
  });

  it('a request that throws frees the lock for the next load', async () => {
    const model = await loadedPages(1);
    const refresh = model.refresh();
    await model.answerNext('throw');
    // `fetchPage` catches errors from reading rows, not from the request, so this one reaches the
    // caller; the `finally` in `refresh` still lowers the counters. Otherwise later loads would
    // wait forever or be dropped.
    await expect(refresh).rejects.toThrow('request threw');
    expect(model.listState.isBusy).toBe(false);
    const next = model.refresh();
    expect(model.requested).toEqual([1, 1, 1]);
    await model.answerNext(2);
    await next;
    expect(model.items).toEqual([1, 2]);
  });
});

describe('later loads and refreshes of one list', () => {
  // Had the failed refresh set the page back to 1, the next load-more would fetch page 2 and
  // append rows 11 to 20 a second time; the comparison with a `Set` at the end would catch that.
  it.each(['fail', 'malformed'] as const)('a refresh that ends with %s after pages 1..3 keeps page 3, so the next load-more asks for page 4', async (answer) => {
    const model = await loadedPages(3);
    const refresh = model.refresh();
    await model.answerNext(answer);
    await refresh;
    expect(model.page).toBe(3);
    expect(model.items).toEqual(pageRows(1, 30));

    const more = model.loadMore();
    expect(model.requested.at(-1)).toBe(4);
    await model.answerNext(10);
    await more;
    expect(new Set(model.items).size).toBe(model.items.length);
  });

  it('after dispose, late answers reach no listener', async () => {
    const model = new ScriptedListViewModel();
    let notifications = 0;
    model.listState.subscribe(() => notifications++);
    const refresh = model.refresh();
    // Disposing does not abort the request, so the refresh still runs to its end; the disposed
    // list state is what keeps the listener quiet.
    model.dispose();
    await model.answerNext(10);
    await refresh;
    expect(notifications).toBe(0);
  });
});
