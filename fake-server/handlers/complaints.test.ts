/*
 * Covers the seeded feedback records and the four complaint endpoints: add, edit, list and single
 * record. Replies are parsed with the app's own `FeedbackRecord`, so the tests also hold the
 * fake's JSON to the shape the app reads. Several tests compare a reply with the fake's `db`
 * directly, to show that a refusal stored nothing or that the order is the stored one. They rely
 * on `u-1001` being the account the helper calls as when no token is given.
 */
import { describe, expect, it } from 'vitest';
import { callFakeServer as call } from '../../test/fakeServerSupport';
import { createSession, db } from '../db';
import { seedComplaints } from '../seed/complaints';
import { FeedbackRecord } from '../../src/messages/feedbackRecords';

const COMPLAINTS = '/api/shipperMobile/mobile/complaints';
const OWN_WAYBILL = 'YD2024061604031';

const post = (body: unknown, token?: string | null) => call(`${COMPLAINTS}/add`, { method: 'POST', body: JSON.stringify(body), token });
const put = (body: unknown, token?: string | null) => call(`${COMPLAINTS}/edit`, { method: 'PUT', body: JSON.stringify(body), token });
/**
 * A valid body by default, so each case overrides just the field it is about. An override of
 * `undefined` removes the field, as `JSON.stringify` drops such keys.
 */
const complaint = (overrides: Record<string, unknown> = {}) => ({ content: '司机迟到', oprVoucher: '', respondent: '0', type: '0', waybillNumber: OWN_WAYBILL, ...overrides });
const suggestion = (overrides: Record<string, unknown> = {}) => ({ content: '建议', oprVoucher: '', type: '1', suggestType: '到账时间太长', ...overrides });

async function listPage(page: number): Promise<FeedbackRecord[]> {
  const reply = await call(`${COMPLAINTS}/list?page=${page}`);
  // Checked before mapping, so a refused page fails here with its code and not as an error on a
  // missing list.
  expect(reply.status.statusCode).toBe(0);
  return (reply.result as unknown[]).map(FeedbackRecord.fromJson);
}

describe('fake complaints seed', () => {
  it('covers the statuses, respondents, types, pictures and absent keys the screens show', () => {
    const records = seedComplaints().filter((c) => c.userId === 'u-1001').map((c) => FeedbackRecord.fromJson(c.record));
    expect(records.length).toBeGreaterThanOrEqual(23);
    const complaints = records.filter((r) => r.type === '0');
    // `undefined` is expected too: the screens must cope with a complaint that has no status at
    // all.
    expect(new Set(complaints.map((r) => r.status))).toEqual(new Set(['0', '1', '2', undefined]));
    expect(new Set(complaints.map((r) => r.respondent))).toEqual(new Set(['0', '2', undefined]));
    // A complaint in status "1" has to carry who handled it and when.
    expect(complaints.filter((r) => r.status === '1').every((r) => r.handler !== undefined && r.handleDate !== undefined)).toBe(true);
    expect(new Set(records.filter((r) => r.type === '1').map((r) => r.suggestType)).size).toBeGreaterThanOrEqual(5);
    // An empty or absent voucher counts as 0 explicitly, because splitting an empty text would
    // give one element.
    expect(new Set(records.map((r) => (r.oprVoucher ? r.oprVoucher.split(',').length : 0)))).toEqual(new Set([0, 1, 2, 3]));
    expect(records.some((r) => r.content === undefined)).toBe(true);
    expect(records.some((r) => r.type === undefined)).toBe(true);
  });
});

