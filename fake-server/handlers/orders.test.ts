/*
 * Checks the order endpoints through the fake server: the paged list with its filters, then
 * reading, editing, cancelling and pausing single orders. Small helpers build each request, and
 * the tests look at the answer, at a later read or directly at `db.orders`. Negative cases also
 * check that a refusal carries a reason or leaves the stored order unchanged. Calls act as u-1001
 * unless a token is passed.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer, type FakeReply as Reply } from '../../test/fakeServerSupport';
import { db } from '../db';
import type { OrderJson } from '../../src/models/OrderRecord';
import { setFault } from '../faults';
import { ORDER_CANCEL_PATH, ORDER_EDIT_PATH, ORDER_GET_PATH, ORDER_LIST_PATH, ORDER_SUSPEND_PATH } from './orders';

const call = callFakeServer;

function list(query: Record<string, string | undefined>, token?: string | null): Promise<Reply> {
  // `URLSearchParams` would write an undefined value as the text "undefined", so those entries are
  // removed. Empty texts stay, which is how a case can send a parameter without a value.
  const defined = Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return call(`${ORDER_LIST_PATH}?${new URLSearchParams(defined)}`, { token });
}

/**
 * A valid query for the in-progress list; the tests spread it and override only the parameters
 * they are about.
 */
const firstPage = { isHistoryOrder: '0', orderMode: '0', isMyOrder: '0', page: '1', pageSize: '10' };

