import { describe, expect, it } from 'vitest';
import { callFakeServer, type FakeReply as Reply } from '../../test/fakeServerSupport';
import { db } from '../db';
import type { OrderJson } from '../../src/models/OrderRecord';
import { ORDER_LIST_PATH } from './orders';

const call = callFakeServer;

function list(query: Record<string, string | undefined>, token?: string | null): Promise<Reply> {
  const defined = Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return call(`${ORDER_LIST_PATH}?${new URLSearchParams(defined)}`, { token });
}

const firstPage = { isHistoryOrder: '0', orderMode: '0', isMyOrder: '0', page: '1', pageSize: '10' };

describe('fake order list', () => {
  it('refuses a call without a valid token with 401', async () => {
    expect((await list(firstPage, null)).http).toBe(401);
    expect((await list(firstPage, 'token-unknown')).status.statusCode).toBe(401);
  });

  it('pages the in-progress orders newest first, without repeating one', async () => {
    const pages: OrderJson[][] = [];
    for (let page = 1; page <= 4; page++) pages.push((await list({ ...firstPage, page: String(page) })).result as OrderJson[]);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    const all = pages.flat();
    expect(new Set(all.map((o) => o.id)).size).toBe(27);
    expect(all.every((o) => o.orderStatus === '1' || o.orderStatus === '4')).toBe(true);
    const dates = all.map((o) => o.createDate ?? '');
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    { filter: 'QR-code mode', query: { orderMode: '2' }, holds: (o: OrderJson) => o.orderMode === '2' },
    { filter: 'only mine', query: { isMyOrder: '1' }, holds: (o: OrderJson) => o.createUser === 'u-1001' },
    { filter: 'completed history', query: { isHistoryOrder: '1', orderMode: '1', orderStatus: '3' }, holds: (o: OrderJson) => o.orderStatus === '3' },
  ])('filters by $filter', async ({ query, holds }) => {
    const rows = (await list({ ...firstPage, pageSize: '100', ...query })).result as OrderJson[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('shows only the orders of the caller\'s shipper', async () => {
    db.orders.push({ ...db.orders[0], id: 'o-other', consignorId: 'c-9999' });
    const rows = (await list({ ...firstPage, pageSize: '100' })).result as OrderJson[];
    expect(rows.some((o) => o.id === 'o-other')).toBe(false);
  });

  it.each([
    { bad: 'no list kind', query: { isHistoryOrder: '' } },
    { bad: 'an unknown mode', query: { orderMode: '3' } },
    { bad: 'a history status on the in-progress list', query: { orderStatus: '2' } },
    { bad: 'page 0', query: { page: '0' } },
    { bad: 'no page size', query: { pageSize: 'x' } },
  ])('answers $bad with a non-zero statusCode', async ({ query }) => {
    const reply = await list({ ...firstPage, ...query });
    expect(reply.status.statusCode).not.toBe(0);
    expect(reply.result).toBeNull();
  });
});
