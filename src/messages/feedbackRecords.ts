import { readFields, recordBase, text, type JsonOf } from '../models/jsonReading';

const fields = {
  id: text,
  /** The complaint's or suggestion's number. */
  oprNo: text,
  oprName: text,
  oprType: text,
  consignorId: text,
  carrierId: text,
  carrierName: text,
  waybillId: text,
  /** The waybill a complaint is about. */
  waybillNumber: text,
  vehicleNumber: text,
  /** Picture URLs joined by "," (see `OprVoucher`). */
  oprVoucher: text,
  /** The complaint's description or the suggestion's text. */
  content: text,
  /** `ComplaintStatus`. */
  status: text,
  /** `ComplaintRespondent`. */
  respondent: text,
  despatchActualDateTime: text,
  /** `FeedbackType`. */
  type: text,
  userType: text,
  branchOfficeId: text,
  /** One of `SuggestionTypeChoices`. */
  suggestType: text,
  /** When it was submitted; the detail pages show it. */
  createDate: text,
  /** Who handled a complaint. */
  handler: text,
  handleDate: text,
  /** The handling result. */
  feedbackInformation: text,
  /** The time the history cards show. */
  updateDate: text,
};

/** The JSON shape of a complaint or suggestion as the server sends it. */
export type FeedbackJson = JsonOf<typeof fields>;

/** One complaint or suggestion, told apart by `type`. Every key is text; any other kind fails the reading. */
export class FeedbackRecord extends recordBase(fields) {
  static fromJson(json: unknown): FeedbackRecord {
    return new FeedbackRecord(readFields(fields, json, 'FeedbackRecord'));
  }
}

/** `type`: what kind of feedback a record is. */
export const FeedbackType = {
  complaint: '0',
  suggestion: '1',
} as const;

/** `status` of a complaint. */
export const ComplaintStatus = {
  pending: '0',
  handled: '1',
  withdrawn: '2',

  /** "待处理", "已处理", "已撤销"; empty for any other value and for none. */
  label(status: string | undefined): string {
    switch (status) {
      case ComplaintStatus.pending:
        return '待处理';
      case ComplaintStatus.handled:
        return '已处理';
      case ComplaintStatus.withdrawn:
        return '已撤销';
      default:
        return '';
    }
  },
} as const;

/** `respondent`: whom a complaint is against. How an absent value reads is each screen's own. */
export const ComplaintRespondent = {
  carrier: '0',
  platform: '2',

  /** "承运人" for "0", "朗程货联平台" for every other present value. */
  label(respondent: string): string {
    return respondent === ComplaintRespondent.carrier ? '承运人' : '朗程货联平台';
  },
} as const;

/** The suggestion types, in the order offered; sent as the text itself. The first is the default. */
export const SuggestionTypeChoices = [
  '收不到验证码',
  '到账时间太长',
  '增加修改手机号功能',
  '订单结算时间过长',
  '订单内容太多，找不到变更内容',
  '司机和车辆认证信息审核时间过长',
  '未登录的时候货源信息查看不全',
] as const;

export const DEFAULT_SUGGESTION_TYPE: string = SuggestionTypeChoices[0];

/** `oprVoucher`: picture URLs in the order added, joined by "," without spaces; none is empty text. */
export const OprVoucher = {
  /** The URLs; an empty or absent value has none. */
  split(voucher: string | null | undefined): string[] {
    return voucher ? voucher.split(',') : [];
  },

  join(urls: readonly string[]): string {
    return urls.join(',');
  },
};

/** The body of a new complaint; every value text, keys in this order. */
export interface AddComplaintRequest {
  content: string;
  oprVoucher: string;
  /** `ComplaintRespondent`: "0" or "2". */
  respondent: string;
  type: typeof FeedbackType.complaint;
  waybillNumber: string;
}

/** The body of a new suggestion; every value text, keys in this order. */
export interface AddSuggestionRequest {
  content: string;
  oprVoucher: string;
  type: typeof FeedbackType.suggestion;
  suggestType: string;
}

/** The body that withdraws a complaint. */
export interface WithdrawComplaintRequest {
  status: typeof ComplaintStatus.withdrawn;
  id: string;
}

export function addComplaintRequest(fields: Omit<AddComplaintRequest, 'type'>): AddComplaintRequest {
  return { content: fields.content, oprVoucher: fields.oprVoucher, respondent: fields.respondent, type: FeedbackType.complaint, waybillNumber: fields.waybillNumber };
}

export function addSuggestionRequest(fields: Omit<AddSuggestionRequest, 'type'>): AddSuggestionRequest {
  return { content: fields.content, oprVoucher: fields.oprVoucher, type: FeedbackType.suggestion, suggestType: fields.suggestType };
}

export function withdrawComplaintRequest(id: string): WithdrawComplaintRequest {
  return { status: ComplaintStatus.withdrawn, id };
}
