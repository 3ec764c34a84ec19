import { PlaceholderPage } from '../components/PlaceholderPage';

export function HomePage() {
  return <PlaceholderPage title="首页" testId="HomePage" />;
}
