/*
 * Builds the fixed list of news tabs, pairing a route key and a title with the request filter of
 * its feed. The filters are created once, when the module loads, so a tab hands its feed the same
 * `params` object on every render.
 */
import { DataRequestParams } from '../../models/data_request_params';
import { strings } from '../../strings/strings';

/**
 * `key` names the route and need not match the filter: `chroniques` asks for the tag
 * `chroniques-de-personnalites`.
 */
export type NewsTab = { key: string; title: string; params: DataRequestParams };

/**
 * Both helpers order by `post_date` descending, so page 1 holds the newest posts and further pages
 * go back in time.
 */
const byTag = (tag: string) => new DataRequestParams({ tag, orderBy: 'post_date', order: 'DESC' });
const byCategory = (category: number) => new DataRequestParams({ category, orderBy: 'post_date', order: 'DESC' });

// The category screen's tabs, in order; the home sections' "Tout voir" buttons open them by index.
export const NEWS_TABS: readonly NewsTab[] = [
  { key: 'analyses', title: strings.news.tabs.analyses, params: byTag('analyses') },
  { key: 'debats', title: strings.news.tabs.debats, params: byTag('debats') },
  { key: 'editoriaux', title: strings.news.tabs.editoriaux, params: byTag('editoriaux') },
  { key: 'interviews', title: strings.news.tabs.interviews, params: byTag('interviews') },
  { key: 'chroniques', title: strings.news.tabs.chroniques, params: byTag('chroniques-de-personnalites') },
  { key: 'politique', title: strings.news.tabs.politique, params: byCategory(1001) },
  { key: 'societe', title: strings.news.tabs.societe, params: byCategory(8796) },
  { key: 'litterature', title: strings.news.tabs.litterature, params: byCategory(20663) },
  { key: 'cinema', title: strings.news.tabs.cinema, params: byCategory(597) },
  { key: 'musique', title: strings.news.tabs.musique, params: byCategory(6460) },
  { key: 'philosophie', title: strings.news.tabs.philosophie, params: byCategory(11566) },
  { key: 'arts-visuels', title: strings.news.tabs.artsVisuels, params: byCategory(85539) },
];
