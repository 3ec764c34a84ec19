import type { OrderRecord } from '../models/OrderRecord';
import { AppUtil } from '../util/AppUtil';
import { OrderMode, OrderStatus } from '../models/orderCodes';

/** Which list a card stands in: "1" in progress, "2" history. */
export type OrderCardKind = '1' | '2';

export const OrderCardKind = { inProgress: '1', history: '2' } as const satisfies Record<string, OrderCardKind>;

/** An absent part of a joined text contributes nothing. */
function part(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The card header's tag: on an in-progress card "定向单" for designated carriers, else the mode's
 * label; on a history card the closed status; otherwise none ("").
 */
export function tagText(order: OrderRecord, kind: OrderCardKind): string {
  if (kind === OrderCardKind.inProgress) return OrderMode.cardTag(order) ?? '';
  return OrderStatus.historyTag(order.orderStatus) ?? '';
}

export function publishDateText(order: OrderRecord): string {
  return `发布日期：${part(order.createDate)}`;
}

/** "装：" + province + city + "(district)"; an empty district adds no parentheses. */
export function loadingAddressText(order: OrderRecord): string {
  return `装：${part(order.loadingProvinceAddress)}${part(order.loadingCityAddress)}${AppUtil.parenthesize(order.loadingPrefectureAddress)}`;
}

export function unloadingAddressText(order: OrderRecord): string {
  return `卸：${part(order.unloadingProvinceAddress)}${part(order.unloadingCityAddress)}${AppUtil.parenthesize(order.unloadingPrefectureAddress)}`;
}

/** The QR mark shows on in-progress cards of QR-code orders only. */
export function showsQrMark(order: OrderRecord, kind: OrderCardKind): boolean {
  return kind === OrderCardKind.inProgress && order.orderMode === OrderMode.qrCode;
}

/** "煤炭：20车": the goods and the number of vehicles asked for. */
export function goodsText(order: OrderRecord): string {
  return `${part(order.goodsTypeValue)}：${part(order.vehicleCount)}车`;
}

/** Prices are per ton for dispatch mode "1", per vehicle for any other value, absent included. */
export function priceUnit(order: OrderRecord): '吨' | '车' {
  return order.dispatchMode === '1' ? '吨' : '车';
}

/** The price lines of a card: one beside the goods, or two below them. */
export interface OrderCardPrices {
  /** Shown right of the goods: "运价…", for a shipper who is not a signed-up customer ("0"). */
  beside?: string;
  /** Shown under the goods: "预运价…" and "实运价…", for every other shipper (absent included). */
  below: string[];
}

export function priceLines(order: OrderRecord): OrderCardPrices {
  const unit = priceUnit(order);
  if (order.isSignUpCustomer === '0') return { beside: `运价${part(order.monetaryAmount)}元/${unit}`, below: [] };
  return { below: [`预运价${part(order.preMonetaryAmount)}元/${unit}`, `实运价${part(order.realMonetaryAmount)}元/${unit}`] };
}

/** The in-progress card's four waybill counters; an absent one counts 0. */
export function counterCells(order: OrderRecord): { label: string; count: number }[] {
  return [
    { label: '已接单', count: order.receivingNum ?? 0 },
    { label: '待装货', count: order.truckNum ?? 0 },
    { label: '待签收', count: order.signforNum ?? 0 },
    { label: '待付款', count: order.paymentNum ?? 0 },
  ];
}
