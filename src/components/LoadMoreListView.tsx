import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useNotifier } from '../app/hooks';
import { reportUncaughtError } from '../app/errorGuard';
import type { ListState } from './ListState';
import { assetUrl } from './assetUrl';
import { listGeometry } from './listGeometry';
import { NoPermissionView } from './NoPermissionView';
import { RefreshIndicator, type RefreshKey } from './RefreshIndicator';
import { RingSpinner } from './RingSpinner';
import styles from './LoadMoreListView.module.css';

export interface LoadMoreListViewProps<T> {
  listState: ListState<T>;
  /** The row at `index` (0 .. rows − 1); `item` is `listState.items[index]`. */
  itemBuilder: (index: number, item: T) => ReactNode;
  /** The row's record id, its key in the list; rows without one are keyed by their place among such rows. */
  itemKey: (item: T) => Key | null | undefined;
  /** The page's refresh handler (`onListRefresh`), as a rule its view model's `refresh`. */
  onRefresh: () => Promise<void>;
  /** The page's load-more handler (`onListLoadMore`), as a rule its view model's `loadMore`. */
  onLoadMore: () => Promise<void>;
  /** Lets the page show the refresh indicator from outside (see `useRefreshOnFirstFrameMixin`). */
  refreshKey?: RefreshKey;
  /** Height of the bar between two rows. */
  separatorHeight?: number;
  /** false: the list does not scroll by itself (the page around it does) and takes no pull-down. */
  scrollable?: boolean;
}

/** The delay of the re-check after a change of the list state. */
const RECHECK_MS = 1000;

const emptyImage = assetUrl('assets/images/ic_no_data.png');

/**
 * The rows' keys: each record id once. A repeated id (a row that moved to the next page while the
 * list paged) or a missing one gets its occurrence count, so React never sees a key twice.
 */
export function rowKeys<T>(rows: readonly T[], itemKey: (item: T) => Key | null | undefined): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = itemKey(row);
    // Ids are marked with "#", so no id can pass for a row without one.
    const base = id === null || id === undefined ? 'no-id' : `#${String(id)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

/**
 * The list of every paged screen: pull-to-refresh, rows with bars between them, a footer that
 * announces more or the end, an empty view and a no-permission view. It asks for the next page by
 * itself, when the user scrolls to the end and one second after every change of the state while the
 * list sits at its end. One load at a time is the view model's rule (`PagedListViewModel`), so
 * event reloads pass the same lock as pulls and scrolls.
 */
export function LoadMoreListView<T>({
  listState,
  itemBuilder,
  itemKey,
  onRefresh,
  onLoadMore,
  refreshKey,
  separatorHeight = 2,
  scrollable = true,
}: LoadMoreListViewProps<T>) {
  useNotifier(listState);
  const scrollRef = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onRefresh, onLoadMore });
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoadMore };
  });
  const [viewportHeight, setViewportHeight] = useState(0);

  // A handler is expected not to fail; one that does is reported and leaves the list usable.
  const refresh = useCallback(async (): Promise<void> => {
    try {
      await handlers.current.onRefresh();
    } catch (error) {
      reportUncaughtError(error);
    }
  }, []);

  const loadMore = useCallback(async (): Promise<void> => {
    try {
      await handlers.current.onLoadMore();
    } catch (error) {
      reportUncaughtError(error);
    }
  }, []);

  const loadMoreIfAtEnd = useCallback((): void => {
    const box = scrollRef.current;
    if (box && !listState.hasNoMore && listGeometry.isAtMaxExtent(box)) void loadMore();
  }, [listState, loadMore]);

  // Short pages keep loading: one second after every change, look again whether the end is in view.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = listState.subscribe(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        loadMoreIfAtEnd();
      }, RECHECK_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [listState, loadMoreIfAtEnd]);

  useLayoutEffect(() => {
    const box = scrollRef.current;
    const measure = () => setViewportHeight(listGeometry.viewportHeight(box));
    measure();
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const rows = listState.items;
  const keys = rowKeys(rows, itemKey);
  let entries: ReactNode;
  if (!listState.isPermitted) {
    entries = (
      <div className={styles.fill} style={{ height: viewportHeight }}>
        <NoPermissionView />
      </div>
    );
  } else if (rows.length === 0) {
    entries = (
      <div className={`${styles.fill} ${styles.empty}`} style={{ height: viewportHeight }}>
        <img className={styles.emptyImage} src={emptyImage} alt="" />
        <div className={styles.emptyText}>暂时没有数据</div>
      </div>
    );
  } else {
    entries = (
      <>
        {rows.map((item, index) => (
          <Fragment key={keys[index]}>
            {itemBuilder(index, item)}
            {index < rows.length - 1 && <div className={styles.separator} style={{ height: separatorHeight }} />}
          </Fragment>
        ))}
        {listState.hasNoMore ? (
          <div className={styles.end}>没有更多数据</div>
        ) : (
          <div className={styles.more}>
            <RingSpinner size={16} lineWidth={2} />
            <span className={styles.moreText}>加载更多...</span>
          </div>
        )}
      </>
    );
  }

  return (
    <RefreshIndicator onRefresh={refresh} refreshKey={refreshKey} scrollable={scrollable} scrollRef={scrollRef} onScroll={loadMoreIfAtEnd}>
      <div className={styles.list} data-testid="LoadMoreListView">
        {entries}
      </div>
    </RefreshIndicator>
  );
}
