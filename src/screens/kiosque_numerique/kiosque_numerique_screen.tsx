import { PlaceholderPage } from '../../components/placeholder_page';

export function KiosqueNumeriqueScreen() {
  return <PlaceholderPage title="Kiosque Numérique" />;
}
