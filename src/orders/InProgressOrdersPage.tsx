import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { InProgressOrderCard } from './InProgressOrderCard';
import { OrderListViewModel } from './OrderListViewModel';
import styles from './OrderListPage.module.css';

/** "进行中订单": the orders taking orders or paused, with the in-progress filter. */
export function InProgressOrdersPage() {
  const appState = useProvided(AppState);
  const model = useViewModel(() => OrderListViewModel.withFilterOf(appState, false));
  const refreshKey = useRefreshOnFirstFrameMixin();

  // Event reloads call the refresh directly, without the indicator; the paged base keeps a load-more
  // of the old filter from landing on the new rows.
  useEffect(() => {
    // A newly published order shows at once, also while the history tab is shown.
    const offCreated = eventBus.on('createOrderSuccess', () => void model.refresh());
    const offFilter = eventBus.on('progressingOrderFilter', () => {
      model.applyFilter(appState);
      void model.refresh();
    });
    return () => {
      offCreated();
      offFilter();
    };
  }, [model, appState]);

  return (
    <div className={styles.page} data-testid="InProgressOrdersPage">
      <LoadMoreListView
        listState={model.listState}
        refreshKey={refreshKey}
        separatorHeight={10}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        itemBuilder={(_index, order) => <InProgressOrderCard order={order} />}
      />
    </div>
  );
}
