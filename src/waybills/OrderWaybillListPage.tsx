import styles from './OrderWaybillListPage.module.css';

export interface OrderWaybillListPageProps {
  orderId: string;
  /** The tab's status codes, passed to the list request unchanged. */
  transportStatus: string;
  /** false: the list does not scroll by itself; a drag on it scrolls the page around it. */
  scrollable: boolean;
}

/** One tab of an order's waybills. Stands in until the waybill list lands: its status text over a tall body. */
export function OrderWaybillListPage({ orderId, transportStatus, scrollable }: OrderWaybillListPageProps) {
  return (
    <div
      className={styles.pane}
      style={{ overflowY: scrollable ? 'auto' : 'hidden' }}
      data-testid="OrderWaybillListPage"
      data-order-id={orderId}
      data-transport-status={transportStatus}
    >
      <div className={styles.body}>
        <div className={styles.status}>{transportStatus}</div>
      </div>
    </div>
  );
}
