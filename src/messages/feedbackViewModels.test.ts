/*
 * Checks the feedback records and the form, history and detail view models against a fake server,
 * from the bytes sent to the state left behind. The view models make real requests, which msw
 * answers either with the fake server's data or with a handler or fault that a test puts in place
 * first. Captured requests show what was sent, while `db` supplies expected rows and shows what a
 * withdrawal changed. Failures are expected to come back as `undefined` or unchanged rows, not as
 * rejected promises. Each test starts logged in, with toasts replaced by a recorder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { server } from '../../test/server';
import { captureLog, captureRequests, logIn } from '../../test/netSupport';
import { api, ok } from '../../fake-server/envelope';
import { setFault } from '../../fake-server/faults';
import { db } from '../../fake-server/db';
import { ToastUtil } from '../util/ToastUtil';
import { FeedbackFormViewModel, COMPLAINT_ADD_PATH } from './FeedbackFormViewModel';
import { FeedbackHistoryViewModel, COMPLAINT_LIST_PATH } from './FeedbackHistoryViewModel';
import { FeedbackDetailViewModel, COMPLAINT_DETAIL_PATH, COMPLAINT_EDIT_PATH } from './FeedbackDetailViewModel';
import { ComplaintStatus, FeedbackRecord, OprVoucher } from './feedbackRecords';

/**
 * Written out by hand rather than taken from the record, so that a key dropped, added or moved in
 * the record's table shows up as a difference.
 */
const KEYS = [
  'id', 'oprNo', 'oprName', 'oprType', 'consignorId', 'carrierId', 'carrierName', 'waybillId', 'waybillNumber', 'vehicleNumber', 'oprVoucher', 'content',
  'status', 'respondent', 'despatchActualDateTime', 'type', 'userType', 'branchOfficeId', 'suggestType', 'createDate', 'handler', 'handleDate',
  'feedbackInformation', 'updateDate',
];

const WAYBILL = 'YD2024061604031';

/**
 * Ids run on from `from`: `rows(9, 11)` gives r-11 to r-19, so a second page never repeats an id
 * of a first page of ten.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: `r-${from + i}`, type: '0' }));

/** Answers page n with `pages[n - 1]`: a list of rows, or 'fail' for an HTTP 500. */
function answerPages(pages: (unknown[] | 'fail')[]): void {
  // msw tries the newest handler first, so a second `answerPages` within a test overrides the
  // earlier one.
  server.use(
    http.get(api(COMPLAINT_LIST_PATH), ({ request }) => {
      // Pages count from 1 and the array from 0. A page past the end of the list is answered as an
      // empty page, not as an error.
      const page = pages[Number(new URL(request.url).searchParams.get('page')) - 1] ?? [];
      return page === 'fail' ? new Response('down', { status: 500 }) : ok(page);
    }),
  );
}

async function bodyOf(request: Request): Promise<string> {
  // The raw text is kept unparsed because the tests compare key order as well as values. A
  // request's body can be read only once, so call this once per request.
  return request.text();
}

