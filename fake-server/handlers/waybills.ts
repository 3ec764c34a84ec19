/*
 * Answers the waybill, evaluation and payment application calls from the shared `db`, standing in
 * for the real server in `msw`. A request is authenticated first, then its waybill is looked up
 * among those of the caller's `consignorId`, then the input and status are checked, and after that
 * the stored waybill is changed in place. Helpers that can refuse return either a value or a
 * finished `Response`, so callers test with `isResponse` and pass the refusal on. Changes to a
 * waybill end in `addStep`, which keeps its history. Signing off leads from an audited "3" to "4",
 * and an approved payment to "6".
 */
import { http } from 'msw';
import { api, fail, jsonObjectBody, ok } from '../envelope';
import { withFaults } from '../faults';
import { authenticate, isResponse } from '../auth';
import { db, nextSerial, type Account } from '../db';
import { pageOf, positiveInt } from '../paging';
import { cents, remitApplicationOf, settlementOf } from '../settlement';
import type { WaybillJson } from '../../src/waybills/WaybillRecord';
import type { RemitApplicationJson } from '../../src/waybills/RemitApplicationRecord';
import type { WaybillFlowJson } from '../../src/waybills/WaybillFlowRecord';
import type { WaybillTrackJson } from '../../src/waybills/WaybillTrackRecord';
import type { EvaluationJson } from '../../src/waybills/EvaluationRecord';

/**
 * The paths below that end in a slash get an id appended; the others take their waybill from the
 * query or the body.
 */
const BASE = '/api/shipperMobile/mobile';
export const WAYBILL_GET_PATH = `${BASE}/waybill/get/`;
export const WAYBILL_EVALUATIONS_PATH = `${BASE}/evaluation/findById/`;
export const EVALUATION_ADD_PATH = `${BASE}/evaluation/add`;
export const WAYBILL_TRACK_PATH = `${BASE}/waybill/wheelPath`;
export const WAYBILL_CANCEL_PATH = `${BASE}/waybill/cancel`;
export const WAYBILL_AUDIT_PATH = `${BASE}/waybill/audit`;
export const WAYBILL_UPDATE_CARRIER_PATH = `${BASE}/waybill/updateCarrier`;
export const WAYBILL_EDIT_PATH = `${BASE}/waybill/edit/`;
export const PAYMENT_AUDIT_PATH = `${BASE}/remitApplication/audit`;
export const SETTLEMENT_GET_PATH = `${BASE}/waybill/getSettlementByWaybillId/`;
export const SETTLEMENT_RECALCULATE_PATH = `${BASE}/remitApplication/getSettleByWaybill`;
export const SETTLEMENT_SUBMIT_PATH = `${BASE}/remitApplication/add`;
export const WAYBILL_LIST_PATH = `${BASE}/waybill/list`;
export const REMIT_APPLICATION_LIST_PATH = `${BASE}/remitApplication/list`;

/** A page holds this many rows when the request names no `pageSize`. */
const DEFAULT_PAGE_SIZE = 10;

/** The keys of a row of the waybill search. */
const SUMMARY_KEYS = [
  'consignorName',
  'driverName',
  'auditStatus',
  'receiveDate',
  'carrierId',
  'carrierMobile',
  'carrierName',
  'transportStatus',
  'vehicleNumber',
  'waybillNumber',
] as const satisfies readonly (keyof WaybillJson)[];

/** The audit states each tab of the payment approval lists: "0" pending, "9" paid or rejected. */
const AUDIT_TABS: Record<string, ReadonlySet<string>> = { '0': new Set(['0']), '9': new Set(['1', '-1']) };

/** Newest taken first; the id decides between equal dates. */
function newestTakenFirst(a: WaybillJson, b: WaybillJson): number {
  // Comparing b with a gives descending order. Dates written as zero-padded "YYYY-MM-DD HH:mm:ss"
  // sort correctly as text, and a missing date counts as "", which puts it last.
  const byDate = (b.receiveDate ?? '').localeCompare(a.receiveDate ?? '');
  return byDate !== 0 ? byDate : (b.id ?? '').localeCompare(a.id ?? '');
}

/**
 * Same order as for waybills but by the last update, so an application that was just audited moves
 * to the front of its tab. Equal times fall back to the id, which keeps paging stable.
 */
