import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db } from '../db';
import type { OrderJson } from '../../src/models/OrderRecord';
import { withWaybillCounters } from '../waybillCounters';

export const ORDER_LIST_PATH = '/api/shipperMobile/mobile/order/list';

const IN_PROGRESS = new Set(['1', '4']);
const HISTORY = new Set(['2', '3']);

function positiveInt(value: string | null): number | undefined {
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/** Newest first by publication date; the id decides between equal dates. */
function newestFirst(a: OrderJson, b: OrderJson): number {
  const byDate = (b.createDate ?? '').localeCompare(a.createDate ?? '');
  return byDate !== 0 ? byDate : (b.id ?? '').localeCompare(a.id ?? '');
}

/**
 * The shipper's orders, one page at a time: `isHistoryOrder` "0" (taking orders or paused) or "1"
 * (cancelled or completed); `orderMode` "0" all, "1" or "2" (in progress only); `orderStatus` one
 * status of the list's kind; `isMyOrder` "1" only the caller's own; `page` from 1; `pageSize`.
 */
export const orderHandlers = [
  http.get(
    api(ORDER_LIST_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const isHistoryOrder = query.get('isHistoryOrder');
      const orderMode = query.get('orderMode') ?? '0';
      const orderStatus = query.get('orderStatus');
      const isMyOrder = query.get('isMyOrder') ?? '0';
      const page = positiveInt(query.get('page'));
      const pageSize = positiveInt(query.get('pageSize'));
      if (isHistoryOrder !== '0' && isHistoryOrder !== '1') return fail(1, '参数错误：isHistoryOrder');
      const statuses = isHistoryOrder === '1' ? HISTORY : IN_PROGRESS;
      if (!['0', '1', '2'].includes(orderMode)) return fail(1, '参数错误：orderMode');
      if (orderStatus !== null && !statuses.has(orderStatus)) return fail(1, '参数错误：orderStatus');
      if (isMyOrder !== '0' && isMyOrder !== '1') return fail(1, '参数错误：isMyOrder');
      if (page === undefined || pageSize === undefined || pageSize > 100) return fail(1, '参数错误：分页');

      const rows = db.orders
        .filter(
          (order) =>
            order.consignorId === account.consignorId &&
            statuses.has(order.orderStatus ?? '') &&
            (orderStatus === null || order.orderStatus === orderStatus) &&
            (isHistoryOrder === '1' || orderMode === '0' || order.orderMode === orderMode) &&
            (isMyOrder === '0' || order.createUser === account.id),
        )
        .sort(newestFirst);
      return ok(rows.slice((page - 1) * pageSize, page * pageSize).map((order) => withWaybillCounters(order, db.waybills)));
    }),
  ),
];
