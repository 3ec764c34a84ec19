/*
 * Stacks the order header, the body and a row of counters, with dividers between them, and gives
 * header and body the same in-progress kind. The one click handler sits on the outer element, so
 * clicks inside bubble up to it.
 */
import { buildDivider } from '../components/buildDivider';
import type { OrderRecord } from '../models/OrderRecord';
import { OrderCardBody } from './OrderCardBody';
import { OrderCardHeader } from './OrderCardHeader';
import { counterCells, OrderCardKind } from './orderCardTexts';
import { openOrderDetails } from './openOrderDetails';
import styles from './InProgressOrderCard.module.css';

/** A row of the in-progress list: the order and its four waybill counters; a tap opens its details. */
export function InProgressOrderCard({ order }: { order: OrderRecord }) {
  // A missing id is passed on as it is, leaving openOrderDetails to deal with it. Counter labels
  // double as React keys and must differ.
  return (
    <div className={styles.card} data-testid="InProgressOrderCard" onClick={() => openOrderDetails(order.id)}>
      <OrderCardHeader order={order} kind={OrderCardKind.inProgress} />
      {buildDivider()}
      <OrderCardBody order={order} kind={OrderCardKind.inProgress} />
      {buildDivider()}
      <div className={styles.counters}>
        {counterCells(order).map(({ label, count }) => (
          <div key={label} className={styles.cell}>
            <span className={styles.count}>{count}</span>
            <span className={styles.label}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
