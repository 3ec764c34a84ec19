import type { OrderJson } from '../src/models/OrderRecord';
import type { WaybillJson } from '../src/waybills/WaybillRecord';

type Counter = 'receivingNum' | 'truckNum' | 'loadingRejectNum' | 'receiveRejectNum' | 'toBeServedNum' | 'signforNum' | 'paymentNum' | 'cancelNum' | 'completeNum' | 'waitRemitNum';

/** Which waybill statuses each order counter counts; `receivingNum` every waybill taken and not cancelled. */
const COUNTED: Record<Counter, (status: string | null | undefined) => boolean> = {
  receivingNum: (status) => status !== '0',
  truckNum: (status) => status === '1',
  loadingRejectNum: (status) => status === '-2',
  receiveRejectNum: (status) => status === '-4',
  toBeServedNum: (status) => status === '2',
  signforNum: (status) => status === '3',
  paymentNum: (status) => status === '4',
  cancelNum: (status) => status === '0',
  completeNum: (status) => status === '5',
  waitRemitNum: (status) => status === '6',
};

/**
 * The order with its ten counters counted from its waybills, so every action on a waybill shows on
 * its order. A counter the stored order leaves out stays out while it counts 0.
 */
export function withWaybillCounters(order: OrderJson, waybills: readonly WaybillJson[]): OrderJson {
  const own = waybills.filter((waybill) => waybill.orderId !== undefined && waybill.orderId === order.id);
  const counted: OrderJson = { ...order };
  for (const [counter, counts] of Object.entries(COUNTED) as [Counter, (typeof COUNTED)[Counter]][]) {
    const n = own.filter((waybill) => counts(waybill.transportStatus)).length;
    if (n > 0 || order[counter] !== undefined) counted[counter] = n;
  }
  return counted;
}
