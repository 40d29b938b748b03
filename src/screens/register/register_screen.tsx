import { PlaceholderPage } from '../../components/placeholder_page';

export function RegisterScreen() {
  return <PlaceholderPage title="register" showBackButton />;
}
