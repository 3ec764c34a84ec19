/*
 * Shows an order's type, publication date and, if there is one, its tag in a single row; an order
 * without a type value still gets a chip, with empty text.
 */
import type { OrderRecord } from '../models/OrderRecord';
import { OrderTypeChip } from './OrderTypeChip';
import { publishDateText, tagText, type OrderCardKind } from './orderCardTexts';
import styles from './OrderCardHeader.module.css';

/** The card's top row: the order type, the publication date and the tag. */
export function OrderCardHeader({ order, kind }: { order: OrderRecord; kind: OrderCardKind }) {
  const tag = tagText(order, kind);
  return (
    <div className={styles.header}>
      <OrderTypeChip text={order.orderTypeValue ?? ''} />
      <span className={styles.date}>{publishDateText(order)}</span>
      {tag && <span className={styles.tag}>{tag}</span>}
    </div>
  );
}

// Makes the tag rule reachable through the component itself.
OrderCardHeader.tagText = tagText;
