import { Notifier } from '../app/Notifier';
import { readResult } from '../models/readResult';
import { RequestMethod } from '../net/ApiRequestMixin';
import { ImageUploader } from '../net/ImageUploader';
import { DEFAULT_SUGGESTION_TYPE, FeedbackRecord, OprVoucher, addComplaintRequest, addSuggestionRequest } from './feedbackRecords';

export const COMPLAINTS_PATH = '/api/shipperMobile/mobile/complaints';
export const COMPLAINT_ADD_PATH = `${COMPLAINTS_PATH}/add`;

/**
 * What one complaint or suggestion form holds, and its submission; the form's picture grid uploads
 * through it. The setters notify; `suggestType` and `oprVoucher` are written directly.
 */
export class FeedbackFormViewModel extends ImageUploader(Notifier) {
  content = '';
  waybillNumber = '';
  respondent = '';
  suggestType = DEFAULT_SUGGESTION_TYPE;
  oprVoucher = '';

  setRespondent(respondent: string): void {
    this.respondent = respondent;
    this.notify();
  }

  setWaybillNumber(waybillNumber: string): void {
    this.waybillNumber = waybillNumber;
    this.notify();
  }

  setContent(content: string): void {
    this.content = content;
    this.notify();
  }

  /** The uploaded pictures' URLs, joined into `oprVoucher`; no notification (the grid shows them itself). */
  setImages(urls: readonly string[]): void {
    this.oprVoucher = OprVoucher.join(urls);
  }

  /** The new complaint; none after a failed call (its toast shown) or a reply that doesn't read (logged). */
  addComplaint(): Promise<FeedbackRecord | undefined> {
    const { content, oprVoucher, respondent, waybillNumber } = this;
    return this.add(addComplaintRequest({ content, oprVoucher, respondent, waybillNumber }), '投诉');
  }

  /** The new suggestion, as `addComplaint`. */
  addSuggestion(): Promise<FeedbackRecord | undefined> {
    const { content, oprVoucher, suggestType } = this;
    return this.add(addSuggestionRequest({ content, oprVoucher, suggestType }), '建议');
  }

  /** Back to a new form's values, with one notification. */
  clear(): void {
    this.content = '';
    this.waybillNumber = '';
    this.respondent = '';
    this.oprVoucher = '';
    this.suggestType = DEFAULT_SUGGESTION_TYPE;
    this.notify();
  }

  private async add(body: object, what: string): Promise<FeedbackRecord | undefined> {
    const reply = await this.request(RequestMethod.post, COMPLAINT_ADD_PATH, { data: body });
    return reply && readResult(reply.result, FeedbackRecord.fromJson, `提交${what}`);
  }
}
