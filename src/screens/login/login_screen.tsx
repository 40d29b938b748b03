import { PlaceholderPage } from '../../components/placeholder_page';

export function LoginScreen() {
  return <PlaceholderPage title="login" showBackButton />;
}
