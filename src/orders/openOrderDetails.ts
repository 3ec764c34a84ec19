import { appNavigatorKey } from '../app/navigator/Navigator';
import { LogUtil } from '../util/LogUtil';

/** The order's details page; an order without an id has none to open. */
export function openOrderDetails(orderId: string | undefined): void {
  if (orderId === undefined || orderId === '') {
    LogUtil.logDebug('订单没有id，不打开详情');
    return;
  }
  void appNavigatorKey.current.pushNamed('/order/details', orderId);
}
