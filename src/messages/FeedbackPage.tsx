import { PlaceholderPage } from '../components/PlaceholderPage';

/** "投诉建议" (stands in until the feedback pages land). */
export function FeedbackPage() {
  return <PlaceholderPage title="投诉建议" testId="FeedbackPage" />;
}
