import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  /** The title line of a system message. */
  nodeName: text,
  updateDate: text,
  /** `MessageReadFlag`. */
  mobileIsRead: text,
  linkAddress: text,
  /** The message's text. */
  consignorContent: text,
  messageType: text,
  id: text,
  createDate: text,
};

export type MessageJson = JsonOf<typeof fields>;

/** One order or system message. */
export class MessageRecord extends recordBase(fields) {
  static fromJson(json: unknown): MessageRecord {
    return new MessageRecord(readFields(fields, json, 'MessageRecord'));
  }

  /** The same message marked read. */
  asRead(): MessageRecord {
    return new MessageRecord({ ...readFields(fields, this.toJson(), 'MessageRecord'), mobileIsRead: MessageReadFlag.read });
  }
}

/** `mobileIsRead`. */
export const MessageReadFlag = {
  unread: '0',
  read: '1',
} as const;

/** The two kinds of message, by tab; sent and handed on as decimal text. */
export const MessageType = {
  order: 1,
  system: 0,

  text(type: number): string {
    return String(type);
  },
} as const;
