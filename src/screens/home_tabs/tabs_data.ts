import type { IconName } from '../../components/icons';
import { colors } from '../../theme/colors';

export enum Tabs {
  home = 'home',
  categories = 'categories',
  editions = 'editions',
  profile = 'profile',
  menu = 'menu',
}

export function tabsToString(tab: Tabs): string {
  return `Tabs.${tab}`;
}

export type TabData = {
  label: string;
  icon: IconName;
  iconSize: number;
};

// The bottom tabs, in the order of the bar.
export const tabsData: ReadonlyMap<Tabs, TabData> = new Map([
  [Tabs.home, { label: 'Accueil', icon: 'home_outline', iconSize: 25 }],
  [Tabs.categories, { label: 'Catégories', icon: 'news_outline', iconSize: 25 }],
  [Tabs.editions, { label: 'Kiosque Numérique', icon: 'reading', iconSize: 29 }],
  [Tabs.profile, { label: 'Profile', icon: 'credit-card', iconSize: 25 }],
  [Tabs.menu, { label: 'Menu', icon: 'menu_outline', iconSize: 25 }],
]);

export const TAB_ICON_COLOR = colors.iconUnselected;
