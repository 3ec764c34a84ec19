/*
 * Checks the message endpoints through the fake server: paging by kind, the read mark and
 * ownership. The tests read their starting point from the seeds or `db`, act through HTTP calls,
 * then compare later answers or `unreadMessageCount`. Calls without an explicit token act as the
 * user u-1001.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import { createSession, db } from '../db';
import { seedMessages } from '../seed/messages';
import { MessageRecord } from '../../src/messages/messageRecords';
import { unreadMessageCount } from './messages';

const MESSAGE = '/api/shipperMobile/mobile/message';

async function page(messageType: string, n: number): Promise<MessageRecord[]> {
  // Asserts success itself, so the refused requests below go through `call` instead.
  const reply = await call(`${MESSAGE}/list?page=${n}&messageType=${messageType}`);
  expect(reply.status.statusCode).toBe(0);
  return (reply.result as unknown[]).map(MessageRecord.fromJson);
}

const markRead = (body: unknown) => call(`${MESSAGE}/edit`, { method: 'PUT', body: JSON.stringify(body) });

describe('fake messages', () => {
  it('seeds 23 order and 9 system messages with node names, read and unread, one without a time and one long text', () => {
    // Reads the seeds directly, so marks stored in `db` have no effect on these counts.
    const own = seedMessages().filter((m) => m.userId === 'u-1001').map((m) => MessageRecord.fromJson(m.record));
    const orders = own.filter((m) => m.messageType === '1');
    const system = own.filter((m) => m.messageType === '0');
    expect([orders.length, system.length]).toEqual([23, 9]);
    expect(system.every((m) => m.nodeName)).toBe(true);
    expect(new Set(own.map((m) => m.mobileIsRead))).toEqual(new Set(['0', '1']));
    expect(own.filter((m) => m.updateDate === undefined)).toHaveLength(1);
    // `Array.from` counts code points, so a character made of a surrogate pair counts once.
    expect(Math.max(...own.map((m) => Array.from(m.consignorContent ?? '').length))).toBeGreaterThan(150);
  });

  it('lists one kind in pages of ten, newest first', async () => {
    const pages = [await page('1', 1), await page('1', 2), await page('1', 3), await page('1', 4)];
    // The 23 seeded messages fill two pages and leave 3; the fourth page is empty but still a
    // success.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    // Uses the same fallback as the handler's sort, so the message without an update time is
    // placed by its creation.
    const times = pages.flat().map((m) => m.updateDate ?? m.createDate!);
    expect(times).toEqual([...times].sort().reverse());
    expect((await page('0', 1)).every((m) => m.messageType === '0')).toBe(true);
    for (const bad of ['2', '']) expect((await call(`${MESSAGE}/list?page=1&messageType=${bad}`)).status.statusCode).not.toBe(0);
    expect((await call(`${MESSAGE}/list?page=1&messageType=1`, { token: null })).http).toBe(401);
  });

  it('stores the read mark, which later lists and the unread count show; an unknown id is refused', async () => {
    const [first] = await page('1', 1);
    const unread = (await page('1', 1)).find((m) => m.mobileIsRead === '0')!;
    const before = unreadMessageCount('u-1001');
    // Sends the whole record, though the handler takes only `id` and `mobileIsRead` from it.
    const reply = await markRead({ ...unread.toJson(), mobileIsRead: '1' });
    expect(MessageRecord.fromJson(reply.result).mobileIsRead).toBe('1');
    expect((await page('1', 1)).find((m) => m.id === unread.id)!.mobileIsRead).toBe('1');
    expect(unreadMessageCount('u-1001')).toBe(before - 1);
    expect((await markRead({ id: 'm-0', mobileIsRead: '1' })).status.statusCode).not.toBe(0);
    // The id exists here, so the refusal comes from the mark's value; in the call above it comes
    // from the id.
    expect((await markRead({ id: first.id, mobileIsRead: 'x' })).status.statusCode).not.toBe(0);
  });

  it('shows and changes only the caller\'s own messages', async () => {
    const other = db.messages.find((m) => m.userId === 'u-1002')!.record;
    expect((await call(`${MESSAGE}/getVoInfoById?id=${other.id}`)).status.statusCode).not.toBe(0);
    expect((await markRead({ id: other.id, mobileIsRead: '1' })).status.statusCode).not.toBe(0);
    // The same id succeeds for its owner, which shows that the refusals above were about ownership
    // and not a missing message.
    const token = createSession(db.accounts[1]);
    expect((await call(`${MESSAGE}/getVoInfoById?id=${other.id}`, { token })).status.statusCode).toBe(0);
  });
});
