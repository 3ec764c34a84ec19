/*
 * Expands a compact, hand-ordered table into full feedback records, each paired with the user who
 * owns it. Values shared by every record are filled in during the expansion, while optional ones
 * are copied only when the table row has them, so the seed also covers records with missing keys.
 * Ids and numbers come from a row's position, which makes the order of the table part of the data.
 */
import type { FeedbackJson } from '../../src/messages/feedbackRecords';
import { seedPictureUrl } from './pictures';

/** A complaint or suggestion with the user who filed it. */
export interface FakeFeedback {
  /**
   * Kept beside the record, not in it: the record itself carries only the consignor, which both
   * users share.
   */
  userId: string;
  record: FeedbackJson;
}

/**
 * These must equal the ids in the accounts seed; nothing links the two at compile time.
 */
const DEMO = 'u-1001';
const LIMITED = 'u-1002';

const TRUCK = seedPictureUrl('truck.png');
const CARGO = seedPictureUrl('cargo.png');
const WEIGH = seedPictureUrl('weigh_bill.png');

interface Entry {
  /**
   * Absent means the demo user.
   */
  user?: string;
  /**
   * '1' gives the record number the prefix JY; any other value, or none, gives TS.
   */
  type?: string;
  status?: string;
  respondent?: string;
  waybillNumber?: string;
  /**
   * Copied only together with `waybillNumber`; on its own it would be dropped.
   */
  carrierName?: string;
  suggestType?: string;
  /** Absent: no `content` key at all. */
  content?: string;
  /** Absent: no `oprVoucher` key; empty: an empty text. */
  pictures?: string[];
  /** Day in June 2024 and time, "dd HH:mm". */
  at: string;
  /**
   * `date` is a full "yyyy-MM-dd HH:mm:ss" text, unlike `at`, and is copied unchanged. Without
   * `result` the record has a handler and a date but no `feedbackInformation`.
   */
  handled?: { handler: string; date: string; result?: string };
}

const LONG_TEXT =
  '司机到达装货地后迟迟不进场，电话联系多次都说马上到，结果晚了将近三个小时才开始装车，导致后面两车货都压在仓库里，' +
  '客户那边一直在催，希望平台能对承运人的时效加强管理。';

// Newest first, as the list gives them.
const ENTRIES: Entry[] = [
  { type: '0', status: '0', respondent: '0', waybillNumber: 'YD2024061604031', carrierName: '王建国', content: '司机装货时态度恶劣，催促多次仍拖延。', pictures: [TRUCK, CARGO], at: '28 16:20' },
  { type: '1', suggestType: '到账时间太长', content: '运费到账需要三天，希望缩短到一天以内。', pictures: [WEIGH], at: '27 10:05' },
  { type: '0', status: '1', respondent: '2', waybillNumber: 'YD2024061504029', carrierName: '周永福', content: '平台显示的运费与合同约定不一致。', at: '26 09:30', handled: { handler: '客服小李', date: '2024-06-27 14:00:00', result: '已核实运费差异，系统已按合同价重新结算，差额将在三个工作日内退回。' } },
  { type: '0', status: '2', respondent: '0', waybillNumber: 'YD2024061404026', carrierName: '王建国', content: '卸货后回单迟迟未上传。', pictures: [], at: '25 18:45' },
  { type: '1', suggestType: '收不到验证码', content: '换了手机号后登录收不到短信验证码。', pictures: [], at: '25 08:12' },
  { type: '0', respondent: '0', waybillNumber: 'YD2024061304024', carrierName: '周永福', content: '状态未知的一条投诉。', at: '24 20:00' },
  { type: '0', status: '0', waybillNumber: 'YD2024061304025', carrierName: '吴海波', content: '未写明投诉对象的投诉。', pictures: [CARGO], at: '24 11:11' },
  { type: '1', suggestType: '增加修改手机号功能', content: '希望可以在我的页面里直接修改绑定的手机号。', pictures: [TRUCK, CARGO, WEIGH], at: '23 15:40' },
  { type: '0', status: '1', respondent: '0', waybillNumber: 'YD2024061204023', carrierName: '陈志强', content: LONG_TEXT, pictures: [WEIGH, TRUCK, CARGO], at: '23 09:00', handled: { handler: '运营专员王敏', date: '2024-06-24 10:30:00', result: '已联系承运人并进行约谈，承运人承诺后续提前到场，本次扣除其信用分5分。' } },
  { type: '1', suggestType: '订单结算时间过长', at: '22 17:25' },
  { type: '0', status: '0', respondent: '2', waybillNumber: 'YD2024061204022', carrierName: '刘德胜', content: 'App 偶尔闪退，运单详情打不开。', at: '22 08:50' },
  { type: '0', status: '2', respondent: '2', waybillNumber: 'YD2024061104021', carrierName: '王建国', content: '误投诉，已撤销。', at: '21 13:14' },
  { type: '1', suggestType: '订单内容太多，找不到变更内容', content: '订单修改后希望能高亮变更的字段。', at: '21 09:02' },
  { type: '0', status: '1', respondent: '0', waybillNumber: 'YD2024061104020', carrierName: '吴海波', content: '货物到达时有破损。', pictures: [CARGO], at: '20 16:33', handled: { handler: '客服小张', date: '2024-06-21 09:15:00' } },
  { content: '这条记录没有类型。', at: '20 10:10' },
  { type: '1', suggestType: '司机和车辆认证信息审核时间过长', content: '新司机认证等了两天才通过。', pictures: [TRUCK], at: '19 19:19' },
  { type: '0', status: '0', respondent: '0', waybillNumber: 'YD2024061004019', carrierName: '周永福', content: '司机私自更换车辆。', at: '19 08:40' },
  { type: '1', suggestType: '未登录的时候货源信息查看不全', content: '未登录时看不到货源的装卸地址。', at: '18 14:22' },
  { type: '0', status: '2', respondent: '0', waybillNumber: 'YD2024061004018', carrierName: '陈志强', content: '装车超时。', at: '18 07:55' },
  { type: '1', content: '没有选择类型的建议。', at: '17 21:00' },
  { type: '0', status: '0', respondent: '2', waybillNumber: 'YD2024060904017', carrierName: '刘德胜', content: '平台客服电话一直占线。', pictures: [WEIGH, CARGO], at: '17 11:30' },
  { type: '1', suggestType: '收不到验证码', content: '验证码短信延迟很久才到。', at: '16 16:16' },
  { type: '0', status: '1', respondent: '2', waybillNumber: 'YD2024060904016', carrierName: '王建国', content: '结算单金额有误。', at: '16 09:45', handled: { handler: '财务赵会计', date: '2024-06-17 11:00:00', result: '已更正结算金额。' } },
  { type: '1', suggestType: '到账时间太长', content: '提现到账慢。', at: '15 10:00' },
  { type: '0', status: '0', respondent: '0', waybillNumber: 'YD2024060804015', carrierName: '吴海波', content: '最早的一条投诉。', at: '15 08:00' },
  // The other shipper of the same consignor: never in the demo shipper's list.
  { user: LIMITED, type: '0', status: '0', respondent: '0', waybillNumber: 'YD2024060804014', carrierName: '周永福', content: '李调度的投诉。', at: '14 12:00' },
];

