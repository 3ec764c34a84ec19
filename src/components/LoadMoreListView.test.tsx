/*
 * Drives the paged list with a scripted view model and a fake clock, and checks which pages are
 * requested, when, and what the list then shows. A load starts from a pull, a scroll event or the
 * one-second re-check after a state change; `model.requested` records the page numbers in order.
 * Models with a script answer by themselves, while those without one keep a load open until
 * `answerNext`, which lets the locking tests overlap two loads.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewModel } from '../app/hooks';
import { LoadMoreListView, rowKeys, type LoadMoreListViewProps } from './LoadMoreListView';
import { ListState } from './ListState';
import { listGeometry } from './listGeometry';
import { createRefreshKey } from './RefreshIndicator';
import { useRefreshOnFirstFrameMixin } from './RefreshOnFirstFrameMixin';
import { ScriptedListViewModel, type ScriptedAnswer } from './listTestFixtures';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Sets the answer to later end-of-list checks, on scroll and in the re-check alike. It is read
 * when the check runs, so a test can switch it between two steps without rendering again.
 */
function atEnd(value: boolean) {
  vi.spyOn(listGeometry, 'isAtMaxExtent').mockReturnValue(value);
}

function renderList(model: ScriptedListViewModel, props: Partial<LoadMoreListViewProps<number>> = {}) {
  const refreshKey = createRefreshKey();
  const onRefresh = vi.fn(() => model.refresh());
  const onLoadMore = vi.fn(() => model.loadMore());
  const view = render(
    <LoadMoreListView
      listState={model.listState}
      itemBuilder={(_index, row) => <div data-testid="row">{row}</div>}
      itemKey={(row) => row}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      refreshKey={refreshKey}
      {...props}
    />,
  );
  const scroller = view.container.querySelector<HTMLElement>('.scroller')!;
  // an outside refresh, as the first-frame refresh runs it; not awaited, like the indicator's action
  const pull = () => act(async () => void refreshKey.current!.show());
  const scrollToEnd = () => act(async () => void fireEvent.scroll(scroller));
  return { ...view, onRefresh, onLoadMore, pull, scrollToEnd };
}

/**
 * Turns a table into an answer function: a page absent from the table answers 0 rows, and a single
 * value answers each page alike, so `script({ 1: 10 })` gives 10 rows and then none.
 */
