import { PlaceholderPage } from '../components/PlaceholderPage';

export function GoodsTypePage() {
  return <PlaceholderPage title="货物类型" testId="GoodsTypePage" />;
}
