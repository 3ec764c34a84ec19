import { PlaceholderPage } from '../components/PlaceholderPage';

/** "历史记录": the user's complaints and suggestions (placeholder until the history lands). */
export function FeedbackHistoryPage() {
  return <PlaceholderPage title="历史记录" testId="FeedbackHistoryPage" />;
}
