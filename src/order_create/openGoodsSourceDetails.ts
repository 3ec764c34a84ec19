import { appNavigatorKey } from '../app/navigator/Navigator';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { LogUtil } from '../util/LogUtil';

/** Opens the source's page; a source without id opens nothing. */
export function openGoodsSourceDetails(source: GoodsSourceRecord): void {
  if (!source.id) {
    LogUtil.logDebug('常发货源没有id，不打开详情');
    return;
  }
  void appNavigatorKey.current.pushNamed('/goodsSource/details', source.id);
}
