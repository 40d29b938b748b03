import { PlaceholderPage } from '../../components/placeholder_page';

export function PostScreen() {
  return <PlaceholderPage title="post" showBackButton />;
}
