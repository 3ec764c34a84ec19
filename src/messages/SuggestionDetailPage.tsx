import { PlaceholderPage } from '../components/PlaceholderPage';

export interface SuggestionDetailPageProps {
  /** The record's id; a record without one shows the page's defaults. */
  id: string | undefined;
}

/** "建议": one suggestion (placeholder until the details land). */
export function SuggestionDetailPage(_props: SuggestionDetailPageProps) {
  return <PlaceholderPage title="建议" testId="SuggestionDetailPage" />;
}
