import type { ReactNode } from 'react';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { useRefreshOnFirstFrameMixin } from '../components/RefreshOnFirstFrameMixin';
import type { OrderRecord } from '../models/OrderRecord';
import type { OrderListViewModel } from './OrderListViewModel';
import styles from './OrderListPage.module.css';

/** One order list: its cards 10 apart, pull to refresh, more at the end, the first load right after the first frame. */
export function OrderListView({ model, testId, card }: { model: OrderListViewModel; testId: string; card: (order: OrderRecord) => ReactNode }) {
  const refreshKey = useRefreshOnFirstFrameMixin();
  return (
    <div className={styles.page} data-testid={testId}>
      <LoadMoreListView
        listState={model.listState}
        refreshKey={refreshKey}
        separatorHeight={10}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        itemBuilder={(_index, order) => card(order)}
        itemKey={(order) => order.id}
      />
    </div>
  );
}
