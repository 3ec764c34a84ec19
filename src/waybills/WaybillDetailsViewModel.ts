import { Notifier } from '../app/Notifier';
import { reportUncaughtError } from '../app/errorGuard';
import type { CarrierRecord } from '../models/CarrierRecord';
import { isJsonObject } from '../models/jsonReading';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { pathOf } from '../net/pathOf';
import { LogUtil } from '../util/LogUtil';
import { EvaluationRecord } from './EvaluationRecord';
import { WaybillRecord } from './WaybillRecord';
import { WaybillTrackRecord } from './WaybillTrackRecord';
import { WeighBillAuditTask } from './waybillCodes';

export const WAYBILL_GET_PATH = '/api/shipperMobile/mobile/waybill/get/';
export const WAYBILL_EVALUATIONS_PATH = '/api/shipperMobile/mobile/evaluation/findById/';
/** The track's query stands in the path; the id follows "=". */
export const WAYBILL_TRACK_PATH = '/api/shipperMobile/mobile/waybill/wheelPath?waybillId=';
export const WAYBILL_CANCEL_PATH = '/api/shipperMobile/mobile/waybill/cancel';
export const WAYBILL_AUDIT_PATH = '/api/shipperMobile/mobile/waybill/audit';
export const WAYBILL_UPDATE_CARRIER_PATH = '/api/shipperMobile/mobile/waybill/updateCarrier';
export const WAYBILL_EDIT_PATH = '/api/shipperMobile/mobile/waybill/edit/';
export const PAYMENT_AUDIT_PATH = '/api/shipperMobile/mobile/remitApplication/audit';

/** A load whose waybill or evaluation call gave no value. */
export class WaybillLoadError extends Error {
  override readonly name = 'WaybillLoadError';
}

function readObject<T>(result: unknown, fromJson: (json: unknown) => T): T {
  if (!isJsonObject(result)) throw new TypeError(`result: expected an object, got ${result === null ? 'null' : typeof result}`);
  return fromJson(result);
}

/**
 * One waybill with its evaluations and track, and every server call that acts on a waybill. Only
 * `loadDetails` stores and notifies; the actions leave the fields alone and their callers reload.
 */
export class WaybillDetailsViewModel extends ApiRequestMixin(Notifier) {
  /** The waybill of the last successful load. */
  waybill: WaybillRecord | undefined;
  /** The evaluations of the last successful load, in the order received. */
  evaluations: EvaluationRecord[] | undefined;
  /** The track of the last load whose track call answered. */
  track: WaybillTrackRecord | undefined;

  /** Counts started loads: only the newest one stores and notifies. */
  private loadGeneration = 0;

  constructor(readonly waybillId: string) {
    super();
  }

  /**
   * Fetches waybill, evaluations and track at once and, when the waybill and evaluation calls answered,
   * stores the three and notifies once. Rejects when either of those gave no value (already told by the
   * request's toast) or a reply doesn't read; the track's failure only keeps the old track. A load that a
   * newer one has overtaken ends quietly without storing anything, so an older reply never overwrites a
   * newer state.
   */
  async loadDetails(): Promise<void> {
    const generation = ++this.loadGeneration;
    const [waybillReply, evaluationReply, trackReply] = await Promise.all([
      this.request(RequestMethod.get, pathOf(WAYBILL_GET_PATH, this.waybillId)),
      this.request(RequestMethod.get, pathOf(WAYBILL_EVALUATIONS_PATH, this.waybillId, 2)),
      this.request(RequestMethod.get, pathOf(WAYBILL_TRACK_PATH, this.waybillId)),
    ]);
    if (generation !== this.loadGeneration) return;
    if (!waybillReply) throw new WaybillLoadError(`运单${this.waybillId}加载失败`);
    this.waybill = readObject(waybillReply.result, WaybillRecord.fromJson);
    if (!evaluationReply) throw new WaybillLoadError(`运单${this.waybillId}的评价加载失败`);
    this.evaluations = readEvaluations(evaluationReply.result);
    if (trackReply) this.track = readObject(trackReply.result, WaybillTrackRecord.fromJson);
    this.notify();
  }

