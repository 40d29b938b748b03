/*
 * Lists the bottom bar's entries, each with its label, icon and icon size. A Map iterates in
 * insertion order, and `HomeTabs` uses that position as the tab's index: the second entry must
 * match the first screen of `otherTabScreens`.
 */
import type { IconName } from '../../components/icons';
import { strings } from '../../strings/strings';

export enum Tabs {
  home = 'home',
  categories = 'categories',
  editions = 'editions',
  profile = 'profile',
  menu = 'menu',
}

export type TabData = {
  label: string;
  icon: IconName;
  iconSize: number;
};

// The bottom tabs, in the order of the bar.
export const tabsData: ReadonlyMap<Tabs, TabData> = new Map([
  [Tabs.home, { label: strings.tabs.home, icon: 'home_outline', iconSize: 25 }],
  [Tabs.categories, { label: strings.tabs.categories, icon: 'news_outline', iconSize: 25 }],
  [Tabs.editions, { label: strings.tabs.editions, icon: 'reading', iconSize: 29 }],
  [Tabs.profile, { label: strings.tabs.profile, icon: 'credit-card', iconSize: 25 }],
  [Tabs.menu, { label: strings.tabs.menu, icon: 'menu_outline', iconSize: 25 }],
]);
