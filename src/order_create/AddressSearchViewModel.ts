import { Notifier } from '../app/Notifier';
import { settings } from '../app/settings';
import { apiClient } from '../net/ApiClient';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { HttpFailure } from '../net/HttpFailure';
import { NEARBY_ADDRESS_BASE_URL_HEADER } from '../net/RequestSetupInterceptor';
import { isJsonObject } from '../models/jsonReading';
import { LogUtil } from '../util/LogUtil';
import { AreaInfoRecord } from './AreaInfoRecord';
import type { InputTipRecord } from './InputTipRecord';
import { InputTipsRecord } from './InputTipsRecord';

export const INPUT_TIPS_PATH = '/reactAMap/v3/assistant/inputtips';
// The server's path has two slashes before the code.
export const AREA_INFO_PATH = '/api/shipperMobile/mobile/area/getAreaInfo/';

function textForm(error: unknown): string {
  if (HttpFailure.is(error)) return error.message ?? '';
  return error instanceof Error ? error.toString() : String(error);
}

/** The map input tips for the typed detail of an address, and the area that contains a picked tip. */
export class AddressSearchViewModel extends ApiRequestMixin(Notifier) {
  /** The tips of the newest request's answer; absent before the first and after an answer without tips. */
  tips: (InputTipRecord | null)[] | undefined = undefined;

  private newestTipsRequest = 0;

  /**
   * Asks the input-tips service for the whole typed text, at once. Requests overlap; only the answer to the
   * newest one may replace the tips (an older answer arriving later gives none). A failure is only logged.
   */
  async fetchInputTips(keywords: string): Promise<(InputTipRecord | null)[] | undefined> {
    const serial = ++this.newestTipsRequest;
    const path = `${INPUT_TIPS_PATH}?key=${encodeURIComponent(settings.mapWebServiceKey)}&keywords=${encodeURIComponent(keywords)}`;
    let answer: InputTipsRecord;
    try {
      const body = await apiClient.rawRequest(
        { method: 'get', headers: { [NEARBY_ADDRESS_BASE_URL_HEADER]: '', 'Content-Type': 'application/x-www-form-urlencoded' } },
        path,
      );
      if (!isJsonObject(body)) throw new TypeError('输入提示的回复不是JSON对象');
      answer = InputTipsRecord.fromJson(body);
    } catch (error) {
      LogUtil.logDebug(textForm(error));
      return undefined;
    }
    if (serial !== this.newestTipsRequest) return undefined;
    this.tips = answer.tips;
    this.notify();
    return this.tips;
  }

  /** The area containing the tip's `adcode`, read when the lookup starts; none after a failure (already shown). */
  async fetchAreaInfo(index: number): Promise<AreaInfoRecord | undefined> {
    const adcode = this.tips?.[index]?.adcode ?? '';
    const reply = await this.request(RequestMethod.get, `${AREA_INFO_PATH}/${encodeURIComponent(adcode)}`);
    if (!reply || reply.result === undefined || reply.result === null) return undefined;
    try {
      return AreaInfoRecord.fromJson(reply.result);
    } catch (error) {
      LogUtil.logDebug(`地区信息解析失败：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
