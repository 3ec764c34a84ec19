import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import { RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { RemitApplicationRecord } from './RemitApplicationRecord';

export const PAYMENT_APPROVAL_LIST_PATH = '/api/shipperMobile/mobile/remitApplication/list';

/** The query of one page of a payment-approval tab, keys in the order they are sent; no page size. */
export interface PaymentApprovalListQuery {
  auditStatus: string;
  page: number;
}

/** The payment applications of one tab, a page at a time: `auditStatus` "0" pending, "9" audited. */
export class PaymentApprovalListViewModel extends PagedListViewModel<RemitApplicationRecord> {
  constructor(readonly auditStatus: string) {
    super();
  }

  /** A tab has no filter of its own: every page asks with the tab's code. */
  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    const query: PaymentApprovalListQuery = { auditStatus: this.auditStatus, page };
    return this.request(RequestMethod.get, PAYMENT_APPROVAL_LIST_PATH, { query: { ...query } });
  }

  protected readRows(result: unknown): RemitApplicationRecord[] {
    return readRecordList(result, RemitApplicationRecord.fromJson);
  }
}
