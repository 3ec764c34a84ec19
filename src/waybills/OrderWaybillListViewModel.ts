import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import { RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { WAYBILL_LIST_PATH } from './WaybillSearchViewModel';
import { WaybillRecord } from './WaybillRecord';

/** The query of one page of an order's waybill tab, keys in the order they are sent. */
export interface WaybillListQuery {
  /** The tab's codes exactly as the tab gives them, commas and spaces included. */
  transportStatus: string;
  page: number;
  orderId: string;
  pageSize: 10;
}

/**
 * The waybills of one order whose status is among a tab's codes, ten a page. Disposing of it cancels
 * its requests still under way: they end without a result and without a toast.
 */
export class OrderWaybillListViewModel extends PagedListViewModel<WaybillRecord> {
  constructor(
    readonly orderId: string,
    readonly transportStatus: string,
  ) {
    super();
  }

  /** A tab has no filter of its own: every page asks with the order and the tab's codes. */
  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    const query: WaybillListQuery = { transportStatus: this.transportStatus, page, orderId: this.orderId, pageSize: 10 };
    return this.request(RequestMethod.get, WAYBILL_LIST_PATH, { query: { ...query } });
  }

  protected readRows(result: unknown): WaybillRecord[] {
    return readRecordList(result, WaybillRecord.fromJson);
  }

  override dispose(): void {
    this.cancelToken.abort();
    super.dispose();
  }
}
