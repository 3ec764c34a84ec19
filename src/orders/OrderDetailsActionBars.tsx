import type { ReactNode } from 'react';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { SingleChoiceDialog } from '../components/SingleChoiceDialog';
import type { OrderRecord } from '../models/OrderRecord';
import { OrderCancelReason, OrderStatus } from '../models/orderCodes';
import type { OrderDetailsViewModel } from './OrderDetailsViewModel';
import { runGoodsSourceSave } from './runGoodsSourceSave';
import { withLoadingDialog } from './withLoadingDialog';
import styles from './OrderDetailsActionBars.module.css';

/** "取消订单": one of the reasons, the first chosen; "确定" closes the choice, then the cancel runs. */
function cancelOrder(model: OrderDetailsViewModel): void {
  const reasons = OrderCancelReason.labels;
  SingleChoiceDialog.open({ options: reasons, onConfirm: (index) => void withLoadingDialog(() => model.cancelOrder(reasons[index])) });
}

/** "暂停接单" asks first, and only an order that is taking orders can be paused; "开始接单" resumes at once. */
function suspendOrResume(model: OrderDetailsViewModel, order: OrderRecord): void {
  if (order.orderStatus === OrderStatus.paused) {
    void withLoadingDialog(() => model.suspendOrResume(OrderStatus.takingOrders));
    return;
  }
  if (order.orderStatus !== OrderStatus.takingOrders) return;
  ConfirmDialog.open({
    message: '暂停接单后承运人无法接单',
    onConfirm: () => void withLoadingDialog(() => model.suspendOrResume(OrderStatus.paused)),
  });
}

/** "再来一单": the create-order form fills itself from the order, on the home page. */
function orderAgain(order: OrderRecord): void {
  eventBus.emit('createOrderAgainByOrder', order);
  appNavigatorKey.current.popUntil('/home');
}

function Bar({ children }: { children: ReactNode }) {
  return (
    <div className={styles.bar} role="group" aria-label="订单操作">
      {children}
    </div>
  );
}

/** The bar of an order that is not closed: "取消订单" while it has no waybill at all, and pause or resume. */
export function InProgressActionBar({ model, order }: { model: OrderDetailsViewModel; order: OrderRecord }) {
  return (
    <Bar>
      {order.waybillCount() === 0 && (
        <button type="button" className={styles.outlined} onClick={() => cancelOrder(model)}>
          取消订单
        </button>
      )}
      <button type="button" className={styles.filled} onClick={() => suspendOrResume(model, order)}>
        {order.orderStatus === OrderStatus.paused ? '开始接单' : '暂停接单'}
      </button>
    </Bar>
  );
}

/** The bar of a cancelled or completed order. */
export function HistoryActionBar({ model, order }: { model: OrderDetailsViewModel; order: OrderRecord }) {
  return (
    <Bar>
      <button type="button" className={styles.outlined} onClick={() => void runGoodsSourceSave(() => model.saveAsGoodsSource())}>
        存为常发货源
      </button>
      <button type="button" className={styles.filled} onClick={() => orderAgain(order)}>
        再来一单
      </button>
    </Bar>
  );
}
