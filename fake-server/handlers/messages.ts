import { http } from 'msw';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, type Account } from '../db';
import type { FakeMessage } from '../seed/messages';

const MESSAGE = '/api/shipperMobile/mobile/message';
export const MESSAGE_PAGE_SIZE = 10;

const own = (account: Account): FakeMessage[] => db.messages.filter((m) => m.userId === account.id);

/** Newest first; a message without a time by its creation, the id deciding between equal times. */
function newestFirst(a: FakeMessage, b: FakeMessage): number {
  const time = (m: FakeMessage) => m.record.updateDate ?? m.record.createDate ?? '';
  return time(b).localeCompare(time(a)) || (b.record.id ?? '').localeCompare(a.record.id ?? '');
}

function positiveInt(value: string | null): number | undefined {
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/** The user's unread messages of both kinds; the user centre's `messageNum` shows it. */
export function unreadMessageCount(userId: string): number {
  return db.messages.filter((m) => m.userId === userId && m.record.mobileIsRead === '0').length;
}

/**
 * The caller's messages of one kind in pages of ten, newest first; one message; and the read mark,
 * which later lists show. Only the caller's own messages are seen or changed.
 */
export const messageHandlers = [
  http.get(
    api(`${MESSAGE}/list`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const messageType = query.get('messageType');
      if (messageType !== '1' && messageType !== '0') return fail(1, '参数错误：messageType');
      const page = positiveInt(query.get('page'));
      if (page === undefined) return fail(1, '参数错误：page');
      const rows = own(account)
        .filter((m) => m.record.messageType === messageType)
        .sort(newestFirst)
        .slice((page - 1) * MESSAGE_PAGE_SIZE, page * MESSAGE_PAGE_SIZE);
      return ok(rows.map((m) => m.record));
    }),
  ),
  http.get(
    api(`${MESSAGE}/getVoInfoById`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const id = new URL(request.url).searchParams.get('id');
      const found = own(account).find((m) => m.record.id === id);
      return found ? ok(found.record) : fail(1, '消息不存在');
    }),
  ),
  http.put(
    api(`${MESSAGE}/edit`),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await jsonObjectBody(request, 1, '参数错误');
      if (isResponse(body)) return body;
      const { id, mobileIsRead } = body as Record<string, unknown>;
      if (mobileIsRead !== '0' && mobileIsRead !== '1') return fail(1, '参数错误：mobileIsRead');
      const found = own(account).find((m) => m.record.id === id);
      if (!found) return fail(1, '消息不存在');
      found.record = { ...found.record, mobileIsRead };
      return ok(found.record);
    }),
  ),
];