  /** Cancels the waybill with the chosen reason; gives the server's waybill, or none. */
  async cancelWaybill(remark: string): Promise<WaybillRecord | undefined> {
    const reply = await this.request(RequestMethod.put, WAYBILL_CANCEL_PATH, { data: { waybillId: this.waybillId, remark } });
    return this.readWaybillReply(reply, '取消');
  }

  /** Rejects the loading weigh bill of a loaded waybill; gives the server's waybill, or none. */
  async rejectLoadingWeighBill(remark: string): Promise<WaybillRecord | undefined> {
    const query = {
      waybillId: this.waybillId,
      orderId: this.loadedOrderId(),
      remark,
      isReject: 1,
      transportTaskName: WeighBillAuditTask.loadingBill,
    };
    const reply = await this.request(RequestMethod.post, WAYBILL_AUDIT_PATH, { query });
    return this.readWaybillReply(reply, '装车磅单驳回');
  }

  /** Rejects the receipt weigh bills of a loaded waybill; "" once the server answered, none after a failure. */
  async rejectReceiptWeighBills(rejectReason: string, remark: string, auditRejectType: string): Promise<'' | undefined> {
    const query = {
      waybillId: this.waybillId,
      orderId: this.loadedOrderId(),
      auditRejectType,
      rejectReason,
      remark,
      isReject: 1,
      transportTaskName: WeighBillAuditTask.receipt,
    };
    const reply = await this.request(RequestMethod.post, WAYBILL_AUDIT_PATH, { query });
    return reply ? '' : undefined;
  }

  /**
   * Gives the waybill to another carrier; when the server answers with a result, starts a reload without
   * waiting for it. Rejects when the call gave no value.
   */
  async changeCarrier(carrier: CarrierRecord): Promise<void> {
    const body = {
      id: this.waybillId,
      carrierId: carrier.id ?? null,
      carrierMobile: carrier.telephone ?? null,
      carrierName: carrier.driverName ?? null,
    };
    const reply = await this.request(RequestMethod.put, WAYBILL_UPDATE_CARRIER_PATH, { data: body });
    if (!reply) throw new Error('承运人变更失败');
    if (reply.result !== null && reply.result !== undefined) this.startReload();
  }

  /** Sets the weigh-bill upload position; reloads afterwards whatever the outcome, so the page shows the server's value. */
  async editUploadDistance(listDistance: string): Promise<''> {
    await this.request(RequestMethod.put, pathOf(WAYBILL_EDIT_PATH, this.waybillId), { data: { listDistance } });
    this.startReload();
    return '';
  }

  /** Approves ("1") or rejects ("-1") a payment application; true once the server answered. */
  async auditPayment(ids: string, auditResult: string): Promise<boolean> {
    const reply = await this.request(RequestMethod.post, PAYMENT_AUDIT_PATH, { data: { ids, auditResult } });
    return reply !== undefined;
  }

  private startReload(): void {
    this.loadDetails().catch((error: unknown) => reportUncaughtError(error));
  }

  /** The stored waybill's order; the rejections are offered only for a loaded waybill. */
  private loadedOrderId(): string | null {
    if (!this.waybill) throw new Error('运单尚未加载');
    return this.waybill.orderId ?? null;
  }

  private readWaybillReply(reply: ApiResponseRecord | undefined, what: string): WaybillRecord | undefined {
    if (!reply) return undefined;
    try {
      return readObject(reply.result, WaybillRecord.fromJson);
    } catch (error) {
      LogUtil.logDebug(`运单${what}的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}

function readEvaluations(result: unknown): EvaluationRecord[] {
  if (!Array.isArray(result)) throw new TypeError(`result: expected a list, got ${result === null ? 'null' : typeof result}`);
  return result.map((element) => EvaluationRecord.fromJson(element));
}
