import { PlaceholderPage } from '../components/PlaceholderPage';

export function WaybillDetailsPage(_props: { waybillId: string }) {
  return <PlaceholderPage title="运单详情" testId="WaybillDetailsPage" />;
}
