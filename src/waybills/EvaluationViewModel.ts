import { Notifier } from '../app/Notifier';
import { isJsonObject } from '../models/jsonReading';
import { RequestMethod } from '../net/ApiRequestMixin';
import { ImageUploader } from '../net/ImageUploader';
import { LogUtil } from '../util/LogUtil';
import { EvaluationRecord } from './EvaluationRecord';
import type { WaybillRecord } from './WaybillRecord';
import { EvaluationType, scoreText } from './waybillCodes';

export const EVALUATION_ADD_PATH = '/api/shipperMobile/mobile/evaluation/add';

/** The driver is rated on their own when they are another person than the carrier (two absent ids are one). */
export function ratesDriver(waybill: Pick<WaybillRecord, 'carrierId' | 'driverId'>): boolean {
  return (waybill.driverId ?? null) !== (waybill.carrierId ?? null);
}

export interface EvaluationInput {
  waybill: Pick<WaybillRecord, 'id' | 'carrierId' | 'driverId'>;
  /** The logged-in user's id. */
  userId: string | null | undefined;
  carrierText: string;
  carrierScore: number;
  driverText: string;
  driverScore: number;
  /** The uploaded pictures' addresses, in the order added. */
  pictureUrls: readonly string[];
}

/**
 * The body of an evaluation, in the server's key order; keys without a value are left out, and the
 * driver's keys are sent only when the driver is rated on their own. Scores are decimal text ("5.0").
 */
export function evaluationRequest(input: EvaluationInput): Record<string, string> {
  const { waybill } = input;
  const driver = ratesDriver(waybill);
  const entries: [string, string | null | undefined][] = [
    ['beEvaluationId', waybill.carrierId],
    ['content', input.carrierText],
    ['createUser', input.userId],
    ['evaluationScore', scoreText(input.carrierScore)],
    ['driverContent', driver ? input.driverText : undefined],
    ['evaluationDriverId', driver ? waybill.driverId : undefined],
    ['pictureId', input.pictureUrls.length > 0 ? input.pictureUrls.join(',') : undefined],
    ['waybillId', waybill.id],
    ['evaluationDriverScore', driver ? scoreText(input.driverScore) : undefined],
    ['evaluationType', EvaluationType.carrier],
  ];
  const body: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/** The evaluation page's server calls: the evaluation and, as the picture grid's uploader, its pictures. */
export class EvaluationViewModel extends ImageUploader(Notifier) {
  /**
   * Creates the evaluations; gives the server's carrier evaluation, or none when the call gave no value
   * (its toast has been shown) or the reply's `result` doesn't read (logged here).
   */
  async addEvaluation(body: Record<string, string>): Promise<EvaluationRecord | undefined> {
    const reply = await this.request(RequestMethod.post, EVALUATION_ADD_PATH, { data: body });
    if (!reply) return undefined;
    try {
      if (!isJsonObject(reply.result)) throw new TypeError(`result: expected an object, got ${reply.result === null ? 'null' : typeof reply.result}`);
      return EvaluationRecord.fromJson(reply.result);
    } catch (error) {
      LogUtil.logDebug(`评价的应答无法读取：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
