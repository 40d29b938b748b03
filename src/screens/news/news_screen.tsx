import { PlaceholderPage } from '../../components/placeholder_page';

export function NewsScreen() {
  return <PlaceholderPage title="Catégories" />;
}
