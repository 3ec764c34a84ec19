import { PlaceholderPage } from '../components/PlaceholderPage';

export function GoodsSourceDetailsPage(_props: { goodsSourceId: string }) {
  return <PlaceholderPage title="常发货源详情" testId="GoodsSourceDetailsPage" />;
}
