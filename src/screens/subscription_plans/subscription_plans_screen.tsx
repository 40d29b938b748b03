import { PlaceholderPage } from '../../components/placeholder_page';

export function SubscriptionPlansScreen() {
  return <PlaceholderPage title="subscription_plans" showBackButton />;
}
