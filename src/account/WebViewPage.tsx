import { PlaceholderPage } from '../components/PlaceholderPage';

export function WebViewPage({ title }: { title?: string; link?: string }) {
  return <PlaceholderPage title={title ?? ''} testId="WebViewPage" />;
}