function newestUpdatedFirst(a: RemitApplicationJson, b: RemitApplicationJson): number {
  const byDate = (b.updateDate ?? '').localeCompare(a.updateDate ?? '');
  return byDate !== 0 ? byDate : (b.id ?? '').localeCompare(a.id ?? '');
}

/**
 * Keys without a value are left out of the row instead of appearing as `undefined`.
 */
function summaryOf(waybill: WaybillJson): Partial<WaybillJson> {
  return Object.fromEntries(SUMMARY_KEYS.filter((key) => waybill[key] !== undefined).map((key) => [key, waybill[key]]));
}

/**
 * The caller's waybills a page at a time: with `orderId` the order's waybills whose status is among the
 * comma-separated `transportStatus` codes (each trimmed); with `vagueType` "9" the waybills whose number
 * contains `waybillNumber` (every one for the empty text), as search rows.
 */
function listWaybills(request: Request): Response {
  const account = authenticate(request);
  if (isResponse(account)) return account;
  const query = new URL(request.url).searchParams;
  const page = positiveInt(query.get('page'));
  // An absent page size means ten, but one that is present has to be a valid number: `pageSize=`
  // is refused rather than replaced by the default.
  const pageSize = query.has('pageSize') ? positiveInt(query.get('pageSize')) : DEFAULT_PAGE_SIZE;
  if (page === undefined || pageSize === undefined || pageSize > 100) return fail(1, '参数错误：分页');
  // `filter` makes a new array, so the in-place `sort` doesn't disturb the order of `db.waybills`.
  const own = db.waybills.filter((w) => w.consignorId === account.consignorId).sort(newestTakenFirst);
  const orderId = query.get('orderId');
  // A request with an `orderId` is handled here even if it also carries `vagueType`.
  if (orderId !== null) {
    // "3, 5 ,," becomes the set "3" and "5". Dropping empty codes also keeps a waybill without a
    // status, read as "", from matching.
    const codes = new Set((query.get('transportStatus') ?? '').split(',').map((code) => code.trim()).filter((code) => code !== ''));
    if (codes.size === 0) return fail(1, '参数错误：transportStatus');
    return ok(pageOf(own.filter((w) => w.orderId === orderId && codes.has(w.transportStatus ?? '')), page, pageSize));
  }
  if (query.get('vagueType') === '9') {
    // Every text contains "", so an empty or missing search text lists all of the caller's
    // waybills.
    const number = query.get('waybillNumber') ?? '';
    return ok(pageOf(own.filter((w) => (w.waybillNumber ?? '').includes(number)), page, pageSize).map(summaryOf));
  }
  return fail(1, '参数错误：orderId');
}

/** The server's texts of the `listDistance` codes "0".."5". */
const DISTANCE_TEXTS = ['不限制', '1公里', '3公里', '5公里', '10公里', '20公里'];

/**
 * Cancelling is possible up to and including a rejected receipt ("-4"); once signed for ("4") or
 * later, it is refused.
 */
const CANCELLABLE = new Set(['1', '2', '-2', '3', '-4']);
/**
 * Unlike cancelling, this still allows "4", while the states before "3" are left out.
 */
const CARRIER_CHANGEABLE = new Set(['3', '4', '-4']);
/**
 * Lists the states that forbid the edit, the reverse of the two sets above, so a status not named
 * here allows it.
 */
const DISTANCE_FIXED = new Set(['0', '4', '5', '6']);

/**
 * Local time in the text form that the comparators rely on. The zero padding matters: without it
 * "2024-9-1" would sort after "2024-10-1". `getMonth` counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The caller's waybill of that id, or the refusal for an unknown one. */
function waybillOf(account: Account, id: unknown): WaybillJson | Response {
  // Ids arrive from path, query and JSON body, so the type is unknown here: `null`, a number and
  // "" are all refused as a bad parameter.
  if (typeof id !== 'string' || id === '') return fail(1, '参数错误：运单id');
  // A waybill of another shipper gets the same answer as one that doesn't exist. The result is the
  // stored object itself, so whatever a handler writes to it is saved at once.
  const waybill = db.waybills.find((w) => w.id === id && w.consignorId === account.consignorId);
  return waybill ?? fail(1, '运单不存在');
}

