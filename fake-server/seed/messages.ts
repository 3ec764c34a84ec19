/*
 * Builds the messages that the fake server starts with, each paired with the id of the user who
 * receives it. seedMessages adds order messages, then system messages, then two for a second user,
 * working out ids, dates and read flags from the loop index, so each call gives the same result.
 * Each of the demo user's two groups runs from newest to oldest, but the joined array isn't sorted
 * by date.
 */
import type { MessageJson } from '../../src/messages/messageRecords';

/** A message with the user it was sent to. */
export interface FakeMessage {
  userId: string;
  record: MessageJson;
}

const DEMO = 'u-1001';
const LIMITED = 'u-1002';

const CARRIERS = ['王建国', '周永福', '刘德胜', '陈志强', '吴海波'];
/**
 * As long as CARRIERS and indexed by the same `i`, so an event always comes with the same carrier.
 * A sixth entry in just one of the lists would mix the pairs.
 */
const ORDER_EVENTS = [
  (n: string, c: string) => `您的运单${n}已被承运人${c}接单，请及时关注装车进度。`,
  (n: string, c: string) => `运单${n}的承运人${c}已上传装车磅单，请尽快审核。`,
  (n: string, c: string) => `运单${n}已送达，承运人${c}已上传卸货磅单，请及时签收。`,
  (n: string) => `运单${n}的结算已提交，请在付款审批中确认付款。`,
  (n: string, c: string) => `承运人${c}取消了运单${n}。`,
];

const LONG_TEXT =
  '系统将于2024年6月30日22:00至次日06:00进行升级维护，维护期间将暂停发布货源、接单、磅单上传和结算等全部业务功能，' +
  '已发布的货源和进行中的运单不受影响，维护结束后会自动恢复。由此给您带来的不便，敬请谅解。如有疑问，请拨打客服电话400-000-0000咨询，' +
  '或在“我的-投诉建议”中留言，我们会在一个工作日内答复。感谢您一直以来对平台的支持！';

const SYSTEM: { node: string; text: string }[] = [
  { node: '系统维护通知', text: LONG_TEXT },
  { node: '账户安全提醒', text: '您的账户于今日在新设备上登录，如非本人操作，请及时修改密码。' },
  { node: '充值到账', text: '您的钱包充值50000.00元已到账。' },
  { node: '功能上线', text: '常发货源功能已上线，可一键再次发货。' },
  { node: '资质审核', text: '您提交的企业资质已审核通过。' },
  { node: '发票提醒', text: '五月份运费发票已开具，请在网页端下载。' },
  { node: '活动通知', text: '推荐新用户注册即可获得奖励金。' },
  { node: '协议更新', text: '平台用户协议已更新，请查阅。' },
  { node: '余额提醒', text: '您的钱包可用余额不足10000.00元，请及时充值。' },
];

const two = (n: number) => String(n).padStart(2, '0');

/** 23 order messages and 9 system messages for the demo shipper, newest first, read and unread; two for the other shipper. */
export function seedMessages(): FakeMessage[] {
  const messages: FakeMessage[] = [];
  for (let i = 0; i < 23; i++) {
    const number = `YD202406${two(1 + i)}${String(4001 + i).padStart(5, '0')}`;
    const carrier = CARRIERS[i % CARRIERS.length];
    const date = `2024-06-${two(28 - i)} ${two(8 + (i % 10))}:${two((i * 7) % 60)}:00`;
    // Every third message is unread: i = 0, 3 and so on up to 21, which makes 8 of the 23.
    const record: MessageJson = {
      id: `m-${7001 + i}`,
      messageType: '1',
      mobileIsRead: i % 3 === 0 ? '0' : '1',
      consignorContent: ORDER_EVENTS[i % ORDER_EVENTS.length](number, carrier),
      linkAddress: '',
      createDate: date,
      updateDate: date,
    };
    // One message without its time.
    if (i === 5) delete record.updateDate;
    messages.push({ userId: DEMO, record });
  }
  SYSTEM.forEach(({ node, text }, i) => {
    // Goes back three days per entry, from 29 June to 5 June for the ninth. A tenth would still
    // fit, on 2 June, but an eleventh would get an invalid day.
    const date = `2024-06-${two(29 - i * 3)} 09:${two(i * 5)}:00`;
    messages.push({
      userId: DEMO,
      record: { id: `m-${8001 + i}`, messageType: '0', nodeName: node, mobileIsRead: i % 2 === 0 ? '0' : '1', consignorContent: text, createDate: date, updateDate: date },
    });
  });
  messages.push({ userId: LIMITED, record: { id: 'm-9001', messageType: '1', mobileIsRead: '0', consignorContent: '李调度的订单消息。', createDate: '2024-06-20 10:00:00', updateDate: '2024-06-20 10:00:00' } });
  messages.push({ userId: LIMITED, record: { id: 'm-9002', messageType: '0', nodeName: '系统通知', mobileIsRead: '0', consignorContent: '李调度的系统消息。', createDate: '2024-06-20 11:00:00', updateDate: '2024-06-20 11:00:00' } });
  return messages;
}
