import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useImperativeHandle, useState, type ReactNode, type RefObject, type UIEventHandler } from 'react';
import { useLatest } from '../app/hooks';
import { RingSpinner } from './RingSpinner';
import styles from './RefreshIndicator.module.css';

/** What a page can do with its refresh indicator from outside: show it, which runs its action. */
export interface RefreshIndicatorHandle {
  /** Shows the indicator and runs the action; completes when the action has completed. */
  show(): Promise<void>;
}

/** The key of a refresh indicator: set while the indicator is mounted. */
export interface RefreshKey {
  current: RefreshIndicatorHandle | null;
}

export function createRefreshKey(): RefreshKey {
  return { current: null };
}

export interface RefreshIndicatorProps {
  /** The action of a pull-down, and of `show` from outside. */
  onRefresh: () => Promise<void>;
  refreshKey?: RefreshKey;
  /** false: the box does not scroll by itself and takes no pull-down. */
  scrollable?: boolean;
  scrollRef?: RefObject<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children: ReactNode;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function renderPullStatus(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <span className={styles.chip}>
      <RingSpinner size={20} lineWidth={2} spinning={status === 'refreshing'} />
    </span>
  );
}

/**
 * A scroll box with pull-to-refresh. The pull gesture is antd-mobile's; the indicator that `show`
 * puts up (a page's first load, a refresh from outside) is this component's own, because the
 * gesture's head can't be opened from code.
 */
export function RefreshIndicator({ onRefresh, refreshKey, scrollable = true, scrollRef, onScroll, children }: RefreshIndicatorProps) {
  const [shownCount, setShownCount] = useState(0);
  const onRefreshRef = useLatest(onRefresh);

  useImperativeHandle(
    refreshKey,
    (): RefreshIndicatorHandle => ({
      async show() {
        setShownCount((n) => n + 1);
        try {
          await onRefreshRef.current();
        } finally {
          setShownCount((n) => n - 1);
        }
      },
    }),
    [onRefreshRef],
  );

  return (
    <div className={styles.frame}>
      <div ref={scrollRef} className={scrollable ? styles.scroller : `${styles.scroller} ${styles.fixed}`} onScroll={onScroll}>
        <PullToRefresh onRefresh={() => onRefreshRef.current()} disabled={!scrollable} completeDelay={0} renderText={renderPullStatus}>
          {children}
        </PullToRefresh>
      </div>
      {shownCount > 0 && (
        <div className={styles.shown} data-testid="refresh-indicator">
          <span className={styles.chip}>
            <RingSpinner size={20} lineWidth={2} />
          </span>
        </div>
      )}
    </div>
  );
}
