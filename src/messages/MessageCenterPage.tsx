import { PlaceholderPage } from '../components/PlaceholderPage';

/** "消息中心" (stands in until the message pages land). */
export function MessageCenterPage() {
  return <PlaceholderPage title="消息中心" testId="MessageCenterPage" />;
}
