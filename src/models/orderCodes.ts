/**
 * The order's code fields and their labels. Codes are texts and are compared as texts; every lookup
 * names what an absent or unknown value counts as at its place.
 */

type Code = string | null | undefined;

const NONE_TEXT = '无';

function isPresent(code: Code): code is string {
  return code !== undefined && code !== null;
}

/** `orderStatus`: "1" and "4" are in progress, "2" and "3" closed. */
export const OrderStatus = {
  takingOrders: '1',
  paused: '4',
  cancelled: '2',
  completed: '3',

  /** Closed orders offer no edits; any other value, and an absent one, counts as not closed. */
  isClosed(code: Code): boolean {
    return code === OrderStatus.cancelled || code === OrderStatus.completed;
  },

  /** The tag of a history card: only the two closed codes have one. */
  historyTag(code: Code): '已取消' | '已完成' | undefined {
    if (code === OrderStatus.cancelled) return '已取消';
    if (code === OrderStatus.completed) return '已完成';
    return undefined;
  },
} as const;

export type OrderStatusCode = '1' | '2' | '3' | '4';

const orderModeLabels: Readonly<Record<string, string>> = { '1': '抢单模式', '2': '二维码模式' };

/** `orderMode`: how carriers take the order. */
export const OrderMode = {
  grabOrder: '1',
  qrCode: '2',

  /** The label of a known code; none for an absent or unknown one. */
  label(code: Code): string | undefined {
    return isPresent(code) && Object.hasOwn(orderModeLabels, code) ? orderModeLabels[code] : undefined;
  },

  /** The order information row: absent counts as "1", any other value than "1" reads as the QR-code mode. */
  detailsLabel(code: Code): string {
    return (code ?? OrderMode.grabOrder) === OrderMode.grabOrder ? '抢单模式' : '二维码模式';
  },

  /** The QR-code icon of the order information row is shown for "2" only. */
  showsQrCodeIcon(code: Code): boolean {
    return code === OrderMode.qrCode;
  },

  /** The in-progress card's tag: "定向单" for an order with designated carriers, else the mode's label, else none. */
  cardTag(order: { orderMode?: Code; carrierList?: readonly unknown[] | null }): string | undefined {
    if (order.carrierList && order.carrierList.length > 0) return '定向单';
    return OrderMode.label(order.orderMode);
  },

  /** The order preview and the acceptance-requirements toggle: "1" is the grab-order mode, anything else the QR-code mode. */
  previewLabel(code: Code): string {
    return code === OrderMode.grabOrder ? '抢单模式' : '二维码模式';
  },
} as const;

const settlementLabels = ['根据收发量最大结算', '根据收发量最小结算', '根据实收结算', '根据实发结算'] as const;

/** `clearMode`: how freight is settled; the label of code n is entry n − 1. */
export const SettlementMode = {
  labels: settlementLabels,
  /** The code the create-order form shows, and opens its picker at, while its `clearMode` is empty. */
  formDefault: '2',

  /** The list index of a code "1".."4"; none for anything else. */
  index(code: Code): number | undefined {
    if (!isPresent(code) || !/^[1-4]$/.test(code)) return undefined;
    return Number(code) - 1;
  },

  /** "无" for a code outside "1".."4" or an absent one. */
  label(code: Code): string {
    const index = SettlementMode.index(code);
    return index === undefined ? NONE_TEXT : settlementLabels[index];
  },

  /** The order details count an absent `clearMode` as "1". */
  detailsLabel(code: Code): string {
    return SettlementMode.label(code ?? '1');
  },

  /** The create-order form: an empty `clearMode` shows the form's default. */
  formLabel(code: Code): string {
    return SettlementMode.label(isPresent(code) && code !== '' ? code : SettlementMode.formDefault);
  },
} as const;

