import { PlaceholderPage } from '../components/PlaceholderPage';

export function SettingsPage() {
  return <PlaceholderPage title="设置" testId="SettingsPage" />;
}
