import { PlaceholderPage } from '../../components/placeholder_page';

export function MenuScreen() {
  return <PlaceholderPage title="Menu" />;
}
