import { Component, useEffect, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { useNotifier } from '../hooks';
import { reportUncaughtError } from '../errorGuard';
import { appNavigatorKey, type NavEntry, type NavigatorState } from './Navigator';
import { RouteContext } from './RouteContext';
import styles from './NavigatorView.module.css';

class EntryErrorBoundary extends Component<{ entryId: number; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaughtError(error, info.componentStack ?? error.stack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const navigator = appNavigatorKey.current;
    return (
      <div className={styles.fallback} data-testid="EntryErrorFallback">
        {navigator.canPop() && (
          <button type="button" className={styles.fallbackBack} onClick={() => navigator.remove(this.props.entryId)}>
            ‹ 返回
          </button>
        )}
        <div className={styles.fallbackText}>页面出错了</div>
      </div>
    );
  }
}

function Entry({ entry, isTop }: { entry: NavEntry; isTop: boolean }) {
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
        <EntryErrorBoundary entryId={entry.id}>{entry.element}</EntryErrorBoundary>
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
        <Entry key={entry.id} entry={entry} isTop={index === stack.length - 1} />
      ))}
    </div>
  );
}
