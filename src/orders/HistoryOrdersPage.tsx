import { useEffect } from 'react';
import { AppState } from '../app/AppState';
import { eventBus } from '../app/EventBus';
import { useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import { HistoryOrderCard } from './HistoryOrderCard';
import { OrderListViewModel } from './OrderListViewModel';
import styles from './OrderListPage.module.css';

/** "历史订单": the cancelled and completed orders, with the history filter. */
export function HistoryOrdersPage() {
  const appState = useProvided(AppState);
  const model = useViewModel(() => OrderListViewModel.withFilterOf(appState, true));
  const refreshKey = useRefreshOnFirstFrameMixin();

  useEffect(
    () =>
      eventBus.on('historyOrderFilter', () => {
        model.applyFilter(appState);
        void model.refresh();
      }),
    [model, appState],
  );

  return (
    <div className={styles.page} data-testid="HistoryOrdersPage">
      <LoadMoreListView
        listState={model.listState}
        refreshKey={refreshKey}
        separatorHeight={10}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        itemBuilder={(_index, order) => <HistoryOrderCard model={model} order={order} />}
      />
    </div>
  );
}
