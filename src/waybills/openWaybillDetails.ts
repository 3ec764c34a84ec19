import { appNavigatorKey } from '../app/navigator/Navigator';
import { LogUtil } from '../util/LogUtil';

/**
 * Opens the details of a waybill (`WaybillDetailsPage.open`); a waybill without an id opens nothing.
 * A module of its own, so the lists that open details don't carry the details page's code.
 */
export function openWaybillDetails(waybillId: string | null | undefined): void {
  if (!waybillId) {
    LogUtil.logDebug('运单没有id，不打开详情');
    return;
  }
  void appNavigatorKey.current.pushNamed('/waybill/details', waybillId);
}
