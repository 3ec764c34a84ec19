import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { isJsonObject } from '../models/jsonReading';
import type { OrderRecord } from '../models/OrderRecord';
import { RequestMethod, type RequestOptions } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { LogUtil } from '../util/LogUtil';
import { ToastUtil } from '../util/ToastUtil';
import { GoodsSourceAddRequest } from './GoodsSourceAddRequest';

export const GOODS_SOURCE_ADD_PATH = '/api/shipperMobile/mobile/goodsSource/add';

interface Requester {
  request(method: RequestMethod, path: string, options?: RequestOptions): Promise<ApiResponseRecord | undefined>;
}

/**
 * Saves the order as a regular goods source and gives the saved one. A failed call gives none after
 * the request's own toast; a reply without a readable goods source toasts "保存失败".
 */
export async function sendGoodsSourceAdd(requester: Requester, order: OrderRecord): Promise<GoodsSourceRecord | undefined> {
  const body = GoodsSourceAddRequest.fromOrder(order).toJson();
  const reply = await requester.request(RequestMethod.post, GOODS_SOURCE_ADD_PATH, { data: body });
  if (!reply) return undefined;
  try {
    if (!isJsonObject(reply.result)) throw new TypeError('result: expected an object');
    return GoodsSourceRecord.fromJson(reply.result);
  } catch (error) {
    LogUtil.logDebug(`存为常发货源的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
    ToastUtil.showToast('保存失败');
    return undefined;
  }
}