/**
 * Both conditions must hold: the receipt is in and its weigh bill is audited. It guards the
 * settlement's fetch, recalculation and submission as well as the receipt's rejection, so all of
 * these close together once the waybill leaves "3".
 */
const canSignOff = (waybill: WaybillJson): boolean => waybill.transportStatus === '3' && waybill.auditStatus === '2';

/** Records an action as the newest processing step (steps are kept newest first). */
function addStep(waybill: WaybillJson, account: Account, taskDefine: string, taskDefineName: string, remark?: string, isReject = '0'): void {
  const steps = waybill.flowList ?? [];
  // Takes the highest number plus one instead of the length, so gaps in the history can't produce
  // a duplicate. Steps numbered 2 and 1 give 3; with no steps the leading 0 gives 1.
  const sort = Math.max(0, ...steps.map((step) => step?.sort ?? 0)) + 1;
  // The digits of the waybill's id go into the step: "w-4001" with `sort` 2 gives id "f-4001-2"
  // and `businessId` 4001. An id without digits would give 0, which is turned into `undefined`.
  const step: WaybillFlowJson = {
    id: `f-${(waybill.id ?? '').replace(/\D/g, '')}-${sort}`,
    businessId: Number((waybill.id ?? '').replace(/\D/g, '')) || undefined,
    sort,
    flowDefine: 'waybillFlow',
    taskDefine,
    createDate: now(),
    isReject,
    createUser: account.id,
    userType: '1',
    userTypeValue: '托运人',
    taskDefineName,
    userName: account.name,
  };
  // An empty remark leaves the key off the step altogether.
  if (remark) step.remark = remark;
  // Puts the step in front and builds a new array, so the newest step is at index 0 and an array
  // read earlier keeps its contents.
  waybill.flowList = [step, ...steps];
  waybill.updateDate = step.createDate;
  waybill.updateUser = account.id;
}

/** An optional text of the body; a value of another kind is refused. */
function textOf(body: Record<string, unknown>, key: string): string | undefined | Response {
  // `null` is treated like a missing key, but "" is returned as it is; callers that need a real
  // text have to refuse it themselves.
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(1, `参数错误：${key}`);
}

/** The loss amount of a settlement call: an optional non-negative amount and a deduction or reward code. */
function lossAdjustmentOf(body: Record<string, unknown>, amountRequired: boolean): { modifiedLossFee?: string; calculateType: string } | Response {
  const modifiedLossFee = textOf(body, 'modifiedLossFee');
  if (isResponse(modifiedLossFee)) return modifiedLossFee;
  const calculateType = textOf(body, 'calculateType');
  if (isResponse(calculateType)) return calculateType;
  // Without an amount the call fails just when one is required. With one, a text that `cents`
  // can't read counts as -1 and is refused together with negative amounts, so "0abc" fails while
  // "0" passes.
  if (modifiedLossFee === undefined ? amountRequired : (cents(modifiedLossFee) ?? -1) < 0) return fail(1, '请输入正确的损益金额');
  // "1" deducts the amount from the fee and "0" adds it. The code is required even when the amount
  // is optional.
  if (calculateType !== '0' && calculateType !== '1') return fail(1, '参数错误：calculateType');
  return { modifiedLossFee, calculateType };
}

/**
 * The keys copied from an evaluation request; others are ignored, not refused.
 */
const EVALUATION_KEYS = [
  'beEvaluationId',
  'content',
  'createUser',
  'evaluationScore',
  'driverContent',
  'evaluationDriverId',
  'pictureId',
  'waybillId',
  'evaluationDriverScore',
  'evaluationType',
] as const;
type EvaluationBody = Partial<Record<(typeof EVALUATION_KEYS)[number], string>>;

/** A rating of 1 to 5 stars as decimal text ("5.0", "4.5"). */
const isScore = (text: string | undefined): boolean => text !== undefined && /^\d(\.\d+)?$/.test(text) && Number(text) >= 1 && Number(text) <= 5;

/**
 * The carrier's evaluation of a completed waybill (type "2") and, with the three driver keys, the driver's
 * (type "3"); gives the carrier's. Only text keys of the request are accepted, and one evaluation per waybill.
 */