function script(answers: Record<number, ScriptedAnswer> | ScriptedAnswer): (page: number) => ScriptedAnswer {
  return (page) => (typeof answers === 'object' ? (answers[page] ?? 0) : answers);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface EndCase {
  name: string;
  answers: Record<number, ScriptedAnswer> | ScriptedAnswer;
  /** Whether the rows fit the list, so that it always sits at its end. */
  fits: boolean;
  requested: number[];
  text: string;
  rows: number;
}

describe('LoadMoreListView loads by itself until the end', () => {
  it.each<EndCase>([
    { name: 'an empty first page asks for page 2 a second later, whose empty answer ends it', answers: { 1: 0, 2: 0 }, fits: true, requested: [1, 2], text: '暂时没有数据', rows: 0 },
    { name: '10 + 10 + 9 rows load one second apart and end with 29 rows', answers: { 1: 10, 2: 10, 3: 9 }, fits: true, requested: [1, 2, 3], text: '没有更多数据', rows: 29 },
    { name: 'five rows on a tall screen ask for page 2, whose empty answer ends it', answers: { 1: 5, 2: 0 }, fits: true, requested: [1, 2], text: '没有更多数据', rows: 5 },
    { name: 'a failed page 2 ends the list and keeps the rows', answers: { 1: 10, 2: 'fail' }, fits: true, requested: [1, 2], text: '没有更多数据', rows: 10 },
    { name: 'a refused list (102) asks once more, is refused again and stops', answers: 'denied', fits: true, requested: [1, 2], text: '当前用户无此权限', rows: 0 },
    { name: 'rows that fill the list wait for the user to scroll', answers: { 1: 10 }, fits: false, requested: [1], text: '加载更多...', rows: 10 },
  ])('$name', async ({ answers, fits, requested, text, rows }) => {
    atEnd(fits);
    const model = new ScriptedListViewModel(script(answers));
    const { pull } = renderList(model);
    await pull();
    expect(model.requested).toEqual([1]);
    // The answer to page 1 notified at 0 ms, so the re-check is due at 1000 ms.
    await advance(999);
    expect(model.requested).toEqual([1]);
    // Leaves room for several more re-checks, so a list that failed to stop would add page
    // numbers. With 10 + 10 + 9 rows, pages 2 and 3 go out at 1000 and 2000 ms.
    await advance(10_000);
    expect(model.requested).toEqual(requested);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('row')).toHaveLength(rows);
  });

  // The re-check at 1000 ms finds the list away from its end, so page 2 needs the scroll. Its 3
  // rows mark the end, and `hasNoMore` then stops both the second scroll and the re-check after
  // that load.
  it('scrolling to the end loads the next page; at the end mark scrolling asks for nothing', async () => {
    atEnd(false);
    const model = new ScriptedListViewModel(script({ 1: 10, 2: 3 }));
    const { pull, scrollToEnd } = renderList(model);
    await pull();
    await advance(3000);
    expect(model.requested).toEqual([1]);
    atEnd(true);
    await scrollToEnd();
    expect(model.requested).toEqual([1, 2]);
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    await scrollToEnd();
    await advance(3000);
    expect(model.requested).toEqual([1, 2]);
  });

  // The scroll brings 10 + 4 = 14 rows and the end mark. `replaceItems` clears both, and the page
  // counter has to return to 1 as well, or the next load-more would skip pages.
  it('a refresh after the end replaces the rows and reopens the end', async () => {
    atEnd(false);
    const model = new ScriptedListViewModel(script({ 1: 10, 2: 4 }));
    const { pull, scrollToEnd } = renderList(model);
    await pull();
    atEnd(true);
    await scrollToEnd();
    expect(screen.queryAllByTestId('row')).toHaveLength(14);
    atEnd(false);
    await pull();
    expect(screen.queryAllByTestId('row')).toHaveLength(10);
    expect(screen.getByText('加载更多...')).toBeInTheDocument();
    expect(model.page).toBe(1);
  });

  // `replaceItems` doesn't touch the permission flag, so the model holds 10 rows again while the
  // view, which looks at `isPermitted` before the rows, renders none of them.
  it('the no-permission view stays after a later successful refresh', async () => {
    atEnd(true);
    const model = new ScriptedListViewModel(script('denied'));
    const { pull } = renderList(model);
    await pull();
    await advance(2000);
    model.autoAnswer = script(10);
    await pull();
    expect(model.items).toHaveLength(10);
    expect(screen.getByText('当前用户无此权限')).toBeInTheDocument();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });
});

describe('LoadMoreListView entries', () => {
  it('puts a bar of separatorHeight between rows, none above the footer', async () => {
    atEnd(false);
    const model = new ScriptedListViewModel(script({ 1: 3 }));
    const { pull, container } = renderList(model, { separatorHeight: 10 });
    await pull();
    const bars = [...container.querySelectorAll<HTMLElement>('.separator')];
    expect(bars).toHaveLength(2);
    expect(bars.map((bar) => bar.style.height)).toEqual(['10px', '10px']);
    const rows = screen.getAllByTestId('row');
    expect(rows[0].nextElementSibling).toBe(bars[0]);
    expect(rows[2].nextElementSibling).toHaveTextContent('加载更多...');
  });

  it('an empty list is one entry: the empty view, without footer or bar', async () => {
    atEnd(false);
    const model = new ScriptedListViewModel(script({ 1: 0 }));
    const { pull } = renderList(model);
    await pull();
    const list = screen.getByTestId('LoadMoreListView');
    expect(list.children).toHaveLength(1);
    expect(list).toHaveTextContent('暂时没有数据');
    expect(list.querySelector('img')).toHaveAttribute('src', expect.stringContaining('assets/images/ic_no_data.png'));
  });
});

