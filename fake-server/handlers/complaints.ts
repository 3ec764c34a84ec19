/*
 * Keeps complaints and suggestions in the fake's `db`, each stored with the id of the user who
 * filed it. Every request passes authentication first, and reading or changing goes through `own`,
 * which narrows the store to the caller. Helpers report a problem as a ready `Response` or as a
 * reason text, and the handler turns the latter into a failure with code 1. New entries go to the
 * front of the store, and paging depends on that order.
 */
import { http } from 'msw';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, nextSerial, type Account } from '../db';
import { stamp } from './orders';
import { SuggestionTypeChoices, type FeedbackJson } from '../../src/messages/feedbackRecords';

const COMPLAINTS = '/api/shipperMobile/mobile/complaints';
export const COMPLAINT_PAGE_SIZE = 10;
/**
 * Counted in code points, not UTF-16 units, so an emoji made of one code point counts once.
 */
const MAX_CONTENT = 100;
const MAX_PICTURES = 3;
const RESPONDENTS = new Set(['0', '2']);

type Body = Record<string, string | undefined>;

/** The request's JSON object with its text values; any other kind of value is refused. */
async function textBody(request: Request, keys: readonly string[]): Promise<Body | Response> {
  // Yields either the parsed object or a finished refusal, which is passed on unchanged.
  const json = await jsonObjectBody(request, 1, '参数错误');
  if (isResponse(json)) return json;
  const body: Body = {};
  for (const key of keys) {
    const value = json[key];
    // A null counts as an absent field; whether the field is required is left to the later checks.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return fail(1, `参数错误：${key}`);
    body[key] = value;
  }
  return body;
}

function positiveInt(value: string | null): number | undefined {
  // One to six digits without a leading zero: "12" gives 12, while "0", "01", "1.5" and an absent
  // value give `undefined`.
  return value !== null && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : undefined;
}

/**
 * The array is new but its entries are the stored ones, so assigning to an entry's `record`
 * changes the store.
 */
const own = (account: Account) => db.complaints.filter((c) => c.userId === account.id);

function contentError(content: string | undefined, what: string): string | undefined {
  // Emptiness is judged on the trimmed text, but the limit below on the full one: 99 characters
  // plus two trailing spaces make 101 and are refused.
  const length = Array.from(content?.trim() ?? '').length;
  if (length === 0) return `请输入${what}`;
  if (Array.from(content ?? '').length > MAX_CONTENT) return `${what}不能超过${MAX_CONTENT}字`;
  return undefined;
}

function voucherError(voucher: string | undefined): string | undefined {
  // The field itself is required; a form without pictures sends an empty text.
  if (voucher === undefined) return '参数错误：oprVoucher';
  if (voucher === '') return undefined;
  const urls = voucher.split(',');
  // A blank part is refused with the same message as too many pictures, so "a,,b" fails although
  // it names only two.
  if (urls.length > MAX_PICTURES || urls.some((url) => url.trim() === '')) return '图片最多3张';
  return undefined;
}