describe('fake complaints endpoints', () => {
  it('lists the caller\'s own records in pages of ten', async () => {
    const own = db.complaints.filter((c) => c.userId === 'u-1001').map((c) => c.record.id);
    const pages = [await listPage(1), await listPage(2), await listPage(3), await listPage(4)];
    // Holds for 20 to 30 own records: with 23 the pages have 10, 10, 3 and 0 entries. The fourth
    // page shows that going past the end is a success with an empty list.
    expect(pages.map((p) => p.length)).toEqual([10, 10, own.length - 20, 0]);
    // Same ids in the same order, so paging neither repeats, skips nor sorts.
    expect(pages.flat().map((r) => r.id)).toEqual(own);
    expect((await call(`${COMPLAINTS}/list?page=0`)).status.statusCode).not.toBe(0);
    expect((await call(`${COMPLAINTS}/list?page=1`, { token: null })).http).toBe(401);
  });

  it('files a complaint first in the list, pending, with an id, a number and the time', async () => {
    const reply = await post(complaint({ respondent: '2', oprVoucher: 'u1,u2' }));
    expect(reply.status.statusCode).toBe(0);
    const record = FeedbackRecord.fromJson(reply.result);
    // `carrierName` was not in the request; the handler takes it from the waybill.
    expect(record).toMatchObject({ type: '0', status: '0', respondent: '2', waybillNumber: OWN_WAYBILL, oprVoucher: 'u1,u2', carrierName: '王建国' });
    expect(record.id).toMatch(/^fb-/);
    expect(record.oprNo).toMatch(/^TS\d{8}/);
    expect(record.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await listPage(1))[0].id).toBe(record.id);
    const detail = await call(`${COMPLAINTS}/getComplaintsVoById?id=${record.id}`);
    expect(FeedbackRecord.fromJson(detail.result).id).toBe(record.id);
  });

  it('files a suggestion of one of the seven types, without a status', async () => {
    const record = FeedbackRecord.fromJson((await post(suggestion())).result);
    expect(record).toMatchObject({ type: '1', suggestType: '到账时间太长', content: '建议' });
    // Suggestions are not processed like complaints, so the field is absent, not "0".
    expect(record.status).toBeUndefined();
    expect(record.oprNo).toMatch(/^JY/);
  });

  // Each body differs from a valid one in a single field, so the refusal can be put down to that
  // field. The first column only completes the test's title.
  it.each([
    ['an empty description', complaint({ content: '' })],
    ['a description of 101 characters', complaint({ content: '好'.repeat(101) })],
    ['respondent "1"', complaint({ respondent: '1' })],
    ['no respondent', complaint({ respondent: undefined })],
    ['an unknown waybill', complaint({ waybillNumber: 'YD000' })],
    ['four pictures', complaint({ oprVoucher: 'a,b,c,d' })],
    ['a numeric content', complaint({ content: 5 })],
    ['an unknown suggestion type', suggestion({ suggestType: '其他' })],
    ['type "2"', suggestion({ type: '2' })],
  ])('refuses %s with a reason and files nothing', async (_what, body) => {
    // The length is compared before and after, since a refusing reply alone would not show that
    // the record was left out.
    const before = db.complaints.length;
    const reply = await post(body);
    expect(reply.status.statusCode).not.toBe(0);
    expect(reply.status.statusReason).not.toBe('');
    expect(db.complaints).toHaveLength(before);
  });

  it('accepts 100 characters counted as code points', async () => {
    // Each emoji takes two UTF-16 units, so `length` would say 200 and a check built on it would
    // refuse this text.
    expect((await post(complaint({ content: '😀'.repeat(100) }))).status.statusCode).toBe(0);
  });

  it('withdraws the caller\'s pending complaint once; a second withdrawal is refused', async () => {
    // Picked by state and not by a fixed id; the seed must hold at least one pending complaint of
    // this user.
    const pending = db.complaints.find((c) => c.userId === 'u-1001' && c.record.type === '0' && c.record.status === '0')!.record;
    const first = await put({ status: '2', id: pending.id });
    expect(FeedbackRecord.fromJson(first.result).status).toBe('2');
    const again = await put({ status: '2', id: pending.id });
    // The status is "2" after the first call, so the second fails the pending check.
    expect(again.status.statusReason).toContain('不能撤销');
  });

  it('refuses another user\'s complaint and any status but "2"', async () => {
    const other = db.complaints.find((c) => c.userId === 'u-1002')!.record;
    expect((await put({ status: '2', id: other.id })).status.statusCode).not.toBe(0);
    // Reading another user's record is refused as well, not just changing it.
    expect((await call(`${COMPLAINTS}/getComplaintsVoById?id=${other.id}`)).status.statusCode).not.toBe(0);
    const own = db.complaints.find((c) => c.userId === 'u-1001' && c.record.status === '0')!.record;
    expect((await put({ status: '1', id: own.id })).status.statusCode).not.toBe(0);
    // A session for the second account, to try the same complaint as someone who does not own it.
    const token = createSession(db.accounts[1]);
    expect((await put({ status: '2', id: own.id }, token)).status.statusCode).not.toBe(0);
    expect(own.status).toBe('0');
  });
});