describe('LoadMoreListView row keys', () => {
  // Inserting a row moves 乙 from index 1 to 2. Keyed by `#b` it keeps its DOM node; keyed by
  // index, that node would take the text of 甲.
  it('keys rows by record id: a row keeps its element when a refresh moves it', () => {
    atEnd(false);
    const state = new ListState<{ id?: string; text: string }>();
    render(
      <LoadMoreListView
        listState={state}
        itemBuilder={(_i, row) => <div data-testid="row">{row.text}</div>}
        itemKey={(row) => row.id}
        onRefresh={async () => {}}
        onLoadMore={async () => {}}
      />,
    );
    act(() => state.replaceItems([{ id: 'a', text: '甲' }, { id: 'b', text: '乙' }]));
    const second = screen.getByText('乙');
    act(() => state.replaceItems([{ id: 'new', text: '新' }, { id: 'a', text: '甲' }, { id: 'b', text: '乙' }]));
    expect(screen.getByText('乙')).toBe(second);
  });

  // The two batches give `#a`, `#b`, `no-id`, then `#b~1`, `no-id~1`, `#c`. React reports a
  // duplicate key through `console.error`, so the spy must stand before the rows arrive.
  it('a row repeated across pages, or rows without an id, give React no key twice', () => {
    atEnd(false);
    const error = vi.spyOn(console, 'error');
    const state = new ListState<{ id?: string }>();
    render(
      <LoadMoreListView
        listState={state}
        itemBuilder={(i) => <div data-testid="row">{i}</div>}
        itemKey={(row) => row.id}
        onRefresh={async () => {}}
        onLoadMore={async () => {}}
      />,
    );
    act(() => state.replaceItems([{ id: 'a' }, { id: 'b' }, {}]));
    act(() => state.appendItems([{ id: 'b' }, {}, { id: 'c' }]));
    expect(screen.getAllByTestId('row')).toHaveLength(6);
    expect(error).not.toHaveBeenCalled();
  });

  // The third case mixes missing ids with a real id spelled `no-id`. The `#` prefix keeps that one
  // apart, so `undefined` gives `no-id` and `null`, the second missing one, gives `no-id~1`.
  it.each([
    { ids: ['a', 'b', 'c'], keys: ['#a', '#b', '#c'] },
    { ids: ['a', 'b', 'a', 'a'], keys: ['#a', '#b', '#a~1', '#a~2'] },
    { ids: [undefined, 'no-id', null, 7], keys: ['no-id', '#no-id', 'no-id~1', '#7'] },
  ])('rowKeys $ids → $keys', ({ ids, keys }) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });
});

