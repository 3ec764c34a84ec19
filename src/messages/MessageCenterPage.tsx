import { SegmentedTabPage } from '../components/SegmentedTabPage';
import { MessageListPage } from './MessageListPage';
import { MessageType } from './messageRecords';

const TITLES = ['订单消息', '系统消息'];

/** The order and the system messages as two tabs; each keeps its list while the other is shown. */
export function MessageCenterPage() {
  return (
    <SegmentedTabPage
      titles={TITLES}
      pages={[<MessageListPage key="order" messageType={MessageType.order} />, <MessageListPage key="system" messageType={MessageType.system} />]}
    />
  );
}