beforeEach(async () => {
  await logIn();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

describe('FeedbackRecord', () => {
  it('reads every key as text and writes all 24 in order, absent ones as null', () => {
    const record = FeedbackRecord.fromJson({ id: '7', content: '慢', oprVoucher: 'a,b', unknown: 1 });
    // Comparing key arrays checks order too, and shows that the key `unknown` was dropped.
    expect(Object.keys(record.toJson())).toEqual(KEYS);
    expect(record.toJson()).toMatchObject({ id: '7', content: '慢', oprVoucher: 'a,b', status: null });
  });

  // Values of the wrong kind are refused rather than converted: the number 12 doesn't become "12".
  it.each([
    ['a numeric id', { id: 12 }],
    ['a list oprVoucher', { oprVoucher: ['a', 'b'] }],
    ['a truth-value status', { status: true }],
    ['an object respondent', { respondent: {} }],
  ])('fails to read %s', (_what, json) => {
    expect(() => FeedbackRecord.fromJson(json)).toThrow(TypeError);
  });

  // Both absent and empty text give an empty list, where a bare `''.split(',')` would give one
  // empty url. Joining can't restore the difference, so `undefined` comes back as ''.
  it.each([
    [undefined, []],
    ['', []],
    ['u1', ['u1']],
    ['u1,u2,u3', ['u1', 'u2', 'u3']],
  ])('splits oprVoucher %j into %j and joins it back', (voucher, urls) => {
    expect(OprVoucher.split(voucher)).toEqual(urls);
    expect(OprVoucher.join(urls)).toBe(voucher ?? '');
  });

  // A status outside 0 to 2, or none, gives an empty label instead of failing.
  it.each([
    ['0', '待处理'],
    ['1', '已处理'],
    ['2', '已撤销'],
    ['3', ''],
    [undefined, ''],
  ])('labels the status %s as "%s"', (status, label) => {
    expect(ComplaintStatus.label(status)).toBe(label);
  });
});

describe('FeedbackFormViewModel', () => {
  it('sends a complaint against the platform without pictures as its five text keys in order', async () => {
    const requests = captureRequests();
    const model = new FeedbackFormViewModel();
    model.setRespondent('2');
    model.setWaybillNumber(WAYBILL);
    model.setContent('司机迟到');
    const record = await model.addComplaint();

    expect(record?.type).toBe('0');
    expect(record?.status).toBe('0');
    // Other requests may have been captured as well, so the post is picked out by its path.
    const post = requests.find((r) => new URL(r.url).pathname === COMPLAINT_ADD_PATH)!;
    expect(new URL(post.url).search).toBe('');
    // An exact text match: the voucher is sent as "" even without pictures, and no `suggestType`
    // key may appear.
    expect(await bodyOf(post)).toBe(`{"content":"司机迟到","oprVoucher":"","respondent":"2","type":"0","waybillNumber":"${WAYBILL}"}`);
  });

  it('sends a suggestion with untouched chips as "收不到验证码", its pictures joined in the order added', async () => {
    const requests = captureRequests();
    const model = new FeedbackFormViewModel();
    model.setContent('建议');
    model.setImages(['u1', 'u2', 'u3']);
    expect(model.oprVoucher).toBe('u1,u2,u3');
    await model.addSuggestion();
    const post = requests.find((r) => new URL(r.url).pathname === COMPLAINT_ADD_PATH)!;
    // The suggestion carries neither `respondent` nor `waybillNumber`, and its type is "1" where a
    // complaint's is "0".
    expect(await bodyOf(post)).toBe('{"content":"建议","oprVoucher":"u1,u2,u3","type":"1","suggestType":"收不到验证码"}');
  });

  it('notifies on each setter and once on clear, which restores a new form\'s values', () => {
    const model = new FeedbackFormViewModel();
    const seen = vi.fn();
    model.subscribe(seen);
    model.setRespondent('0');
    model.setWaybillNumber('w');
    model.setContent('c');
    model.suggestType = '到账时间太长';
    model.setImages(['u1']);
    // The five changes above give three notifications in all. The count runs on, so the 4 after
    // `clear` means exactly one more.
    expect(seen).toHaveBeenCalledTimes(3);
    model.clear();
    expect(seen).toHaveBeenCalledTimes(4);
    // The spread copies the model's own fields into a plain object, with `cancelToken` blanked out
    // of the comparison. The suggestion chip returns to its default text, not to ''.
    expect({ ...model, cancelToken: undefined }).toMatchObject({ content: '', waybillNumber: '', respondent: '', oprVoucher: '', suggestType: '收不到验证码' });
  });

  // Each fault is wrapped in a function because the table is built while tests are being
  // collected; `arrange()` then sets it up inside the running test.
  it.each([
    ['an HTTP 500', () => setFault(COMPLAINT_ADD_PATH, { http500: true })],
    ['a reply whose id is a number', () => server.use(http.post(api(COMPLAINT_ADD_PATH), () => ok({ id: 5 })))],
    ['a reply without a record', () => setFault(COMPLAINT_ADD_PATH, { emptyResult: true })],
  ])('gives no record after %s, and keeps what was entered', async (_what, arrange) => {
    arrange();
    const model = new FeedbackFormViewModel();
    model.setRespondent('0');
    model.setWaybillNumber(WAYBILL);
    model.setContent('内容');
    // The promise must resolve to `undefined`; a rejection would fail here. The entered values
    // stay so that the user can submit again.
    await expect(model.addComplaint()).resolves.toBeUndefined();
    expect([model.respondent, model.waybillNumber, model.content]).toEqual(['0', WAYBILL, '内容']);
  });

  it('logs a reply that does not read where it is read', async () => {
    const log = captureLog();
    server.use(http.post(api(COMPLAINT_ADD_PATH), () => ok({ oprVoucher: ['u1'] })));
    const model = new FeedbackFormViewModel();
    await model.addSuggestion();
    // Both parts must stand in the same log line: what was being submitted, and the field that
    // could not be read.
    expect(log().some((line) => line.includes('提交建议的应答无法读取') && line.includes('FeedbackRecord.oprVoucher'))).toBe(true);
  });
});

describe('FeedbackHistoryViewModel paging', () => {
  it('asks with the single query parameter page', async () => {
    const requests = captureRequests();
    const model = new FeedbackHistoryViewModel();
    await model.refresh();
    await model.loadMore();
    expect(requests.map((r) => new URL(r.url).search)).toEqual(['?page=1', '?page=2']);
    // Two pages of ten make up the first 20 of this user's complaints, in stored order.
    expect(model.items.map((r) => r.id)).toEqual(db.complaints.filter((c) => c.userId === 'u-1001').slice(0, 20).map((c) => c.record.id));
  });

  // Ten rows count as a full page, so more may follow; nine or none close the list. An empty page
  // still advances `page` to 2, whereas a failed one leaves it at 1 yet also sets the end.
  it.each([
    { page2: rows(10, 11), rows: 20, page: 2, end: false },
    { page2: rows(9, 11), rows: 19, page: 2, end: true },
    { page2: [], rows: 10, page: 2, end: true },
    { page2: 'fail' as const, rows: 10, page: 1, end: true },
  ])('a load-more of $page2.length rows (or a failure) leaves $rows rows, page $page, end $end', async ({ page2, rows: count, page, end }) => {
    answerPages([rows(10), page2]);
    const model = new FeedbackHistoryViewModel();
    await model.refresh();
    await model.loadMore();
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: count, page, end });
  });

  // The first two calls leave 19 rows, page 2 and a closed end, so the refresh has all three to
  // reset. An empty first page leaves the end open, unlike an empty second page.
  it('an empty refresh clears the rows and leaves the end open', async () => {
    answerPages([rows(10), rows(9, 11)]);
    const model = new FeedbackHistoryViewModel();
    await model.refresh();
    await model.loadMore();
    answerPages([[]]);
    await model.refresh();
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 0, page: 1, end: false });
  });

  it('a failed page 3 leaves page 2 and its rows', async () => {
    answerPages([rows(10), rows(10, 11), 'fail']);
    const model = new FeedbackHistoryViewModel();
    await model.refresh();
    await model.loadMore();
    await model.loadMore();
    expect({ rows: model.items.length, page: model.page, end: model.listState.hasNoMore }).toEqual({ rows: 20, page: 2, end: true });
  });

  it('a failed refresh keeps the rows; a row that does not read fails the page', async () => {
    answerPages([rows(3)]);
    const model = new FeedbackHistoryViewModel();
    await model.refresh();
    // The first row is readable, but the numeric id in the second fails the whole page, so 'ok'
    // must not show up either.
    answerPages([[{ id: 'ok' }, { id: 12 }]]);
    await model.refresh();
    expect(model.items.map((r) => r.id)).toEqual(['r-1', 'r-2', 'r-3']);
  });

  it('shows the no-permission state on code 102, without a toast', async () => {
    setFault(COMPLAINT_LIST_PATH, { statusCode: 102 });
    const model = new FeedbackHistoryViewModel();
    await model.refresh();
    expect(model.listState.isPermitted).toBe(false);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});

