import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import { RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { COMPLAINTS_PATH } from './FeedbackFormViewModel';
import { FeedbackRecord } from './feedbackRecords';

export const COMPLAINT_LIST_PATH = `${COMPLAINTS_PATH}/list`;

/** The user's complaints and suggestions together, page by page, in the server's order. */
export class FeedbackHistoryViewModel extends PagedListViewModel<FeedbackRecord> {
  /** The list has no filter: every refresh asks the same. */
  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    return this.request(RequestMethod.get, COMPLAINT_LIST_PATH, { query: { page } });
  }

  protected readRows(result: unknown): FeedbackRecord[] {
    return readRecordList(result, FeedbackRecord.fromJson);
  }
}
