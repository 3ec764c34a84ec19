import { describe, expect, it } from 'vitest';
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

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    return this.request(RequestMethod.get, DEMO_PATH, { query: { page, pageSize: 10, total: this.total } });
  }

  protected readRows(result: unknown): string[] {
    return readRecordList(result, (json) => {
      const id = (json as { id?: unknown } | null)?.id;
      if (typeof id !== 'string') throw new TypeError('id: expected text');
      return id;
    });
  }
}

function ids(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `demo-${from + i}`);
}

describe('PagedListViewModel on the server', () => {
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
      await model[step]();
      expect({ count: model.items.length, hasNoMore: model.listState.hasNoMore, page: model.page }).toEqual(after[i]);
    }
    expect(model.items).toEqual(ids(1, after[after.length - 1].count));
  });

  it('a load-more page of 10 rows leaves the end open, in one notification', async () => {
    const model = new DemoListViewModel(29);
    await model.refresh();
    let notifications = 0;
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
    setFault(DEMO_PATH, { http500: true, times: 1 });
    await model.loadMore();
    expect(model.page).toBe(2);
    expect(model.items).toEqual(ids(1, 20));
    expect(model.listState.hasNoMore).toBe(true);
    await model.refresh();
    await model.loadMore();
    await model.loadMore();
    expect(model.items).toEqual(ids(1, 29));
  });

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

describe('later loads and refreshes of one list', () => {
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

  it.each([
    { late: 10 as const, label: 'a full page' },
    { late: 3 as const, label: 'a short page' },
    { late: 'fail' as const, label: 'a failure' },
  ])('a refresh started during a load-more wins over its late answer ($label)', async ({ late }) => {
    const model = await loadedPages(2);
    const more = model.loadMore(); // asks for page 3
    const refresh = model.refresh();
    await model.pending[1].answer(4); // the refresh answers first
    await refresh;
    await model.pending[0].answer(late); // then page 3 arrives late
    await more;
    expect(model.items).toEqual(pageRows(1, 4));
    expect(model.listState.hasNoMore).toBe(false);
    expect(model.page).toBe(1);
  });

  it('an older refresh answering after a newer one changes nothing (no rows of two filters)', async () => {
    const model = await loadedPages(1);
    const older = model.refresh();
    const newer = model.refresh();
    await model.pending[1].answer(2);
    await model.pending[0].answer(10);
    await Promise.all([older, newer]);
    expect(model.items).toEqual([1, 2]);
  });

  it('an older load answering while the newer refresh still runs writes nothing either', async () => {
    const model = await loadedPages(2);
    const more = model.loadMore();
    const refresh = model.refresh();
    await model.answerNext(10); // page 3, while the refresh is still open
    await more;
    expect(model.items).toHaveLength(20);
    expect(model.page).toBe(2);
    await model.answerNext('fail');
    await refresh;
    // the refresh failed: the list is as it was before both loads
    expect(model.items).toHaveLength(20);
    expect(model.page).toBe(2);
    expect(model.listState.hasNoMore).toBe(false);
  });

  it('drops a load-more that arrives while a refresh runs, so the new query keeps its own rows', async () => {
    const model = await loadedPages(2);
    const refresh = model.refresh();
    const more = model.loadMore();
    await more;
    expect(model.requested.at(-1)).toBe(1);
    await model.answerNext(5);
    await refresh;
    expect(model.items).toEqual(pageRows(1, 5));
    expect(model.page).toBe(1);
  });

  it('after dispose, late answers reach no listener', async () => {
    const model = new ScriptedListViewModel();
    let notifications = 0;
    model.listState.subscribe(() => notifications++);
    const refresh = model.refresh();
    model.dispose();
    await model.answerNext(10);
    await refresh;
    expect(notifications).toBe(0);
  });
});
