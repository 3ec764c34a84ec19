import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../errorGuard';
import { forgetFailedPageLoads } from '../lazyPage';
import styles from './NavigatorView.module.css';

/** What a page shows while its code loads: only the page background, so no spinner flashes up. */
export function PageBackground() {
  return <div className={styles.pageBackground} aria-busy="true" />;
}

export interface PageErrorBoundaryProps {
  /** Shown as the back row of the fallback when present (the entry can pop). */
  onBack?: () => void;
  /** A failed page tries again each time this turns true (a home tab shown again). */
  shown?: boolean;
  children: ReactNode;
}

/**
 * Keeps a page that throws while rendering (or whose code fails to load) from taking the app down:
 * the error goes to the error guard and the page's place shows "页面出错了".
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUncaughtError(error, info.componentStack ?? error.stack ?? '');
    // A page whose code failed to load loads again the next time it is built.
    forgetFailedPageLoads();
  }

  componentDidUpdate(previous: PageErrorBoundaryProps): void {
    if (this.state.failed && this.props.shown && !previous.shown) this.setState({ failed: false });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className={styles.fallback} data-testid="page-error">
        {onBack && (
          <button type="button" className={styles.fallbackBack} onClick={onBack}>
            ‹ 返回
          </button>
        )}
        <div className={styles.fallbackText}>页面出错了</div>
      </div>
    );
  }
}
