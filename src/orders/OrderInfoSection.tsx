import { useProvided } from '../app/Provide';
import { useSelector } from '../app/hooks';
import { OrderDetailsViewModel } from './OrderDetailsViewModel';
import styles from './OrderInfoSection.module.css';

/**
 * The first block of the order details: the order's status and number. It takes no arguments and
 * reads the page's `OrderDetailsViewModel`; the rest of its rows come later.
 */
export function OrderInfoSection() {
  const model = useProvided(OrderDetailsViewModel);
  const order = useSelector(model, (m) => m.order);
  return (
    <section className={styles.card} data-testid="OrderInfoSection">
      <div className={styles.header}>
        <span className={styles.title}>订单信息</span>
        <span className={styles.status}>{order?.orderStatusValue ?? ''}</span>
      </div>
      <div className={styles.row}>订单单号：{order?.invoiceNumber ?? ''}</div>
    </section>
  );
}
