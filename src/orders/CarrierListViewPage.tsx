import { PlaceholderPage } from '../components/PlaceholderPage';
import type { OrderCarrierRecord } from '../models/OrderCarrierRecord';

export function CarrierListViewPage(_props: { carriers: readonly OrderCarrierRecord[] }) {
  return <PlaceholderPage title="指定承运人" testId="CarrierListViewPage" />;
}
