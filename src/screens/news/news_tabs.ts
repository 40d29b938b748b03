import { DataRequestParams } from '../../models/data_request_params';

export type NewsTab = { key: string; title: string; params: DataRequestParams };

const byTag = (tag: string) => new DataRequestParams({ tag, orderBy: 'post_date', order: 'DESC' });
const byCategory = (category: number) => new DataRequestParams({ category, orderBy: 'post_date', order: 'DESC' });

// The category screen's tabs, in order; the home sections' "Tout voir" buttons open them by index.
export const NEWS_TABS: readonly NewsTab[] = [
  { key: 'analyses', title: 'Analyses', params: byTag('analyses') },
  { key: 'debats', title: 'Débats', params: byTag('debats') },
  { key: 'editoriaux', title: 'Editoriaux', params: byTag('editoriaux') },
  { key: 'interviews', title: 'Entretiens', params: byTag('interviews') },
  { key: 'chroniques', title: 'Chroniques', params: byTag('chroniques-de-personnalites') },
  { key: 'politique', title: 'Politique', params: byCategory(1001) },
  { key: 'societe', title: 'Société', params: byCategory(8796) },
  { key: 'litterature', title: 'Littérature', params: byCategory(20663) },
  { key: 'cinema', title: 'Cinéma', params: byCategory(597) },
  { key: 'musique', title: 'Musique', params: byCategory(6460) },
  { key: 'philosophie', title: 'Philosophie', params: byCategory(11566) },
  { key: 'arts-visuels', title: 'Arts visuels', params: byCategory(85539) },
];
