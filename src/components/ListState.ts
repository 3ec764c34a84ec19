import { Notifier } from '../app/Notifier';

/**
 * What one paged list shows: its rows, whether the user may see them, whether a load runs and
 * whether the end was reached. Each operation notifies exactly once, also when a flag already
 * had its value.
 */
export class ListState<T> extends Notifier {
  private readonly rows: T[] = [];
  private permitted = true;
  private noMore = false;

  /** True while the list's view model runs a refresh or a load-more; only `PagedListViewModel` sets it. */
  isBusy = false;

  get items(): readonly T[] {
    return this.rows;
  }

  /** False once the server refused the list (code 102); never true again. */
  get isPermitted(): boolean {
    return this.permitted;
  }

  get hasNoMore(): boolean {
    return this.noMore;
  }

  /** The result of a refresh: reopens the end. */
  replaceItems(rows: readonly T[]): void {
    this.noMore = false;
    this.rows.length = 0;
    this.rows.push(...rows);
    this.notify();
  }

  /** The result of a load-more. */
  appendItems(rows: readonly T[]): void {
    this.rows.push(...rows);
    this.notify();
  }

  /** One row changed in place (e.g. marked read on a tap); an index outside the rows changes nothing. */
  replaceItemAt(index: number, row: T): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows[index] = row;
    this.notify();
  }

  markNoMore(): void {
    this.noMore = true;
    this.notify();
  }

  markNotPermitted(): void {
    this.permitted = false;
    this.rows.length = 0;
    this.notify();
  }
}