describe('LoadMoreListView runs one load at a time', () => {
  // Leaves an idle list with 10 rows and `requested` at [1], so later expectations start with that
  // 1. The end check is false so that re-checks add no requests of their own.
  async function withOpenList() {
    atEnd(false);
    const model = new ScriptedListViewModel();
    const list = renderList(model);
    await list.pull();
    await act(() => model.answerNext(10));
    return { model, ...list };
  }

  it('a second refresh during a refresh is dropped', async () => {
    const { model, pull } = await withOpenList();
    await pull();
    await pull();
    await advance(5000);
    expect(model.requested).toEqual([1, 1]);
  });

  it('a load-more during a refresh is dropped', async () => {
    const { model, pull, scrollToEnd } = await withOpenList();
    await pull();
    atEnd(true);
    await scrollToEnd();
    // Must precede the answer: the refresh's own notification sets a re-check, which at the end
    // would ask for page 2 and look like a load-more that had waited.
    atEnd(false);
    await act(() => model.answerNext(10));
    await advance(5000);
    expect(model.requested).toEqual([1, 1]);
  });

  // The wait is a look once a second, counted from the pull. A load-more that ends at 100 ms is
  // noticed at 1000 ms; one that ends at 1500 ms is still busy at the first look and noticed at
  // 2000 ms.
  it.each([
    { endsAt: 100, startsAt: 1000, label: 'never sooner than one second after the pull' },
    { endsAt: 1500, startsAt: 2000, label: 'at the first one-second look after the load-more ended' },
  ])('a refresh during a load-more waits for it: $label', async ({ endsAt, startsAt }) => {
    const { model, pull, scrollToEnd } = await withOpenList();
    atEnd(true);
    await scrollToEnd();
    atEnd(false);
    expect(model.requested).toEqual([1, 2]);
    await pull();
    await advance(endsAt);
    await act(() => model.answerNext(10));
    await advance(startsAt - endsAt - 1);
    expect(model.requested).toEqual([1, 2]);
    await advance(1);
    expect(model.requested).toEqual([1, 2, 1]);
  });

  // The reload calls the model directly, past the list's handlers, so the lock has to sit in the
  // model and not in the list.
  it('an event reload passes the same lock: it waits for a scrolled load-more, and a scroll during it is dropped', async () => {
    const { model, scrollToEnd } = await withOpenList();
    atEnd(true);
    await scrollToEnd();
    atEnd(false);
    expect(model.requested).toEqual([1, 2]);
    const reload = model.refresh(); // as the filter event calls it
    await act(() => model.answerNext(10));
    await advance(999);
    expect(model.requested).toEqual([1, 2]);
    await advance(1);
    expect(model.requested).toEqual([1, 2, 1]);
    atEnd(true);
    await scrollToEnd();
    expect(model.requested).toEqual([1, 2, 1]);
    atEnd(false);
    await act(() => model.answerNext(10));
    // The reload's promise covers both its wait and its load. The 10 rows left are the refreshed
    // page in place of the 20 from before.
    await act(() => reload);
    expect(screen.getAllByTestId('row')).toHaveLength(10);
  });

  // The second scroll passes the end check while page 2 is still open, so its load-more is already
  // waiting when the 3 rows mark the end. It asks for page 3 regardless, since the list looks at
  // `hasNoMore` before it calls the handler and not after.
  it('a load-more during a load-more waits and then runs, without looking at the end mark again', async () => {
    const { model, scrollToEnd } = await withOpenList();
    atEnd(true);
    await scrollToEnd();
    await scrollToEnd();
    atEnd(false);
    await act(() => model.answerNext(3)); // a short page: the end is marked
    await advance(1000);
    expect(model.requested).toEqual([1, 2, 3]);
  });

  // The list catches the rejection and reports it as a debug line. With `onLoadMore` failing the
  // clock must stand still: the re-check a second after the refresh would call the handler again
  // and upset the count of 1.
  it.each(['onRefresh', 'onLoadMore'] as const)('a %s that throws leaves the list free for the next load', async (handler) => {
    atEnd(true);
    const model = new ScriptedListViewModel(script({ 1: 10, 2: 10 }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failing = vi.fn(() => Promise.reject(new Error('boom')));
    const { pull, scrollToEnd, onRefresh } = renderList(model, { [handler]: failing });
    await pull();
    if (handler === 'onLoadMore') await scrollToEnd();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(model.listState.isBusy).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('boom'));
    await pull();
    const refreshHandler = handler === 'onRefresh' ? failing : onRefresh;
    expect(refreshHandler).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshOnFirstFrameMixin', () => {
  function ListPage({ answers }: { answers?: (page: number) => ScriptedAnswer }) {
    const model = useViewModel(() => new ScriptedListViewModel(answers));
    const refreshKey = useRefreshOnFirstFrameMixin();
    pages.push(model);
    return (
      <LoadMoreListView
        listState={model.listState}
        refreshKey={refreshKey}
        itemBuilder={(_i, row) => <div data-testid="row">{row}</div>}
        itemKey={(row) => row}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
      />
    );
  }
  // One entry per render and not per model, so the same model can stand in it several times; the
  // last entry belongs to the latest render.
  let pages: ScriptedListViewModel[] = [];
  beforeEach(() => {
    pages = [];
  });

  // StrictMode runs initialisers and effects twice, so the refresh could go out twice or reach a
  // model no longer in use. Exactly one model must have been asked, and it must be the live one.
  it('refreshes once, on a zero-length timer after the first build, showing the indicator until it ends', async () => {
    atEnd(false);
    render(
      <StrictMode>
        <ListPage />
      </StrictMode>,
    );
    expect(pages.every((p) => p.requested.length === 0)).toBe(true);
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    await advance(0);
    const live = pages[pages.length - 1];
    expect(live.isDisposed).toBe(false);
    expect(live.requested).toEqual([1]);
    expect(new Set(pages.filter((p) => p.requested.length > 0)).size).toBe(1);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await act(() => live.answerNext(10));
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('row')).toHaveLength(10);
  });
});
