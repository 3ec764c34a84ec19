import { Notifier } from '../app/Notifier';
import { readResult } from '../models/readResult';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import { pathOf } from '../net/pathOf';
import { COMPLAINTS_PATH } from './FeedbackFormViewModel';
import { FeedbackRecord, withdrawComplaintRequest } from './feedbackRecords';

/** The id follows as part of the path text. */
export const COMPLAINT_DETAIL_PATH = `${COMPLAINTS_PATH}/getComplaintsVoById?id=`;
export const COMPLAINT_EDIT_PATH = `${COMPLAINTS_PATH}/edit`;

/** The calls of one detail page: its record, and the withdrawal of a complaint. It keeps nothing and never notifies. */
export class FeedbackDetailViewModel extends ApiRequestMixin(Notifier) {
  constructor(readonly id: string) {
    super();
  }

  /** The record; none after a failed call (its toast shown) or a reply that doesn't read (logged). */
  async fetchDetail(): Promise<FeedbackRecord | undefined> {
    const reply = await this.request(RequestMethod.get, pathOf(COMPLAINT_DETAIL_PATH, this.id));
    return reply && readResult(reply.result, FeedbackRecord.fromJson, '投诉建议详情');
  }

  /** The withdrawn complaint as the server answers it; none after a failure, as `fetchDetail`. */
  async withdrawComplaint(id: string): Promise<FeedbackRecord | undefined> {
    const reply = await this.request(RequestMethod.put, COMPLAINT_EDIT_PATH, { data: withdrawComplaintRequest(id) });
    return reply && readResult(reply.result, FeedbackRecord.fromJson, '撤销投诉');
  }
}
