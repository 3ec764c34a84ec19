import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { useProvided } from '../app/Provide';
import { useNotifier } from '../app/hooks';
import { PageScaffold } from '../components/PageScaffold';
import { NoPermissionView } from '../components/NoPermissionView';
import styles from './CreateOrderPage.module.css';

/** The "发货" page of the home page (placeholder until the create-order form lands). */
export function CreateOrderPage() {
  const appState = useNotifier(useProvided(AppState));
  // The user may still be on its way from the local table when this page is first built.
  useEffect(() => {
    let live = true;
    void appState.loadUser().then(() => live && appState.notify());
    return () => {
      live = false;
    };
  }, [appState]);
  const canCreateOrder = appState.user?.canCreateOrder() ?? false;
  return (
    <PageScaffold title="发货">
      <div className={styles.body} data-testid="CreateOrderPage">
        {canCreateOrder ? <div className={styles.placeholder}>发货</div> : <NoPermissionView />}
      </div>
    </PageScaffold>
  );
}