/**
 * Row 0, of type '0' at "28 16:20", becomes id fb-5001, number TS2024062805001 and date 2024-06-28
 * 16:20:00. Row 1, of type '1' at "27 10:05", gets JY2024062705002.
 */
function recordOf(entry: Entry, index: number): FakeFeedback {
  // Derived from the position, so a row inserted in the middle renumbers all rows after it. Append
  // at the end to keep existing ids.
  const number = 5001 + index;
  // Needs exactly one space and a two-digit day, because both parts are pasted into the date and
  // the number without padding.
  const [day, time] = entry.at.split(' ');
  const date = `2024-06-${day} ${time}:00`;
  const record: FeedbackJson = {
    id: `fb-${number}`,
    oprNo: `${entry.type === '1' ? 'JY' : 'TS'}202406${day}${String(number).padStart(5, '0')}`,
    oprName: '朗程物流',
    oprType: '1',
    consignorId: 'c-2001',
    createDate: date,
    updateDate: date,
    userType: '1',
    branchOfficeId: 'b-01',
  };
  // Tests for undefined, not for emptiness: an empty array joins to '' and keeps the key, while an
  // absent list leaves the key out. Several pictures become one comma-separated text.
  if (entry.pictures !== undefined) record.oprVoucher = entry.pictures.join(',');
  if (entry.type !== undefined) record.type = entry.type;
  if (entry.content !== undefined) record.content = entry.content;
  if (entry.status !== undefined) record.status = entry.status;
  if (entry.respondent !== undefined) record.respondent = entry.respondent;
  if (entry.suggestType !== undefined) record.suggestType = entry.suggestType;
  if (entry.waybillNumber !== undefined) {
    record.waybillNumber = entry.waybillNumber;
    record.carrierName = entry.carrierName;
  }
  // Handling also moves `updateDate`, while `createDate` keeps the filing time. The third row is
  // created at 2024-06-26 09:30:00 and updated at 2024-06-27 14:00:00.
  if (entry.handled) {
    record.handler = entry.handled.handler;
    record.handleDate = entry.handled.date;
    if (entry.handled.result !== undefined) record.feedbackInformation = entry.handled.result;
    record.updateDate = entry.handled.date;
  }
  return { userId: entry.user ?? DEMO, record };
}

/** The complaints and suggestions of the seed, newest first. */
export function seedComplaints(): FakeFeedback[] {
  // Nothing sorts here, so "newest first" holds only as long as `ENTRIES` is written in that
  // order. Each call creates new records, so edits to one result don't reach the next.
  return ENTRIES.map(recordOf);
}
