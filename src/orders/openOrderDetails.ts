import { appNavigatorKey } from '../app/navigator/Navigator';
import type { OrderRecord } from '../models/OrderRecord';
import { LogUtil } from '../util/LogUtil';

/** A tap on an order card: the order's details. An order without an id opens nothing. */
export function openOrderDetails(order: OrderRecord): void {
  if (!order.id) {
    LogUtil.logDebug('订单没有id，不打开详情');
    return;
  }
  void appNavigatorKey.current.pushNamed('/order/details', order.id);
}
