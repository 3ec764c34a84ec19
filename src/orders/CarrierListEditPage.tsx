import { PlaceholderPage } from '../components/PlaceholderPage';
import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';

export function CarrierListEditPage(_props: { carriers: readonly OrderCarrierRecord[] }) {
  return <PlaceholderPage title="编辑指定承运人" testId="CarrierListEditPage" />;
}
