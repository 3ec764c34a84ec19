import { PlaceholderPage } from '../components/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="登录" testId="LoginPage" />;
}
