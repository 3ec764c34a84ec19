import { Notifier } from '../app/Notifier';
import { isJsonObject } from '../models/jsonReading';
import { OrderRecord } from '../models/OrderRecord';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { LogUtil } from '../util/LogUtil';
import type { OrderPublishBody } from './orderPublishBody';

export const ORDER_ADD_PATH = '/api/shipperMobile/mobile/order/add';

/** A publish the server accepted. */
export interface PublishedOrder {
  /** The new order, when the answer reads as one with an id. */
  order: OrderRecord | undefined;
  /** The new order's id, when the answer names one. */
  id: string | undefined;
}

const presentText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The order preview's one call: publishing the form. */
export class OrderPublishViewModel extends ApiRequestMixin(Notifier) {
  /**
   * Sends the body; none after a failure (the request layer has told the user). A success counts as published
   * whatever its `result` holds: the server has made the order.
   */
  async publishOrder(body: OrderPublishBody): Promise<PublishedOrder | undefined> {
    const reply = await this.request(RequestMethod.post, ORDER_ADD_PATH, { data: body });
    if (!reply) return undefined;
    const result = reply.result;
    if (!isJsonObject(result)) {
      LogUtil.logDebug('发布订单的应答没有订单');
      return { order: undefined, id: undefined };
    }
    try {
      const order = OrderRecord.fromJson(result);
      const id = presentText(order.id);
      return { order: id === undefined ? undefined : order, id };
    } catch (error) {
      LogUtil.logDebug(`发布订单的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
      return { order: undefined, id: presentText(result.id) };
    }
  }
}