describe('fake order list', () => {
  it('refuses a call without a valid token with 401', async () => {
    expect((await list(firstPage, null)).http).toBe(401);
    expect((await list(firstPage, 'token-unknown')).status.statusCode).toBe(401);
  });

  it('pages the in-progress orders newest first, without repeating one', async () => {
    const pages: OrderJson[][] = [];
    // One page more than the data fills, so that the empty page after the last one is covered too.
    for (let page = 1; page <= 4; page++) pages.push((await list({ ...firstPage, page: String(page) })).result as OrderJson[]);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0]);
    const all = pages.flat();
    // 30 distinct ids over three full pages mean that no order was repeated between pages.
    expect(new Set(all.map((o) => o.id)).size).toBe(30);
    expect(all.every((o) => o.orderStatus === '1' || o.orderStatus === '4')).toBe(true);
    // The dates compare correctly as text, so a sorted and reversed copy is the expected order.
    const dates = all.map((o) => o.createDate ?? '');
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // Each `holds` restates its filter as a condition on a row, so it must be true of every row
  // returned.
  it.each([
    { filter: 'QR-code mode', query: { orderMode: '2' }, holds: (o: OrderJson) => o.orderMode === '2' },
    { filter: 'only mine', query: { isMyOrder: '1' }, holds: (o: OrderJson) => o.createUser === 'u-1001' },
    { filter: 'completed history', query: { isHistoryOrder: '1', orderMode: '1', orderStatus: '3' }, holds: (o: OrderJson) => o.orderStatus === '3' },
  ])('filters by $filter', async ({ query, holds }) => {
    // The larger page size brings far more rows into one answer than the usual ten.
    const rows = (await list({ ...firstPage, pageSize: '100', ...query })).result as OrderJson[];
    // `every` is true for an empty array, so without this line a filter that returned nothing
    // would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('shows only the orders of the caller\'s shipper', async () => {
    // A copy of an existing order that differs in id and shipper, so the shipper is what must keep
    // it out of the list.
    db.orders.push({ ...db.orders[0], id: 'o-other', consignorId: 'c-9999' });
    const rows = (await list({ ...firstPage, pageSize: '100' })).result as OrderJson[];
    expect(rows.some((o) => o.id === 'o-other')).toBe(false);
  });

  // Each case spoils one parameter of the valid query. The status "2" belongs to the history list,
  // so it is refused while `isHistoryOrder` is "0".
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

/**
 * Reads the stored object itself, not an answer, and assumes that the id exists.
 */
const orderOf = (id: string) => db.orders.find((o) => o.id === id)!;
/**
 * Encoding keeps an id such as "a/b" within one path segment; a raw slash would split it in two.
 */
const getOrder = (id: string, token?: string | null) => call(`${ORDER_GET_PATH}${encodeURIComponent(id)}`, { token });
const edit = (id: string, body: unknown) => call(`${ORDER_EDIT_PATH}${encodeURIComponent(id)}`, { method: 'PUT', body: JSON.stringify(body) });
/**
 * Without `body` the request carries none, which is how cancelling without a reason is tested.
 */
const cancel = (id: string, body?: string) => call(`${ORDER_CANCEL_PATH}${encodeURIComponent(id)}`, { method: 'POST', body });
/**
 * Status and id travel in the query here, unlike the other changes, which put the id in the path.
 */
const suspend = (status: string, id: string) => call(`${ORDER_SUSPEND_PATH}?${new URLSearchParams({ status, id })}`, { method: 'PUT' });

describe('fake order details', () => {
  it('gives the caller\'s order, an id with a slash included, and refuses another shipper\'s or a missing token', async () => {
    // Both are copies of o-3007: one keeps its shipper and must be readable, the other has a
    // different shipper and must be refused.
    db.orders.push({ ...orderOf('o-3007'), id: 'a/b' }, { ...orderOf('o-3007'), id: 'o-other', consignorId: 'c-9999' });
    expect(((await getOrder('o-3001')).result as OrderJson).invoiceNumber).toBe('DD202406010001');
    expect(((await getOrder('a/b')).result as OrderJson).id).toBe('a/b');
    expect((await getOrder('o-other')).status.statusCode).not.toBe(0);
    expect((await getOrder('o-none')).status.statusCode).not.toBe(0);
    expect((await getOrder('o-3001', null)).http).toBe(401);
  });

  // `key` is what the edit sends and `field` is what the next read must show, often a derived one:
  // distance "4" reads back as the label 10公里, and "130.5" as "130.50". Mode "2" appears twice
  // because it affects both the flag and the picture path. An empty `carrierId` is a valid edit
  // that removes the carriers.
  it.each([
    { key: 'vehicleCount', value: '25', field: 'vehicleCount', shown: 25 },
    { key: 'monetaryAmount', value: '130.5', field: 'monetaryAmount', shown: '130.50' },
    { key: 'listDistance', value: '4', field: 'listDistanceValue', shown: '10公里' },
    { key: 'orderMode', value: '2', field: 'isQrCode', shown: '1' },
    { key: 'orderMode', value: '2', field: 'qrCode', shown: '/oss/qrcode/o-3001.png' },
    { key: 'carrierId', value: 'k-5001,k-5003', field: 'carrierList', shown: [{ id: 'k-5001', driverName: '王建国', telephone: '13900000001' }, { id: 'k-5003', driverName: '陈志强', telephone: '13900000003' }] },
    { key: 'carrierId', value: 'k-5001,k-5002,k-5003,k-5004,k-5005', field: 'isAppointCarrier', shown: '1' },
    { key: 'carrierId', value: '', field: 'carrierList', shown: undefined },
  ])('an edit of $key shows in the next read', async ({ key, value, field, shown }) => {
    expect((await edit('o-3001', { [key]: value })).status.statusCode).toBe(0);
    // `toEqual` treats an undefined property like an absent one, so the cleared carrier list
    // matches either way.
    expect(((await getOrder('o-3001')).result as Record<string, unknown>)[field]).toEqual(shown);
  });

  // An edit must carry exactly one known key with a text value. Five carriers are accepted above
  // and six are refused here, which pins the limit from both sides.
  it.each([
    { bad: 'two keys', id: 'o-3001', body: { vehicleCount: '3', orderMode: '1' } },
    { bad: 'no key', id: 'o-3001', body: {} },
    { bad: 'an unknown key', id: 'o-3001', body: { remark: 'x' } },
    { bad: 'a number instead of text', id: 'o-3001', body: { vehicleCount: 3 } },
    { bad: 'a count of 0', id: 'o-3001', body: { vehicleCount: '0' } },
    { bad: 'an amount with three decimals', id: 'o-3001', body: { monetaryAmount: '1.005' } },
    { bad: 'a distance index of 6', id: 'o-3001', body: { listDistance: '6' } },
    { bad: 'an unknown carrier', id: 'o-3001', body: { carrierId: 'k-9999' } },
    { bad: 'an empty id among the carriers', id: 'o-3003', body: { carrierId: 'k-5001,,k-5002' } },
    { bad: 'six carriers', id: 'o-3003', body: { carrierId: 'k-5001,k-5002,k-5003,k-5004,k-5005,k-5001' } },
    { bad: 'a price of a completed order', id: 'o-3006', body: { monetaryAmount: '100' } },
  ])('refuses an edit with $bad and changes nothing', async ({ id, body }) => {
    // A deep copy is needed: a plain reference would be the stored object itself, and comparing it
    // with itself would hide a change made in place.
    const before = structuredClone(orderOf(id));
    const reply = await edit(id, body);
    expect(reply.status.statusCode).not.toBe(0);
    expect(reply.status.statusReason).not.toBe('');
    expect(orderOf(id)).toEqual(before);
  });

  it('lets a closed order change its distance rule only', async () => {
    // The same order refuses a price in the cases above, so the refusal depends on the field as
    // well as on the order's state.
    expect((await edit('o-3006', { listDistance: '1' })).status.statusCode).toBe(0);
    expect(orderOf('o-3006').listDistanceValue).toBe('1公里');
  });

  it('cancels an order without waybills, with or without a reason, and moves it to the history list', async () => {
    expect((await cancel('o-3007', JSON.stringify({ remark: '运费价格因素' }))).status.statusCode).toBe(0);
    expect((await cancel('o-3003')).status.statusCode).toBe(0);
    const history = (await list({ ...firstPage, isHistoryOrder: '1', pageSize: '100' })).result as OrderJson[];
    // Both the code and its label must change, and the orders must be found in the history list.
    for (const id of ['o-3007', 'o-3003']) expect(history.find((o) => o.id === id)).toMatchObject({ orderStatus: '2', orderStatusValue: '已取消' });
  });

  // The second case shows that cancelled waybills still block cancelling: having had any is
  // enough.
  it.each([
    { bad: 'with waybills', id: 'o-3001' },
    { bad: 'whose waybills were all cancelled', id: 'o-3008' },
    { bad: 'that is already cancelled', id: 'o-3005' },
  ])('refuses to cancel an order $bad', async ({ id }) => {
    const reply = await cancel(id);
    expect(reply.status.statusCode).not.toBe(0);
    expect(reply.status.statusReason).not.toBe('');
  });

  it('pauses an order taking orders and resumes it, and refuses any other change of status', async () => {
    // The calls build on each other: pausing works once, pausing again is refused, and resuming
    // then brings the order back to "1".
    expect((await suspend('4', 'o-3001')).status.statusCode).toBe(0);
    expect(orderOf('o-3001')).toMatchObject({ orderStatus: '4', orderStatusValue: '暂停接单' });
    expect((await suspend('4', 'o-3001')).status.statusCode).not.toBe(0);
    expect((await suspend('1', 'o-3001')).status.statusCode).toBe(0);
    expect(orderOf('o-3001')).toMatchObject({ orderStatus: '1', orderStatusValue: '接单中' });
    // In turn: resuming an order already taking orders, pausing a completed one, a status this
    // call doesn't set, and an unknown id. The label on `expect` names the failing pair, since one
    // loop runs them all.
    for (const [status, id] of [['1', 'o-3001'], ['4', 'o-3006'], ['2', 'o-3001'], ['4', 'o-none']]) {
      expect((await suspend(status, id)).status.statusCode, `${status} ${id}`).not.toBe(0);
    }
  });

  it('lets a fault switch answer the details', async () => {
    // The fault is set for the full path with the id, and the order itself exists, so the code in
    // the answer can come only from the fault.
    setFault(`${ORDER_GET_PATH}o-3001`, { statusCode: 52028 });
    expect((await getOrder('o-3001')).status.statusCode).toBe(52028);
  });
});
