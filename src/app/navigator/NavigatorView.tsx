import { Suspense, useEffect, useMemo } from 'react';
import { useNotifier } from '../hooks';
import { appNavigatorKey, type NavEntry, type NavigatorState } from './Navigator';
import { PageBackground, PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './RouteContext';
import styles from './NavigatorView.module.css';

function Entry({ entry, isTop, navigator }: { entry: NavEntry; isTop: boolean; navigator: NavigatorState }) {
  const info = useMemo(() => ({ id: entry.id, name: entry.name, args: entry.args, isTop }), [entry, isTop]);
  return (
    <div
      className={isTop ? styles.entry : `${styles.entry} ${styles.covered}`}
      data-route={entry.name ?? ''}
      aria-hidden={isTop ? undefined : true}
      // `inert` keeps focus and taps out of covered pages
      {...(isTop ? {} : { inert: '' })}
    >
      <RouteContext.Provider value={info}>
        {/* A lazy page loads inside the boundary: a chunk that fails to load shows the fallback too. */}
        <PageErrorBoundary onBack={navigator.canPop() ? () => navigator.remove(entry.id) : undefined}>
          <Suspense fallback={<PageBackground />}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Wires the browser's back button: one sentinel history entry that every back consumes and re-arms.
 * Arming pushes the sentinel only when the current entry isn't one already, so a navigator mounted
 * again (StrictMode, a hot reload, a reload of the page) reuses it instead of adding another.
 */
function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history?.pushState) return undefined;
    const arm = () => {
      if (!isSentinel(window.history.state)) window.history.pushState(SENTINEL, '');
    };
    arm();
    const onPop = () => {
      arm();
      void navigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}

const SENTINEL = { shipperNav: true };

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'shipperNav' in state && state.shipperNav === true;
}

export function NavigatorView({ navigator = appNavigatorKey.current }: { navigator?: NavigatorState }) {
  useNotifier(navigator);
  useBrowserBack(navigator);
  const stack = navigator.stack;
  return (
    <div className={styles.root}>
      {stack.map((entry, index) => (
        <Entry key={entry.id} entry={entry} isTop={index === stack.length - 1} navigator={navigator} />
      ))}
    </div>
  );
}
