import type { MouseEvent } from 'react';
import { eventBus } from '../app/EventBus';
import { buildDivider } from '../components/buildDivider';
import type { OrderRecord } from '../models/OrderRecord';
import { OrderCardBody } from './OrderCardBody';
import { OrderCardHeader } from './OrderCardHeader';
import { OrderCardKind } from './orderCardTexts';
import type { OrderListViewModel } from './OrderListViewModel';
import { openOrderDetails } from './openOrderDetails';
import styles from './HistoryOrderCard.module.css';

/** A row of the history list: the order with "存为常发货源" and "再来一单"; a tap elsewhere opens its details. */
export function HistoryOrderCard({ model, order }: { model: OrderListViewModel; order: OrderRecord }) {
  const onSave = (event: MouseEvent) => {
    event.stopPropagation();
    // The save's dialogs load with its first use: they are not part of home's first load.
    void import('./runGoodsSourceSave').then(({ runGoodsSourceSave }) => runGoodsSourceSave(() => model.saveAsGoodsSource(order)));
  };
  const onOrderAgain = (event: MouseEvent) => {
    event.stopPropagation();
    eventBus.emit('createOrderAgainByOrder', order);
  };
  return (
    <div className={styles.card} data-testid="HistoryOrderCard" onClick={() => openOrderDetails(order.id)}>
      <OrderCardHeader order={order} kind={OrderCardKind.history} />
      {buildDivider()}
      <OrderCardBody order={order} kind={OrderCardKind.history} />
      {buildDivider()}
      <div className={styles.actions}>
        <button type="button" className={styles.save} onClick={onSave}>
          存为常发货源
        </button>
        <button type="button" className={styles.again} onClick={onOrderAgain}>
          再来一单
        </button>
      </div>
    </div>
  );
}
