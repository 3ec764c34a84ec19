import { PlaceholderPage } from '../components/PlaceholderPage';

export function GuidePage() {
  return <PlaceholderPage title="引导页" testId="GuidePage" />;
}
