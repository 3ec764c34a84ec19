import { Notifier } from '../app/Notifier';
import { CarrierRecord } from '../models/CarrierRecord';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { pathOf } from '../net/pathOf';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';

export const CARRIER_LOOKUP_PATH = '/api/shipperMobile/mobile/order/getCarrier/';

/** The carrier search's lookup by mobile number. */
export class CarrierSearchViewModel extends ApiRequestMixin(Notifier) {
  /**
   * The carrier with this number, or none: after the request's own report when it failed, with
   * "搜索结果为空" when the server found nobody or a carrier without `id`.
   */
  async findCarrierByPhone(phone: string): Promise<CarrierRecord | undefined> {
    const reply = await this.request(RequestMethod.get, pathOf(CARRIER_LOOKUP_PATH, phone));
    if (!reply) return undefined;
    let carrier: CarrierRecord | undefined;
    if (reply.result !== null && reply.result !== undefined) {
      try {
        carrier = CarrierRecord.fromJson(reply.result);
      } catch (error) {
        LogUtil.logDebug(`承运人解析失败：${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (!carrier?.id) {
      ToastUtil.showToast('搜索结果为空');
      return undefined;
    }
    return carrier;
  }
}
