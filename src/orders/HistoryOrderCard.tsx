import type { MouseEvent } from 'react';
import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import { buildDivider } from '../components/buildDivider';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { showLoadingDialog } from '../components/showLoadingDialog';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import type { OrderRecord } from '../models/OrderRecord';
import { OrderCardBody } from './OrderCardBody';
import { OrderCardHeader } from './OrderCardHeader';
import { OrderCardKind } from './orderCardTexts';
import type { OrderListViewModel } from './OrderListViewModel';
import { openOrderDetails } from './openOrderDetails';
import { LogUtil } from '../util/LogUtil';
import styles from './HistoryOrderCard.module.css';

/** "存为常发货源": the wait dialog while the save runs, then the success question. */
async function saveAsGoodsSource(model: OrderListViewModel, order: OrderRecord): Promise<void> {
  const loading = showLoadingDialog();
  let saved: GoodsSourceRecord | undefined;
  try {
    saved = await model.saveAsGoodsSource(order);
  } finally {
    loading.close();
  }
  if (!saved) return;
  const id = saved.id;
  ConfirmDialog.open({
    message: '存为常发货源成功',
    cancelText: '确定',
    confirmText: '去看看',
    onConfirm: () => {
      // A saved goods source the reply gave without its id has no details page to open.
      if (id) void appNavigatorKey.current.pushNamed('/goodsSource/details', id);
      else LogUtil.logDebug('常发货源没有id，不打开详情');
    },
  });
}

/** A row of the history list: the order with "存为常发货源" and "再来一单"; a tap elsewhere opens its details. */
export function HistoryOrderCard({ model, order }: { model: OrderListViewModel; order: OrderRecord }) {
  const onSave = (event: MouseEvent) => {
    event.stopPropagation();
    void saveAsGoodsSource(model, order);
  };
  const onOrderAgain = (event: MouseEvent) => {
    event.stopPropagation();
    eventBus.emit('createOrderAgainByOrder', order);
  };
  return (
    <div className={styles.card} data-testid="HistoryOrderCard" onClick={() => openOrderDetails(order)}>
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
