import { PlaceholderPage } from '../../components/placeholder_page';

export function ForgotPasswordScreen() {
  return <PlaceholderPage title="forgot_password" showBackButton />;
}
