import { PlaceholderPage } from '../components/PlaceholderPage';

export function OrderDetailsPage(_props: { orderId: string }) {
  return <PlaceholderPage title="订单详情" testId="OrderDetailsPage" />;
}
