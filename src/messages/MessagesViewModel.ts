import { Notifier } from '../app/Notifier';
import { PagedListViewModel, readRecordList } from '../components/PagedListViewModel';
import { readResult } from '../models/readResult';
import { ApiRequestMixin, RequestMethod } from '../net/ApiRequestMixin';
import type { ApiResponseRecord } from '../net/ApiResponseRecord';
import { MessageRecord } from './messageRecords';

const MESSAGE_PATH = '/api/shipperMobile/mobile/message';
export const MESSAGE_LIST_PATH = `${MESSAGE_PATH}/list`;
export const MESSAGE_DETAIL_PATH = `${MESSAGE_PATH}/getVoInfoById`;
export const MESSAGE_EDIT_PATH = `${MESSAGE_PATH}/edit`;

/** The calls about one message: a refusal (code 102) is told by a toast and leaves the list as it is. */
class MessageRequests extends ApiRequestMixin(Notifier) {}

/** One tab's messages page by page, and the calls about one message. */
export class MessagesViewModel extends PagedListViewModel<MessageRecord> {
  private readonly messageRequests = new MessageRequests();

  /** `messageType` as sent: "1" order messages, "0" system messages. */
  constructor(readonly messageType: string) {
    super();
  }

  /** The tab's type never changes: every refresh asks the same. */
  protected query(): void {}

  protected requestPage(page: number): Promise<ApiResponseRecord | undefined> {
    return this.request(RequestMethod.get, MESSAGE_LIST_PATH, { query: { page, messageType: this.messageType } });
  }

  protected readRows(result: unknown): MessageRecord[] {
    return readRecordList(result, MessageRecord.fromJson);
  }

  /** The message in full; fails after a failed call (its toast shown) or a reply that doesn't read. */
  async fetchMessageDetail(id: string): Promise<MessageRecord> {
    const reply = await this.messageRequests.request(RequestMethod.get, MESSAGE_DETAIL_PATH, { query: { id } });
    const record = reply && readResult(reply.result, MessageRecord.fromJson, '消息详情');
    if (!record) throw new Error('消息详情查询失败');
    return record;
  }

  /** Sends the message as it stands (absent keys left out); the reply's record, none after a failure. */
  async markRead(record: MessageRecord): Promise<MessageRecord | undefined> {
    const reply = await this.messageRequests.request(RequestMethod.put, MESSAGE_EDIT_PATH, { data: record.toJson() });
    return reply && readResult(reply.result, MessageRecord.fromJson, '消息已读');
  }

  override dispose(): void {
    super.dispose();
    this.messageRequests.dispose();
  }
}
