import { useState } from 'react';
import { ListState } from '../components/ListState';
import { LoadMoreListView } from '../components/LoadMoreListView';
import styles from './OrderWaybillListPage.module.css';

export interface OrderWaybillListPageProps {
  orderId: string;
  /** The tab's status codes, passed to the list request unchanged. */
  transportStatus: string;
  /** false: the list does not scroll by itself; a drag on it scrolls the page around it. */
  scrollable: boolean;
}

/** Rows enough to be taller than the pane. */
const STAND_IN_ROWS = 12;

/**
 * One tab of an order's waybills. Stands in until the waybill list lands: the list view the real
 * one uses, with rows that show the tab's status text and load nothing.
 */
export function OrderWaybillListPage({ orderId, transportStatus, scrollable }: OrderWaybillListPageProps) {
  const [listState] = useState(() => {
    const state = new ListState<number>();
    state.replaceItems(Array.from({ length: STAND_IN_ROWS }, (_, i) => i));
    state.markNoMore();
    return state;
  });
  return (
    <div className={styles.pane} data-testid="OrderWaybillListPage" data-order-id={orderId} data-transport-status={transportStatus}>
      <LoadMoreListView
        listState={listState}
        itemKey={(row) => row}
        itemBuilder={() => <div className={styles.row}>{transportStatus}</div>}
        onRefresh={async () => {}}
        onLoadMore={async () => {}}
        separatorHeight={10}
        scrollable={scrollable}
      />
    </div>
  );
}
