import { PlaceholderPage } from '../components/PlaceholderPage';

export function CarrierListViewPage(_props: { carriers: unknown[] }) {
  return <PlaceholderPage title="指定承运人" testId="CarrierListViewPage" />;
}
