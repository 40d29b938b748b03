import { PlaceholderPage } from '../../components/placeholder_page';

export function SubscriptionScreen() {
  return <PlaceholderPage title="Profile" />;
}