/** A new complaint or suggestion from the form's body, or the reason it is refused. */
function newRecord(account: Account, body: Body): FeedbackJson | string {
  const pictures = voucherError(body.oprVoucher);
  if (pictures) return pictures;
  const now = stamp();
  // Drawn before the checks of the type, so a body refused further down has already taken a
  // number. The serial goes into both `id` and `oprNo`: 7 gives "fb-9007" and a number ending in
  // "00007".
  const serial = nextSerial('feedback');
  // Shared by both kinds. It has no `status`; only the complaint branch adds one.
  const base: FeedbackJson = {
    id: `fb-${9000 + serial}`,
    oprName: account.consignorShortName,
    oprType: '1',
    consignorId: account.consignorId,
    oprVoucher: body.oprVoucher,
    content: body.content,
    userType: account.userType,
    branchOfficeId: 'b-01',
    createDate: now,
    updateDate: now,
  };
  // "2024-06-16 08:30:00" becomes "20240616".
  const day = now.slice(0, 10).replaceAll('-', '');
  if (body.type === '0') {
    const reason = contentError(body.content, '详细描述');
    if (reason) return reason;
    if (!RESPONDENTS.has(body.respondent ?? '')) return '请选择投诉对象';
    // The waybill must belong to the caller's consignor; another's is reported as not existing.
    const waybill = db.waybills.find((w) => w.waybillNumber === body.waybillNumber && w.consignorId === account.consignorId);
    // The number is tested too, so that a missing one cannot match a waybill that has none.
    // Carrier and vehicle are then copied from the waybill, not taken from the request.
    if (!body.waybillNumber || !waybill) return '运单不存在';
    return {
      ...base,
      oprNo: `TS${day}${String(serial).padStart(5, '0')}`,
      type: '0',
      status: '0',
      respondent: body.respondent,
      waybillId: waybill.id,
      waybillNumber: waybill.waybillNumber,
      carrierId: waybill.carrierId,
      carrierName: waybill.carrierName,
      vehicleNumber: waybill.vehicleNumber,
    };
  }
  if (body.type === '1') {
    if (!(SuggestionTypeChoices as readonly string[]).includes(body.suggestType ?? '')) return '请选择建议类型';
    const reason = contentError(body.content, '建议内容');
    if (reason) return reason;
    return { ...base, oprNo: `JY${day}${String(serial).padStart(5, '0')}`, type: '1', suggestType: body.suggestType };
  }
  // Reached for an absent type as well as an unknown one.
  return '参数错误：type';
}

/**
 * The caller's complaints and suggestions: filing one (it goes first in the list), the list in
 * pages of ten, one record, and the withdrawal of a pending complaint. Only the caller's own
 * records are seen or changed.
 */
export const complaintHandlers = [
  http.post(
    api(`${COMPLAINTS}/add`),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await textBody(request, ['content', 'oprVoucher', 'respondent', 'type', 'waybillNumber', 'suggestType']);
      if (isResponse(body)) return body;
      const record = newRecord(account, body);
      // A text is the reason for refusal; nothing has been stored at this point.
      if (typeof record === 'string') return fail(1, record);
      // At the front, so the new record opens page 1.
      db.complaints.unshift({ userId: account.id, record });
      return ok(record);
    }),
  ),
  http.put(
    api(`${COMPLAINTS}/edit`),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await textBody(request, ['status', 'id']);
      if (isResponse(body)) return body;
      // Withdrawal is the one change a caller can make, so any other target status stops here.
      if (body.status !== '2') return fail(1, '只能撤销投诉');
      const found = own(account).find((c) => c.record.id === body.id);
      if (!found) return fail(1, '投诉不存在');
      // Tested before the status: a suggestion filed here has none and would otherwise get the
      // message about handled complaints.
      if (found.record.type !== '0') return fail(1, '建议不能撤销');
      if (found.record.status !== '0') return fail(1, '该投诉已处理或已撤销，不能撤销');
      const now = stamp();
      // Replaces the record with a copy, so an object handed out earlier keeps its old status.
      found.record = { ...found.record, status: '2', updateDate: now };
      return ok(found.record);
    }),
  ),
  http.get(
    api(`${COMPLAINTS}/list`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const page = positiveInt(new URL(request.url).searchParams.get('page'));
      if (page === undefined) return fail(1, '参数错误：page');
      // Page 2 takes the indexes 10 to 19. `slice` past the end gives an empty list, which is how
      // a caller learns there is no more.
      const rows = own(account).slice((page - 1) * COMPLAINT_PAGE_SIZE, page * COMPLAINT_PAGE_SIZE);
      return ok(rows.map((c) => c.record));
    }),
  ),
  http.get(
    api(`${COMPLAINTS}/getComplaintsVoById`),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const id = new URL(request.url).searchParams.get('id');
      // Another user's id gets the same answer as an unknown one.
      const found = own(account).find((c) => c.record.id === id);
      if (!found) return fail(1, '记录不存在');
      return ok(found.record);
    }),
  ),
];
