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

/**
 * The base of every paged view model. Subclasses supply the request of one page and the reading
 * of its rows; refresh, load-more, the page counter and the end rule live here, once.
 *
 * It does not notify by itself: everything the list shows changes through `listState`.
 */
export abstract class PagedListViewModel<T> extends ApiRequestMixin(Notifier) {
  readonly listState = new ListState<T>();

  /** The last page the list holds; a refresh makes it 1, each successful load-more adds one. */
  page = 1;

  /** Counts started refreshes: a load that began before the newest refresh writes nothing. */
  private refreshGeneration = 0;
  private refreshesRunning = 0;
  /** Tag of the newest started load-more; only that one may append. */
  private loadMoreTag = 0;

  get items(): readonly T[] {
    return this.listState.items;
  }

  /** Sends the request for one page, with the list's own query keys. */
  protected abstract requestPage(page: number): Promise<ApiResponseRecord | undefined>;

  /** Turns the envelope's `result` into the page's rows; throws when it has another shape. */
  protected abstract readRows(result: unknown): T[];

  /** Runs when a refresh's page 1 has replaced the rows: the query it was asked with is now the list's. */
  protected onRefreshShown(): void {}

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
  async fetchPage(page: number): Promise<T[] | undefined> {
    const reply = await this.requestPage(page);
    if (!reply) return undefined;
    try {
      return this.readRows(reply.result);
    } catch (error) {
      LogUtil.logDebug(`列表数据解析失败：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /**
   * Loads page 1 and replaces the rows. A failure changes nothing, `page` included, so the next
   * load-more continues after the rows that are still shown.
   */
  async refresh(): Promise<void> {
    const generation = ++this.refreshGeneration;
    this.refreshesRunning++;
    try {
      const rows = await this.fetchPage(1);
      if (generation !== this.refreshGeneration || !rows) return;
      this.resetPage();
      this.listState.replaceItems(rows);
      this.onRefreshShown();
    } finally {
      this.refreshesRunning--;
    }
  }

  /**
   * Loads the page after `page` and appends it. A page of 9 rows or fewer, or a failure, marks the
   * end; a failure leaves `page` where it was. A load-more that arrives while a refresh runs is
   * dropped, and one overtaken by a later refresh writes nothing, so rows of two queries never mix.
   */
  async loadMore(): Promise<void> {
    if (this.refreshesRunning > 0) return;
    const generation = this.refreshGeneration;
    const tag = ++this.loadMoreTag;
    const rows = await this.fetchPage(this.page + 1);
    if (generation !== this.refreshGeneration || tag !== this.loadMoreTag) return;
    if (!rows) {
      this.listState.markNoMore();
      return;
    }
    this.nextPage();
    this.listState.appendItems(rows);
    if (rows.length <= 9) this.listState.markNoMore();
  }

  /** Late answers after the page closed reach no listener. Running requests are not aborted. */
  override dispose(): void {
    super.dispose();
    this.listState.dispose();
  }
}
