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

/** Wires the browser's back button: one sentinel history entry that every back consumes and re-arms. */
function useBrowserBack(navigator: NavigatorState): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history?.pushState) return undefined;
    const arm = () => window.history.pushState({ shipperNav: true }, '');
    arm();
    const onPop = () => {
      arm();
      void navigator.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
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
