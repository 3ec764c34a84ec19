import { appNavigatorKey } from '../app/navigator/Navigator';
import type { OrderRecord } from '../models/OrderRecord';

/** A tap on an order card: the order's details. */
export function openOrderDetails(order: OrderRecord): void {
  void appNavigatorKey.current.pushNamed('/order/details', order.id);
}