function addEvaluations(waybill: WaybillJson, raw: Record<string, unknown>, account: Account): Response {
  const body: EvaluationBody = {};
  // Stops at the first value that isn't text, so a score sent as the number 5 is refused before
  // any rule about scores applies.
  for (const key of EVALUATION_KEYS) {
    const value = textOf(raw, key);
    if (isResponse(value)) return value;
    if (value !== undefined) body[key] = value;
  }
  if (body.evaluationType !== '2') return fail(1, '参数错误：evaluationType');
  // The rated carrier has to be the waybill's current one, which matters after a carrier change.
  // The first test also refuses a missing id when the waybill has no carrier either.
  if (!body.beEvaluationId || body.beEvaluationId !== waybill.carrierId) return fail(1, '参数错误：beEvaluationId');
  if (body.createUser !== undefined && body.createUser !== account.id) return fail(1, '参数错误：createUser');
  if (!isScore(body.evaluationScore)) return fail(1, '参数错误：evaluationScore');
  if (!body.content) return fail(1, '请输入对承运人的评价');
  // Counts keys that were sent, including empty texts. That way a driver text of "" reaches its
  // own message below instead of being reported as an incomplete set.
  const driverKeys = [body.driverContent, body.evaluationDriverId, body.evaluationDriverScore].filter((v) => v !== undefined).length;
  if (driverKeys !== 0 && driverKeys !== 3) return fail(1, '参数错误：司机评价不完整');
  if (driverKeys === 3) {
    // When the carrier drives, the two ids are equal and a separate driver evaluation is refused,
    // even if it names the right person.
    if (waybill.driverId === waybill.carrierId || body.evaluationDriverId !== waybill.driverId) return fail(1, '参数错误：evaluationDriverId');
    if (!isScore(body.evaluationDriverScore)) return fail(1, '参数错误：evaluationDriverScore');
    if (!body.driverContent) return fail(1, '请输入对司机的评价');
  }
  if (waybill.transportStatus !== '5') return fail(1, '运单未完成，不能评价');
  // One stored record of either type is enough to block, because both records of a request are
  // added together.
  if (db.evaluations.some((evaluation) => evaluation.waybillId === waybill.id)) return fail(1, '该运单已评价，不能重复评价');

  // Taken once, so the carrier's and the driver's record of one request share the same time.
  const createDate = now();
  // Fills in what both records have in common. Each call draws a new serial, so the two get
  // different ids; `fields` comes last and would win over the common values.
  const record = (fields: Partial<EvaluationJson>): EvaluationJson => ({
    createDate,
    createUser: account.id,
    id: `e-${9000 + nextSerial('evaluation')}`,
    waybillId: waybill.id,
    updateDate: createDate,
    updateUser: account.id,
    ...fields,
  });
  const carrier = record({
    beEvaluationId: body.beEvaluationId,
    content: body.content,
    evaluationScore: body.evaluationScore,
    evaluationType: '2',
    ...(body.pictureId ? { pictureId: body.pictureId } : {}),
  });
  // Storing starts after the last check, so a refused request leaves no record behind, not even
  // the carrier's half.
  db.evaluations.push(carrier);
  if (driverKeys === 3) {
    db.evaluations.push(record({ beEvaluationId: body.evaluationDriverId, content: body.driverContent, evaluationScore: body.evaluationDriverScore, evaluationType: '3' }));
  }
  return ok(carrier);
}

/** A waybill of a waybill route's path parameter, for the caller. */
function withWaybill(handle: (waybill: WaybillJson, account: Account, request: Request) => Response | Promise<Response>) {
  // Does the steps shared by routes with an `:id` in the path, in a fixed order: token, then
  // waybill, then the handler. The raw request is passed on for handlers that still need to read a
  // body.
  return withFaults(({ request, params }) => {
    const account = authenticate(request);
    if (isResponse(account)) return account;
    const waybill = waybillOf(account, params.id);
    if (isResponse(waybill)) return waybill;
    return handle(waybill, account, request);
  });
}

/** A waybill named by the JSON body's key, for the caller. */
function withBodyWaybill(key: string, handle: (waybill: WaybillJson, body: Record<string, unknown>, account: Account) => Response) {
  // Counterpart for routes that name the waybill in the JSON body, under "waybillId" or "id"
  // depending on the route. The body has to be parsed before the lookup, and since a request body
  // can be read just once, the handler receives the parsed object instead of the request.
  return withFaults(async ({ request }) => {
    const account = authenticate(request);
    if (isResponse(account)) return account;
    const body = await jsonObjectBody(request, 1, '参数错误');
    if (isResponse(body)) return body;
    const waybill = waybillOf(account, body[key]);
    if (isResponse(waybill)) return waybill;
    return handle(waybill, body, account);
  });
}

