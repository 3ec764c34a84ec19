import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import { RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { WaybillSummaryRecord } from './WaybillSummaryRecord';

export const WAYBILL_LIST_PATH = '/api/shipperMobile/mobile/waybill/list';

/** The query of one page of the search, keys in the order they are sent; the empty number is sent too. */
export interface WaybillSearchQuery {
  vagueType: '9';
  page: number;
  waybillNumber: string;
}

/**
 * The shipper's waybills whose number contains the searched text, a page at a time. A refresh asks
 * with the text `searchedNumber` gives when it starts (the search field's); a load-more continues the
 * number of the rows on screen.
 */
export class WaybillSearchViewModel extends PagedListViewModel<WaybillSummaryRecord, string> {
  constructor(private readonly searchedNumber: () => string) {
    super();
  }

  protected query(): string {
    return this.searchedNumber();
  }

  protected requestPage(page: number, waybillNumber: string): Promise<ApiResponseRecord | undefined> {
    const query: WaybillSearchQuery = { vagueType: '9', page, waybillNumber };
    return this.request(RequestMethod.get, WAYBILL_LIST_PATH, { query: { ...query } });
  }

  protected readRows(result: unknown): WaybillSummaryRecord[] {
    return readRecordList(result, WaybillSummaryRecord.fromJson);
  }
}
