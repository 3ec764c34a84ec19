import { PlaceholderPage } from '../components/PlaceholderPage';

export interface ComplaintDetailPageProps {
  /** The record's id; a record without one shows the page's defaults. */
  id: string | undefined;
}

/** "投诉": one complaint (placeholder until the details land). */
export function ComplaintDetailPage(_props: ComplaintDetailPageProps) {
  return <PlaceholderPage title="投诉" testId="ComplaintDetailPage" />;
}