describe('FeedbackDetailViewModel', () => {
  it('asks for id 12 with the id in the path and no query parameters of its own', async () => {
    const requests = captureRequests();
    // The detail path constant ends in its query, and msw matches handlers on the path alone, so
    // the part from "?" on is cut off here.
    server.use(http.get(api(COMPLAINT_DETAIL_PATH.split('?')[0]), () => ok({ id: '12', status: '0' })));
    const record = await new FeedbackDetailViewModel('12').fetchDetail();
    expect(record?.id).toBe('12');
    const url = new URL(requests[0].url);
    expect(url.pathname + url.search).toBe(`${COMPLAINT_DETAIL_PATH}12`);
    expect([...url.searchParams.keys()]).toEqual(['id']);
  });

  // Unencoded, this id would read as two parameters, `id=1` and `page=2`. With & as %26 and = as
  // %3D it stays one value.
  it('encodes an id that would change the query', async () => {
    const requests = captureRequests();
    await new FeedbackDetailViewModel('1&page=2').fetchDetail();
    expect(new URL(requests[0].url).search).toBe('?id=1%26page%3D2');
  });

  it('withdraws a pending complaint with {"status":"2","id":…}; the fake server then has it withdrawn', async () => {
    const requests = captureRequests();
    // Only a complaint that is still pending will do: the next test has handled ones and
    // suggestions refused.
    const pending = db.complaints.find((c) => c.userId === 'u-1001' && c.record.status === '0' && c.record.type === '0')!.record;
    const model = new FeedbackDetailViewModel(pending.id!);
    const reply = await model.withdrawComplaint(pending.id!);
    expect(reply?.status).toBe('2');
    const put = requests.find((r) => new URL(r.url).pathname === COMPLAINT_EDIT_PATH)!;
    expect(put.method).toBe('PUT');
    expect(await bodyOf(put)).toBe(`{"status":"2","id":"${pending.id}"}`);
    // Fetched anew, so this checks what the fake server stored and not just its reply to the
    // withdrawal.
    expect((await model.fetchDetail())?.status).toBe('2');
  });

  it.each([
    ['a handled complaint', (c: (typeof db.complaints)[number]) => c.userId === 'u-1001' && c.record.status === '1'],
    ['a suggestion', (c: (typeof db.complaints)[number]) => c.userId === 'u-1001' && c.record.type === '1'],
    ['another user\'s complaint', (c: (typeof db.complaints)[number]) => c.userId !== 'u-1001'],
  ])('refuses to withdraw %s with a reason', async (_what, pick) => {
    const target = db.complaints.find(pick)!.record;
    // Read before the call, since the fake server could change this same object in place.
    const status = target.status;
    await expect(new FeedbackDetailViewModel(target.id!).withdrawComplaint(target.id!)).resolves.toBeUndefined();
    // Either reason is accepted, "can't be withdrawn" or "doesn't exist"; the test doesn't tie a
    // case to one of them.
    expect(ToastUtil.showToast).toHaveBeenCalledWith(expect.stringMatching(/不能撤销|不存在/));
    expect(db.complaints.find((c) => c.record.id === target.id)!.record.status).toBe(status);
  });
});