/** `lossWay`: the unit of the reasonable loss `reasonableLoss`. */
export const LossWay = {
  perMille: '1',
  /** What the create-order form writes for kilograms; any value other than "1" means kilograms. */
  kilograms: '0',

  unit(code: Code): '‰/车' | 'kg/车' {
    return code === LossWay.perMille ? '‰/车' : 'kg/车';
  },

  /** The order details count an absent `lossWay` as "1". */
  detailsUnit(code: Code): '‰/车' | 'kg/车' {
    return LossWay.unit(code ?? LossWay.perMille);
  },

  /** The order details' reasonable loss: amount and unit, or "无" when the amount is absent or empty. */
  detailsText(lossWay: Code, reasonableLoss: Code): string {
    if (!isPresent(reasonableLoss) || reasonableLoss === '') return NONE_TEXT;
    return `${reasonableLoss}${LossWay.detailsUnit(lossWay)}`;
  },
} as const;

const distanceLabels = ['不限制', '1公里', '3公里', '5公里', '10公里', '20公里'] as const;

/** `listDistance`: the code is the label's index as decimal text. */
export const DistanceRequirement = {
  labels: distanceLabels,

  /** The index of a code "0".."5"; none for anything else. */
  indexOf(code: Code): number | undefined {
    if (!isPresent(code) || !/^[0-5]$/.test(code)) return undefined;
    return Number(code);
  },

  /** "无" for an absent or unknown code. */
  label(code: Code): string {
    const index = DistanceRequirement.indexOf(code);
    return index === undefined ? NONE_TEXT : distanceLabels[index];
  },

  /**
   * Where the distance dialog opens: the code read as a whole number, also outside "0".."5" (such a rule
   * highlights nothing, and a bare "确定" sends it back unchanged); 0 when absent or not a whole number.
   */
  dialogIndex(code: Code): number {
    if (!isPresent(code) || !/^-?\d+$/.test(code)) return 0;
    const index = Number(code);
    return Number.isSafeInteger(index) ? index : 0;
  },

  /** The code sent for the dialog's chosen index. */
  codeOf(index: number): string {
    return String(index);
  },
} as const;

/** The reasons offered when an order (or a waybill) is cancelled, in this order; the label is sent as `remark`. */
export const OrderCancelReason = {
  labels: ['取消计划变更', '运费价格因素', '运输计划变更', '装车时间超时', '其他原因'] as const,
} as const;

/** The order's counters that the waybill tabs' badges show. */
export type OrderWaybillCounter =
  | 'receivingNum'
  | 'truckNum'
  | 'loadingRejectNum'
  | 'toBeServedNum'
  | 'receiveRejectNum'
  | 'signforNum'
  | 'paymentNum'
  | 'waitRemitNum'
  | 'completeNum';

export interface OrderWaybillTabEntry {
  title: string;
  /** Passed to the tab's waybill list unchanged. */
  transportStatus: string;
  counter: OrderWaybillCounter;
}

/** The tabs of an order's waybills, in this order. "已接单" sends its status text exactly, blank included. */
export const OrderWaybillTab = {
  tabs: [
    { title: '已接单', transportStatus: '1,2,-2,3,4,-4,5 ,6', counter: 'receivingNum' },
    { title: '待装车', transportStatus: '1', counter: 'truckNum' },
    { title: '装车驳回', transportStatus: '-2', counter: 'loadingRejectNum' },
    { title: '待送达', transportStatus: '2', counter: 'toBeServedNum' },
    { title: '签收驳回', transportStatus: '-4', counter: 'receiveRejectNum' },
    { title: '待签收', transportStatus: '3', counter: 'signforNum' },
    { title: '待付款', transportStatus: '4', counter: 'paymentNum' },
    { title: '待打款', transportStatus: '6', counter: 'waitRemitNum' },
    { title: '已完成', transportStatus: '5', counter: 'completeNum' },
  ] as const satisfies readonly OrderWaybillTabEntry[],

  /** The badge count of a tab; an absent counter counts as 0. */
  count(order: Partial<Record<OrderWaybillCounter, number | null>>, tab: OrderWaybillTabEntry): number {
    return order[tab.counter] ?? 0;
  },
} as const;
