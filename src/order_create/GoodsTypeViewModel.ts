import { Notifier } from '../app/Notifier';
import { readRecordList } from '../components/PagedListViewModel';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { LogUtil } from '../util/LogUtil';
import { DictItemRecord } from './DictItemRecord';

export const GOODS_TYPES_PATH = '/api/shipperMobile/mobile/dict/findDictByType/goods_classification';

/** Loads the platform's dictionary of goods classifications. */
export class GoodsTypeViewModel extends ApiRequestMixin(Notifier) {
  /** The entries of the last load; absent before the first and after a failed one. */
  types: DictItemRecord[] | undefined = undefined;

  /** The entries in the server's order, or none after a failure (already reported, or logged here). */
  async fetchGoodsTypes(): Promise<DictItemRecord[] | undefined> {
    const reply = await this.request(RequestMethod.get, GOODS_TYPES_PATH);
    let types: DictItemRecord[] | undefined;
    if (reply) {
      try {
        types = readRecordList(reply.result, DictItemRecord.fromJson);
      } catch (error) {
        LogUtil.logDebug(`货物类型解析失败：${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.types = types;
    this.notify();
    return types;
  }
}
