import { useCallback, useEffect } from 'react';
import { useViewModel } from '../app/hooks';
import { LoadMoreListView } from '../components/LoadMoreListView';
import { OrderWaybillListPageState } from './OrderWaybillListPageState';
import { OrderWaybillListViewModel } from './OrderWaybillListViewModel';
import { openWaybillDetails } from './openWaybillDetails';
import styles from './OrderWaybillListPage.module.css';

export interface OrderWaybillListPageProps {
  orderId: string;
  /** The tab's status codes, passed to the list request unchanged. */
  transportStatus: string;
  /** false: the list does not scroll by itself; a drag on it scrolls the page around it. */
  scrollable: boolean;
}

/**
 * One tab of an order's waybills: its first page loads at once, without the refresh indicator; a row
 * opens the waybill's details, its phone dials the carrier. Leaving the order cancels a load under way.
 */
export function OrderWaybillListPage({ orderId, transportStatus, scrollable }: OrderWaybillListPageProps) {
  const model = useViewModel(() => new OrderWaybillListViewModel(orderId, transportStatus));

  const onListRefresh = useCallback(() => model.refresh(), [model]);
  const onListLoadMore = useCallback(() => model.loadMore(), [model]);

  // The page's model is its own for its whole life, so this runs once, when the tab is first shown.
  useEffect(() => {
    void onListRefresh();
  }, [onListRefresh]);

  return (
    <div className={styles.pane} data-testid="OrderWaybillListPage" data-order-id={orderId} data-transport-status={transportStatus}>
      <LoadMoreListView
        listState={model.listState}
        itemKey={(waybill) => waybill.id}
        itemBuilder={(_index, waybill) => OrderWaybillListPageState.buildRow(waybill, () => openWaybillDetails(waybill.id))}
        onRefresh={onListRefresh}
        onLoadMore={onListLoadMore}
        separatorHeight={10}
        scrollable={scrollable}
      />
    </div>
  );
}
