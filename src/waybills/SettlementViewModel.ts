import { Notifier } from '../app/Notifier';
import { isJsonObject } from '../models/jsonReading';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { pathOf } from '../net/pathOf';
import { LogUtil } from '../util/LogUtil';
import { SettlementRecord } from './SettlementRecord';
import { LossAdjustmentType } from './waybillCodes';

export const SETTLEMENT_GET_PATH = '/api/shipperMobile/mobile/waybill/getSettlementByWaybillId/';
export const SETTLEMENT_RECALCULATE_PATH = '/api/shipperMobile/mobile/remitApplication/getSettleByWaybill';
export const SETTLEMENT_SUBMIT_PATH = '/api/shipperMobile/mobile/remitApplication/add';

/**
 * The server's settlement of one waybill for the sign-and-settle page: fetched, recomputed for a loss
 * amount, and submitted. Every figure is the server's; nothing is computed here.
 */
export class SettlementViewModel extends ApiRequestMixin(Notifier) {
  /** The last settlement the server sent, fetched or recomputed. */
  settlement: SettlementRecord | undefined;

  constructor(readonly waybillId: string) {
    super();
  }

  /** Fetches and stores the settlement without notifying; none after a failure, the stored one kept. */
  async fetchSettlement(): Promise<SettlementRecord | undefined> {
    const reply = await this.request(RequestMethod.get, pathOf(SETTLEMENT_GET_PATH, this.waybillId));
    const settlement = readSettlement(reply, '获取');
    if (settlement) this.settlement = settlement;
    return settlement;
  }

  /** Has the server recompute the settlement for a typed loss amount; stores it and notifies. */
  async recalculateSettlement(modifiedLossFee: string, calculateType: string): Promise<SettlementRecord | undefined> {
    const body = {
      waybillId: this.waybillId,
      modifiedLossFee,
      lossFee: this.settlement?.lossPrice ?? null,
      calculateType,
    };
    const reply = await this.request(RequestMethod.post, SETTLEMENT_RECALCULATE_PATH, { data: body });
    const settlement = readSettlement(reply, '重新计算');
    if (!settlement) return undefined;
    this.settlement = settlement;
    this.notify();
    return settlement;
  }

  /**
   * Submits the last settlement the server sent (not what the shipper typed); true once the server
   * answered. Without a settlement there is nothing to submit: false, and nothing is sent.
   */
  async submitSettlement(): Promise<boolean> {
    const settlement = this.settlement;
    if (!settlement) {
      LogUtil.logDebug(`运单${this.waybillId}没有结算信息，未提交`);
      return false;
    }
    const calculateType = settlement.calculateType ?? LossAdjustmentType.deduction;
    const body = {
      waybillId: this.waybillId,
      modifiedLossFee: settlement.modifiedLossFee ?? null,
      lossFee: settlement.lossPrice ?? null,
      calculateType,
      isBuckleLoss: calculateType,
    };
    const reply = await this.request(RequestMethod.post, SETTLEMENT_SUBMIT_PATH, { data: body });
    return reply !== undefined;
  }
}

function readSettlement(reply: ApiResponseRecord | undefined, what: string): SettlementRecord | undefined {
  if (!reply) return undefined;
  try {
    if (!isJsonObject(reply.result)) throw new TypeError(`result: expected an object, got ${reply.result === null ? 'null' : typeof reply.result}`);
    return SettlementRecord.fromJson(reply.result);
  } catch (error) {
    LogUtil.logDebug(`结算信息${what}的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
