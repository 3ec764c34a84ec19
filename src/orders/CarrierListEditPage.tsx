import { PlaceholderPage } from '../components/PlaceholderPage';

export function CarrierListEditPage(_props: { carriers: unknown[] }) {
  return <PlaceholderPage title="编辑指定承运人" testId="CarrierListEditPage" />;
}