/**
 * One waybill and every action on it: details, evaluations (and adding them) and track; cancel, the two weigh-bill
 * rejections, carrier change and upload-distance edit; the payment audit; the settlement's fetch,
 * recalculation and submission. An action in a status that doesn't allow it is refused with a reason.
 */
export const waybillHandlers = [
  http.get(
    api(WAYBILL_LIST_PATH),
    withFaults(({ request }) => listWaybills(request)),
  ),

  http.get(
    api(REMIT_APPLICATION_LIST_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      // An unknown or missing tab gives `undefined` and is refused below, so an audit state such
      // as "1" can't be used directly as a filter.
      const states = AUDIT_TABS[query.get('auditStatus') ?? ''];
      if (!states) return fail(1, '参数错误：auditStatus');
      const page = positiveInt(query.get('page'));
      if (page === undefined) return fail(1, '参数错误：page');
      // Applications have no table of their own; each sits inside its waybill, so they are
      // collected from the caller's waybills. The empty array drops waybills without an
      // application or with one in another state.
      const applications = db.waybills
        .filter((w) => w.consignorId === account.consignorId)
        .flatMap((w) => (w.remitApplicationVo && states.has(w.remitApplicationVo.consignorPayAuditStatus ?? '') ? [w.remitApplicationVo] : []))
        .sort(newestUpdatedFirst);
      return ok(pageOf(applications, page, DEFAULT_PAGE_SIZE));
    }),
  ),

  http.get(
    api(`${WAYBILL_GET_PATH}:id`),
    withWaybill((waybill) => ok(waybill)),
  ),

  http.get(
    api(`${WAYBILL_EVALUATIONS_PATH}:id/:type`),
    withWaybill((waybill) => ok(db.evaluations.filter((evaluation) => evaluation.waybillId === waybill.id))),
  ),

  http.post(
    api(EVALUATION_ADD_PATH),
    withBodyWaybill('waybillId', (waybill, body, account) => addEvaluations(waybill, body, account)),
  ),

  http.get(
    api(WAYBILL_TRACK_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const waybill = waybillOf(account, new URL(request.url).searchParams.get('waybillId'));
      if (isResponse(waybill)) return waybill;
      // A waybill without a stored track still gets a reply a map can use: its own loading and
      // unloading coordinates with no points between. This substitute is built per request and not
      // saved.
      const track: WaybillTrackJson = db.waybillTracks.get(waybill.id!) ?? {
        vehicleNumber: waybill.vehicleNumber,
        unloadingLongitude: waybill.unloadingLongitude,
        unloadingLatitude: waybill.unloadingLatitude,
        loadingLongitude: waybill.loadingLongitude,
        loadingLatitude: waybill.loadingLatitude,
        locationVos: [],
      };
      return ok(track);
    }),
  ),

  http.put(
    api(WAYBILL_CANCEL_PATH),
    withBodyWaybill('waybillId', (waybill, body, account) => {
      const remark = textOf(body, 'remark');
      if (isResponse(remark)) return remark;
      // Covers a missing reason as well as an empty one.
      if (!remark) return fail(1, '请选择取消原因');
      if (!CANCELLABLE.has(waybill.transportStatus ?? '')) return fail(1, '当前运单状态不可取消');
      // All checks are done at this point; changing the status any earlier would leave a cancelled
      // waybill behind a refused request.
      waybill.transportStatus = '0';
      // The cancellation is marked with "1" in the step's reject flag, like the rejections below.
      addStep(waybill, account, 'cancel', '取消运单', remark, '1');
      return ok(waybill);
    }),
  ),

  http.post(
    api(WAYBILL_AUDIT_PATH),
    withFaults(({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const query = new URL(request.url).searchParams;
      const waybill = waybillOf(account, query.get('waybillId'));
      if (isResponse(waybill)) return waybill;
      const orderId = query.get('orderId');
      // The order is optional, but one that is sent has to be the waybill's own. This is tested
      // before the status, so a mismatch is reported as such.
      if (orderId !== null && orderId !== waybill.orderId) return fail(1, '参数错误：orderId');
      if (query.get('isReject') !== '1') return fail(1, '参数错误：isReject');
      const remark = query.get('remark') ?? '';
      const task = query.get('transportTaskName');
      // Rejects the loading bill, which is possible in "2" alone. Afterwards the waybill is in
      // "-2", so the same request sent twice is refused the second time.
      if (task === 'loadingGoods') {
        if (waybill.transportStatus !== '2') return fail(1, '当前运单状态不可驳回装车磅单');
        if (!remark) return fail(1, '请选择驳回原因');
        waybill.transportStatus = '-2';
        addStep(waybill, account, 'loadingReject', '装车驳回', remark, '1');
        return ok(waybill);
      }
      if (task === 'receive') {
        if (!canSignOff(waybill)) return fail(1, '当前运单状态不可驳回磅单');
        const rejectReason = query.get('rejectReason') ?? '';
        const auditRejectType = query.get('auditRejectType') ?? '';
        if (!rejectReason) return fail(1, '请选择驳回理由');
        // The type is stored on the waybill below, so a value outside these three must not get
        // through.
        if (!['1', '2', '3'].includes(auditRejectType)) return fail(1, '请选择重传磅单');
        waybill.transportStatus = '-4';
        // Takes the audit result back along with the status. If it stayed "2", a waybill returning
        // to "3" would count as audited at once and could be settled without a new audit.
        waybill.auditStatus = '0';
        waybill.auditRejectType = auditRejectType;
        // The reason is required and the remark is not: "A" with "B" is recorded as "A B", and "A"
        // alone without a trailing blank.
        addStep(waybill, account, 'receiveReject', '签收驳回', remark ? `${rejectReason} ${remark}` : rejectReason, '1');
        return ok(waybill);
      }
      return fail(1, '参数错误：transportTaskName');
    }),
  ),

  http.put(
    api(WAYBILL_UPDATE_CARRIER_PATH),
    withBodyWaybill('id', (waybill, body, account) => {
      // The three texts are all read before anything is written, so a value of the wrong kind
      // can't leave the carrier half changed.
      const carrierId = textOf(body, 'carrierId');
      if (isResponse(carrierId)) return carrierId;
      const carrierMobile = textOf(body, 'carrierMobile');
      if (isResponse(carrierMobile)) return carrierMobile;
      const carrierName = textOf(body, 'carrierName');
      if (isResponse(carrierName)) return carrierName;
      // The test for `undefined` matters when the request names no carrier: otherwise a carrier
      // record without an id would match it.
      const carrier = db.carriers.find((c) => c.id !== undefined && c.id === carrierId);
      if (!carrier) return fail(1, '承运人不存在');
      if (!CARRIER_CHANGEABLE.has(waybill.transportStatus ?? '')) return fail(1, '当前运单状态不可变更承运人');
      // Has to be read before the name is overwritten below, or the history step would show the
      // new carrier as the old one.
      const previous = waybill.carrierName;
      waybill.carrierId = carrierId;
      // A mobile or name sent with the request wins over the carrier's record; the record fills in
      // for a missing one. An empty text counts as sent.
      waybill.carrierMobile = carrierMobile ?? carrier.telephone;
      waybill.carrierName = carrierName ?? carrier.driverName;
      waybill.isUpdated = '1';
      addStep(waybill, account, 'updateCarrier', '变更承运人', previous ? `原承运人：${previous}` : undefined);
      return ok(waybill);
    }),
  ),

  http.put(
    api(`${WAYBILL_EDIT_PATH}:id`),
    withWaybill(async (waybill, account, request) => {
      // `withWaybill` hands over the unread request, so the body is parsed here, after the waybill
      // was found.
      const body = await jsonObjectBody(request, 1, '参数错误');
      if (isResponse(body)) return body;
      const listDistance = textOf(body, 'listDistance');
      if (isResponse(listDistance)) return listDistance;
      // Allows exactly one digit from 0 to 5, which is also what keeps the index into
      // `DISTANCE_TEXTS` within its six entries.
      if (listDistance === undefined || !/^[0-5]$/.test(listDistance)) return fail(1, '参数错误：listDistance');
      if (DISTANCE_FIXED.has(waybill.transportStatus ?? '')) return fail(1, '当前运单状态不可修改磅单上传位置');
      waybill.listDistance = listDistance;
      waybill.listDistanceValue = DISTANCE_TEXTS[Number(listDistance)];
      addStep(waybill, account, 'editDistance', '修改磅单上传位置', waybill.listDistanceValue);
      return ok(waybill);
    }),
  ),

  http.post(
    api(PAYMENT_AUDIT_PATH),
    withFaults(async ({ request }) => {
      const account = authenticate(request);
      if (isResponse(account)) return account;
      const body = await jsonObjectBody(request, 1, '参数错误');
      if (isResponse(body)) return body;
      // Despite its plural name the value is compared as one whole id; it is not split at commas.
      const ids = textOf(body, 'ids');
      if (isResponse(ids)) return ids;
      const auditResult = textOf(body, 'auditResult');
      if (isResponse(auditResult)) return auditResult;
      if (auditResult !== '1' && auditResult !== '-1') return fail(1, '参数错误：auditResult');
      // Without the test for `undefined`, a request lacking `ids` would match the first waybill
      // that has no application, because both sides would be `undefined`.
      const waybill = db.waybills.find((w) => ids !== undefined && w.remitApplicationVo?.id === ids && w.consignorId === account.consignorId);
      const application = waybill?.remitApplicationVo;
      if (!waybill || !application) return fail(1, '付款申请不存在');
      // An approved application is final, but a rejected one ("-1") can be audited again as long
      // as the waybill is still in "4".
      if (waybill.transportStatus !== '4' || application.consignorPayAuditStatus === '1') return fail(1, '当前付款申请不可审核');
      const date = now();
      // Replaces the application with a changed copy, so an object taken from the waybill earlier
      // keeps its old state. The update time moves it to the front of its new tab.
      waybill.remitApplicationVo = { ...application, consignorPayAuditStatus: auditResult, updateDate: date, updateUser: account.id };
      // A rejection leaves the waybill in "4"; the application's own audit state tells the two
      // apart.
      if (auditResult === '1') waybill.transportStatus = '6';
      addStep(waybill, account, 'payAudit', '付款审核', auditResult === '1' ? '同意付款' : '驳回付款', auditResult === '1' ? '0' : '1');
      return ok(null);
    }),
  ),

  http.get(
    api(`${SETTLEMENT_GET_PATH}:id`),
    withWaybill((waybill) => (canSignOff(waybill) ? ok(settlementOf(waybill)) : fail(1, '当前运单状态不可结算'))),
  ),

  http.post(
    api(SETTLEMENT_RECALCULATE_PATH),
    withBodyWaybill('waybillId', (waybill, body) => {
      // Recalculating gives a preview: neither the waybill nor an application is changed, so it
      // can be repeated with other amounts. An amount is required here, since trying one out is
      // the point of the call.
      if (!canSignOff(waybill)) return fail(1, '当前运单状态不可结算');
      const adjustment = lossAdjustmentOf(body, true);
      if (isResponse(adjustment)) return adjustment;
      return ok(settlementOf(waybill, adjustment));
    }),
  ),

  http.post(
    api(SETTLEMENT_SUBMIT_PATH),
    withBodyWaybill('waybillId', (waybill, body, account) => {
      if (!canSignOff(waybill)) return fail(1, '当前运单状态不可签收');
      // On submission the amount may be missing; `settlementOf` then receives an adjustment with
      // just the type.
      const adjustment = lossAdjustmentOf(body, false);
      if (isResponse(adjustment)) return adjustment;
      const date = now();
      // The settlement is computed again from the waybill and the adjustment, so totals sent by
      // the client are not used. The new application starts as "0", which puts it in the pending
      // tab.
      const application = remitApplicationOf(waybill, settlementOf(waybill, adjustment), {
        id: `ra-${9000 + nextSerial('remitApplication')}`,
        applicationDate: date,
        consignorPayAuditStatus: '0',
      });
      // An application from before is overwritten, as a waybill holds one at a time.
      waybill.remitApplicationVo = application;
      // Leaving "3" closes the settlement calls for this waybill and makes its application open
      // for the payment audit, which demands "4".
      waybill.transportStatus = '4';
      waybill.settleStatus = '1';
      addStep(waybill, account, 'signFor', '签收');
      return ok(application);
    }),
  ),
];
