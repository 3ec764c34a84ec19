import { Notifier } from '../app/Notifier';
import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import { isJsonObject } from '../models/jsonReading';
import { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { LogUtil } from '../util/LogUtil';

export const GOODS_SOURCE_LIST_PATH = '/api/shipperMobile/mobile/goodsSource/listPage';
export const GOODS_SOURCE_DETAILS_PATH = '/api/shipperMobile/mobile/goodsSource/findById';

/**
 * The single loads' own requester: a refused source (code 102) is told by a toast, while a refused
 * page of the list turns the list into its no-permission view.
 */
class GoodsSourceDetailsRequests extends ApiRequestMixin(Notifier) {}

/** The shipper's regular goods sources, a page at a time, and single sources by id. */
export class GoodsSourceViewModel extends PagedListViewModel<GoodsSourceRecord> {
  /** The source of the last successful single load. */
  details: GoodsSourceRecord | undefined = undefined;

  private readonly detailsRequests = new GoodsSourceDetailsRequests();

  /** The list has no filter: every page asks with `page` alone. */
  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    return this.request(RequestMethod.get, GOODS_SOURCE_LIST_PATH, { query: { page } });
  }

  protected readRows(result: unknown): GoodsSourceRecord[] {
    return readRecordList(result, GoodsSourceRecord.fromJson);
  }

  /** The source with this id, or none after a failure (already reported, or logged here); `details` keeps its value then. */
  async fetchGoodsSourceDetails(id: string): Promise<GoodsSourceRecord | undefined> {
    const reply = await this.detailsRequests.request(RequestMethod.get, `${GOODS_SOURCE_DETAILS_PATH}?id=${encodeURIComponent(id)}`);
    if (!reply) return undefined;
    try {
      if (!isJsonObject(reply.result)) throw new TypeError('result: expected an object');
      this.details = GoodsSourceRecord.fromJson(reply.result);
      return this.details;
    } catch (error) {
      LogUtil.logDebug(`常发货源解析失败：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  override dispose(): void {
    super.dispose();
    this.detailsRequests.dispose();
  }
}
