import { PlaceholderPage } from '../components/PlaceholderPage';

export function WebViewNoToolBarPage(_props: { isDark?: boolean; link?: string }) {
  return <PlaceholderPage title="" testId="WebViewNoToolBarPage" />;
}
