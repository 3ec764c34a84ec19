import { eventBus } from '../app/EventBus';
import { appNavigatorKey } from '../app/navigator/Navigator';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';

/** A new order from the source: the home page's "发货" takes it, and every page above the home page closes. */
export function shipAgain(source: GoodsSourceRecord): void {
  eventBus.emit('createOrderAgainByGoodsSource', source);
  appNavigatorKey.current.popUntil('/home');
}
