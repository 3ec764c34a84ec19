import { Notifier } from '../app/Notifier';
import type { AppState } from '../app/AppState';
import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import type { GoodsSourceRecord } from '../models/GoodsSourceRecord';
import { OrderRecord } from '../models/OrderRecord';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { sendGoodsSourceAdd } from './sendGoodsSourceAdd';
import { HistoryStatusFilter, InProgressModeFilter, OrderOwnerFilter } from './orderFilters';

export const ORDER_LIST_PATH = '/api/shipperMobile/mobile/order/list';

export const ORDER_PAGE_SIZE = 10;

/** The query of one page of an order list, keys in the order they are sent; null values are not sent. */
export interface OrderListQuery {
  isHistoryOrder: '0' | '1';
  orderMode: string | null;
  orderStatus: string | null;
  isMyOrder: string;
  page: number;
  pageSize: number;
}

/** The filter of a list: the query a refresh asks with, kept by the paged base with the rows it fetched. */
export interface OrderListFilter {
  orderMode: string;
  orderStatus: string | undefined;
  isMyOrder: string;
}

/**
 * The saves' own requester: a refused save (code 102) is told by a toast, while a refused page of
 * the list turns the list into its no-permission view.
 */
class GoodsSourceSaveRequests extends ApiRequestMixin(Notifier) {}

/** One order list, in progress or history, ten orders a page with the list's filter. */
export class OrderListViewModel extends PagedListViewModel<OrderRecord, OrderListFilter> {
  /** In-progress mode filter, the `InProgressModeFilter` index as text. */
  orderMode = '0';
  /** History status filter: none, "3" (completed) or "2" (cancelled). */
  orderStatus: string | undefined = undefined;
  /** Owner filter, the `OrderOwnerFilter` index as text. */
  isMyOrder = '0';

  private readonly saveRequests = new GoodsSourceSaveRequests();

  constructor(readonly isHistory: boolean) {
    super();
  }

  /** A list that starts from the filter the sheet stored (all 0, the start values, until one is chosen). */
  static withFilterOf(appState: AppState, isHistory: boolean): OrderListViewModel {
    const model = new OrderListViewModel(isHistory);
    model.applyFilter(appState);
    return model;
  }

  /** Copies the list's filter indices from `AppState` into the query fields. */
  applyFilter(appState: AppState): void {
    if (this.isHistory) {
      this.orderStatus = HistoryStatusFilter.orderStatusOf(appState.historyStatusIndex);
      this.isMyOrder = OrderOwnerFilter.isMyOrderOf(appState.historyOwnerIndex);
    } else {
      this.orderMode = InProgressModeFilter.orderModeOf(appState.inProgressModeIndex);
      this.isMyOrder = OrderOwnerFilter.isMyOrderOf(appState.inProgressOwnerIndex);
    }
  }

  /** A filter event: the stored filter, then page 1 with it. */
  refreshWithFilterOf(appState: AppState): Promise<void> {
    this.applyFilter(appState);
    return this.refresh();
  }

  protected query(): OrderListFilter {
    return { orderMode: this.orderMode, orderStatus: this.orderStatus, isMyOrder: this.isMyOrder };
  }

  buildListQuery(page: number, filter: OrderListFilter): OrderListQuery {
    return {
      isHistoryOrder: this.isHistory ? '1' : '0',
      orderMode: this.isHistory ? null : filter.orderMode,
      orderStatus: filter.orderStatus ?? null,
      isMyOrder: filter.isMyOrder,
      page,
      pageSize: ORDER_PAGE_SIZE,
    };
  }

  protected requestPage(page: number, filter: OrderListFilter): Promise<ApiResponseRecord | undefined> {
    return this.request(RequestMethod.get, ORDER_LIST_PATH, { query: this.buildListQuery(page, filter) });
  }

  protected readRows(result: unknown): OrderRecord[] {
    return readRecordList(result, OrderRecord.fromJson);
  }

  /** Saves the order as a regular goods source and gives the saved one; none after a failure's toast. */
  saveAsGoodsSource(order: OrderRecord): Promise<GoodsSourceRecord | undefined> {
    return sendGoodsSourceAdd(this.saveRequests, order);
  }

  override dispose(): void {
    super.dispose();
    this.saveRequests.dispose();
  }
}
