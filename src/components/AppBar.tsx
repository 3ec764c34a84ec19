import type { ReactNode } from 'react';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { useRoute } from '../app/navigator/RouteContext';
import { useSelector } from '../app/hooks';
import { assetUrl } from './assetUrl';
import styles from './AppBar.module.css';

/** True when a page lies below the page this component renders in. */
function useHasPageBelow(): boolean {
  const route = useRoute();
  const routeId = route?.id;
  return useSelector(appNavigatorKey.current, (navigator) =>
    routeId === undefined ? navigator.canPop() : navigator.stack.findIndex((entry) => entry.id === routeId) > 0,
  );
}

/**
 * The top bar of the page frames: the back row when the page can close, the centre part, the actions.
 * Back goes through the navigator's back handling, so a page that asks before it closes is asked first.
 */
export function AppBar({ center, actions }: { center: ReactNode; actions?: ReactNode }) {
  const canGoBack = useHasPageBelow();
  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>
        <div className={styles.leading} style={{ width: canGoBack ? 70 : 0 }}>
          {canGoBack && (
            <button type="button" className={styles.back} onClick={() => void appNavigatorKey.current.handleBack()}>
              <img className={styles.backIcon} src={assetUrl('assets/images/ic_arrow_left_white.png')} alt="" />
              <span className={styles.backText}>返回</span>
            </button>
          )}
        </div>
        <div className={styles.center}>{center}</div>
        <div className={styles.actions} style={{ minWidth: canGoBack ? 70 : 0 }}>
          {actions}
        </div>
      </div>
    </header>
  );
}
