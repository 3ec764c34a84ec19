import { Notifier } from '../app/Notifier';
import { PagedListViewModel } from '../components/PagedListViewModel';
import { isJsonObject } from '../models/jsonReading';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { pathOf } from '../net/pathOf';
import { LogUtil } from '../util/LogUtil';
import { groupTradesByMonth } from './groupTradesByMonth';
import { readResult } from '../models/readResult';
import { TradeDetailRecord, TradeRecordsPageRecord, type TradeListEntry } from './tradeRecords';

/** `showType=9` is part of the path as the server expects it; `page` follows as a query parameter. */
export const TRADE_LIST_PATH = '/api/shipperMobile/mobile/wallet/dealRecordsList?showType=9';
export const TRADE_DETAIL_PATH = '/api/shipperMobile/mobile/wallet/findById/';

/** The detail's own requester: a refused detail (code 102) is told by a toast, not by the list's view. */
class TradeDetailRequests extends ApiRequestMixin(Notifier) {}

/** A page whose `listResult` is empty gives no rows at all: a refresh keeps its rows, a load-more ends. */
class NoTradesOnPage extends Error {}

/** The wallet's trades, page by page, under month headers; and the detail of one trade. */
export class TradeRecordsViewModel extends PagedListViewModel<TradeListEntry> {
  private readonly detailRequests = new TradeDetailRequests();
  /** The page each reply's `result` answered, so its rows can continue the rows on screen. */
  private readonly pagesOfResults = new WeakMap<object, number>();

  /** The list has no filter: every refresh asks the same. */
  protected query(): void {}

  protected async requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    const reply = await this.request(RequestMethod.get, TRADE_LIST_PATH, { query: { page } });
    if (reply && isJsonObject(reply.result)) this.pagesOfResults.set(reply.result, page);
    return reply;
  }

  protected readRows(result: unknown): TradeListEntry[] {
    const page = isJsonObject(result) ? (this.pagesOfResults.get(result) ?? 1) : 1;
    const record = TradeRecordsPageRecord.fromJson(result);
    if (record.listResult?.length === 0) throw new NoTradesOnPage(`交易记录第${page}页没有交易，列表不变`);
    // Page 1 starts the list; a later page continues the row shown last.
    const rows = groupTradesByMonth(record, page > 1 ? this.items.at(-1) : undefined);
    const headers = rows.filter((row) => row.isHeader).length;
    LogUtil.logDebug(`交易记录第${page}页：${rows.length}行，其中月份${headers}行、交易${rows.length - headers}行`);
    return rows;
  }

  /** One trade in full; none after a failed call (its toast shown) or a reply that can't be read. */
  async fetchTradeDetail(id: string, tradeType: string): Promise<TradeDetailRecord | undefined> {
    const reply = await this.detailRequests.request(RequestMethod.get, pathOf(TRADE_DETAIL_PATH, id, tradeType));
    if (!reply) {
      LogUtil.logDebug('交易详情查询失败');
      return undefined;
    }
    return readResult(reply.result, TradeDetailRecord.fromJson, '交易详情');
  }

  override dispose(): void {
    super.dispose();
    this.detailRequests.dispose();
  }
}
