import { Notifier } from '../app/Notifier';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { isJsonObject } from '../models/jsonReading';
import { OrderRecord } from '../models/OrderRecord';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { pathOf } from '../net/pathOf';
import { LogUtil } from '../util/LogUtil';
import type { OrderCancelRequest, OrderEditKey, OrderEditRequest, OrderSuspendQuery } from './orderDetailsRequests';
import { sendGoodsSourceAdd } from './sendGoodsSourceAdd';

export const ORDER_GET_PATH = '/api/shipperMobile/mobile/order/get/';
export const ORDER_EDIT_PATH = '/api/shipperMobile/mobile/order/edit/';
export const ORDER_CANCEL_PATH = '/api/shipperMobile/mobile/order/cancel/';
export const ORDER_SUSPEND_PATH = '/api/shipperMobile/mobile/order/suspend';

/**
 * The one order of the details page and every call the page makes. Edits, cancel and suspend
 * reload the order when their call ends, either way, so the page shows the server's state.
 */
export class OrderDetailsViewModel extends ApiRequestMixin(Notifier) {
  /** The order as last loaded; replaced by every newer successful load, never cleared. */
  order: OrderRecord | undefined = undefined;
  /** True while the waybills section's top sits at the top of the page's scroll view. */
  isWaybillSectionPinned = false;

  /** Bumped by every load; a reply of an older load is dropped. */
  private loadGeneration = 0;

  constructor(readonly orderId: string) {
    super();
  }

  /** Loads the order; gives it, or none after a failure (the order shown stays, nothing is notified). */
  async fetchOrder(): Promise<OrderRecord | undefined> {
    const generation = ++this.loadGeneration;
    const reply = await this.request(RequestMethod.get, pathOf(ORDER_GET_PATH, this.orderId));
    if (!reply) return undefined;
    let order: OrderRecord;
    try {
      if (!isJsonObject(reply.result)) throw new TypeError('result: expected an object');
      order = OrderRecord.fromJson(reply.result);
    } catch (error) {
      LogUtil.logDebug(`订单详情的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    // A slower, older load must not bring back what a newer one (say the reload after an edit) replaced.
    if (generation !== this.loadGeneration) return undefined;
    this.order = order;
    this.notify();
    return order;
  }

  /** Sends one `OrderEditRequest`, then reloads. */
  async editOrder(body: OrderEditRequest): Promise<void> {
    await this.request(RequestMethod.put, pathOf(ORDER_EDIT_PATH, this.orderId), { data: body });
    void this.fetchOrder();
  }

  /** Cancels the order with the chosen reason (an empty one sends no body), then reloads. */
  async cancelOrder(remark: string): Promise<void> {
    const body: OrderCancelRequest | undefined = remark === '' ? undefined : { remark };
    await this.request(RequestMethod.post, pathOf(ORDER_CANCEL_PATH, this.orderId), { data: body });
    void this.fetchOrder();
  }

  /** "4" suspends, "1" resumes: the status and the id as the query, no body; then reloads. */
  async suspendOrResume(status: string): Promise<void> {
    const query: OrderSuspendQuery = { status, id: this.orderId };
    await this.request(RequestMethod.put, ORDER_SUSPEND_PATH, { query });
    void this.fetchOrder();
  }

  /** Saves the loaded order as a regular goods source, as the history card does; none without an order. */
  saveAsGoodsSource(): Promise<GoodsSourceRecord | undefined> {
    const order = this.order;
    if (!order) return Promise.resolve(undefined);
    return sendGoodsSourceAdd(this, order);
  }

  setWaybillSectionPinned(value: boolean): void {
    this.isWaybillSectionPinned = value;
    this.notify();
  }

  /** A new, empty edit map for each request, so no body carries a key of an earlier action. */
  makeEditBody(): Partial<Record<OrderEditKey, string>> {
    return {};
  }

  private edit(key: OrderEditKey, value: string): OrderEditRequest {
    const body = this.makeEditBody();
    body[key] = value;
    return body;
  }

  /** The designated carriers' ids joined by ",". */
  carrierIdEdit(value: string): OrderEditRequest {
    return this.edit('carrierId', value);
  }

  /** The `DistanceRequirement` index as decimal text. */
  listDistanceEdit(value: string): OrderEditRequest {
    return this.edit('listDistance', value);
  }

  vehicleCountEdit(value: string): OrderEditRequest {
    return this.edit('vehicleCount', value);
  }

  realMonetaryAmountEdit(value: string): OrderEditRequest {
    return this.edit('realMonetaryAmount', value);
  }

  preMonetaryAmountEdit(value: string): OrderEditRequest {
    return this.edit('preMonetaryAmount', value);
  }

  monetaryAmountEdit(value: string): OrderEditRequest {
    return this.edit('monetaryAmount', value);
  }

  /** `OrderMode` code, "1" or "2". */
  orderModeEdit(value: string): OrderEditRequest {
    return this.edit('orderMode', value);
  }
}
