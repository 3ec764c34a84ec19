import { Notifier } from '../app/Notifier';
import { readRecordList } from '../components/PagedListViewModel';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { LogUtil } from '../util/LogUtil';
import { AreaRecord } from './AreaRecord';

export const AREAS_BY_PARENT_PATH = '/api/shipperMobile/mobile/area/getByPid';

/** The areas directly below one parent area ("0": the provinces). */
export class AreaListViewModel extends ApiRequestMixin(Notifier) {
  /** The areas of the last successful load; absent before. */
  areas: AreaRecord[] | undefined = undefined;

  /** The areas in the server's order, or none when the load failed (already shown, or logged here). */
  async fetchAreas(parentId: string): Promise<AreaRecord[] | undefined> {
    const reply = await this.request(RequestMethod.get, `${AREAS_BY_PARENT_PATH}?parentId=${encodeURIComponent(parentId)}`);
    if (!reply) return undefined;
    let areas: AreaRecord[];
    try {
      // A reply without a list counts as an area without children.
      areas = reply.result === undefined || reply.result === null ? [] : readRecordList(reply.result, AreaRecord.fromJson);
    } catch (error) {
      LogUtil.logDebug(`地区列表解析失败：${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    this.areas = areas;
    this.notify();
    return areas;
  }
}
