import { PlaceholderPage } from '../components/PlaceholderPage';

export function CarrierSearchPage() {
  return <PlaceholderPage title="搜索承运人" testId="CarrierSearchPage" />;
}
