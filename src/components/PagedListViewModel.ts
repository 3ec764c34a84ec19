import { Notifier } from '../app/Notifier';
import { ApiRequestMixin } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { LogUtil } from '../util/LogUtil';
import { ListState } from './ListState';

/** Reads a `result` that is a JSON list of objects, one record per element; throws on any other shape. */
export function readRecordList<T>(result: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(result)) throw new TypeError(`expected a list, got ${result === null ? 'null' : typeof result}`);
  return result.map((element) => fromJson(element));
}

/** The wait of the busy lock: a load that has to wait first looks again one second later, then every second. */
export const BUSY_WAIT_MS = 1000;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A query, boxed so that a `void` query still tells "asked" from "never asked". */
interface Asked<Q> {
  readonly query: Q;
}

/**
 * The base of every paged view model. Subclasses supply the query a refresh asks with, the request
 * of one page and the reading of its rows; refresh, load-more, the page counter, the end rule, the
 * query of the rows on screen and the busy lock live here, once.
 *
 * Queries: the rows on screen remember the query that fetched them and a load-more continues it,
 * even when a newer query's refresh failed; a refresh replaces the rows only while its query is the
 * newest asked for.
 *
 * One load at a time, whoever asks (the list's pull and scroll, an event's reload): a refresh during
 * a refresh of the same query is dropped, one of a newer query starts at once and takes over; a
 * refresh during a load-more waits for it; a load-more during a refresh is dropped; a load-more
 * during a load-more waits and then runs. Waiting looks again in steps of one second.
 *
 * It does not notify by itself: everything the list shows changes through `listState`.
 */
export abstract class PagedListViewModel<T, Q = void> extends ApiRequestMixin(Notifier) {
  readonly listState = new ListState<T>();

  /** The last page the list holds; a refresh makes it 1, each successful load-more adds one. */
  page = 1;

  /** The query of the rows on screen; absent until a load has written rows. */
  private shown: Asked<Q> | undefined;
  /** The newest refresh started; only it may replace the rows. */
  private newestRefresh: Asked<Q> | undefined;
  private refreshesRunning = 0;
  private loadsRunning = 0;

  get items(): readonly T[] {
    return this.listState.items;
  }

  /** The query a refresh started now asks with (the list's filters, search text, …). */
  protected abstract query(): Q;

  /** Sends the request for one page of `query`. */
  protected abstract requestPage(page: number, query: Q): Promise<ApiResponseRecord | undefined>;

  /** Turns the envelope's `result` into the page's rows; throws when it has another shape. */
  protected abstract readRows(result: unknown): T[];

  /** Whether two queries ask for the same rows; by default their JSON forms are compared. */
  protected sameQuery(a: Q, b: Q): boolean {
    return JSON.stringify(a) === JSON.stringify(b);
  }

  resetPage(): void {
    this.page = 1;
  }

  nextPage(): void {
    this.page += 1;
  }

  previousPage(): void {
    if (this.page > 1) this.page -= 1;
  }

  override onNoPermission(): void {
    this.listState.markNotPermitted();
  }

  /** The rows of one page, or nothing after a failure (already reported, or logged here). */
  async fetchPage(page: number, query: Q): Promise<T[] | undefined> {
    const reply = await this.requestPage(page, query);
    if (!reply) return undefined;
    try {
      return this.readRows(reply.result);
    } catch (error) {
      LogUtil.logDebug(`列表数据解析失败：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /**
   * Loads page 1 of the current query and replaces the rows. A failure changes nothing, `page`
   * included, so the next load-more continues after the rows that are still shown.
   */
  async refresh(): Promise<void> {
    if (this.listState.isBusy) {
      if (this.refreshesRunning > 0) {
        // The running refresh goes on; only a newer query starts beside it.
        if (this.newestRefresh && this.sameQuery(this.newestRefresh.query, this.query())) return;
      } else if (!(await this.waitUntilIdle())) return;
    }
    const asked: Asked<Q> = { query: this.query() };
    this.newestRefresh = asked;
    this.refreshesRunning++;
    this.enterBusy();
    try {
      const rows = await this.fetchPage(1, asked.query);
      if (asked !== this.newestRefresh || !rows) return;
      this.resetPage();
      this.shown = asked;
      this.listState.replaceItems(rows);
    } finally {
      this.refreshesRunning--;
      this.leaveBusy();
    }
  }

  /**
   * Loads the page after `page` with the query of the rows on screen and appends it. A page of 9
   * rows or fewer, or a failure, marks the end; a failure leaves `page` where it was. Dropped while
   * a refresh runs; one that had to wait runs without looking at the end mark again.
   */
  async loadMore(): Promise<void> {
    if (this.listState.isBusy) {
      if (this.refreshesRunning > 0) return;
      if (!(await this.waitUntilIdle())) return;
    }
    const asked = this.shown ?? { query: this.query() };
    const refreshBefore = this.newestRefresh;
    this.enterBusy();
    try {
      const rows = await this.fetchPage(this.page + 1, asked.query);
      // Defensive: the lock keeps refreshes out while a load-more runs.
      if (refreshBefore !== this.newestRefresh) return;
      if (!rows) {
        this.listState.markNoMore();
        return;
      }
      this.nextPage();
      this.shown = asked;
      this.listState.appendItems(rows);
      if (rows.length <= 9) this.listState.markNoMore();
    } finally {
      this.leaveBusy();
    }
  }

  /**
   * Completes once no load runs; the first look comes one second after the call, even when the
   * list became idle sooner. False when the model was disposed meanwhile (the page closed).
   */
  private async waitUntilIdle(): Promise<boolean> {
    do await sleep(BUSY_WAIT_MS);
    while (this.listState.isBusy && !this.isDisposed);
    return !this.isDisposed;
  }

  private enterBusy(): void {
    this.loadsRunning++;
    this.listState.isBusy = true;
  }

  private leaveBusy(): void {
    this.loadsRunning--;
    if (this.loadsRunning === 0) this.listState.isBusy = false;
  }

  /** Late answers after the page closed reach no listener. Running requests are not aborted. */
  override dispose(): void {
    super.dispose();
    this.listState.dispose();
  }
}
