/*
 * Holds the menu's site links as plain data, so that the screen needs one handler for them all.
 * The labels and titles come from the strings, the icons and paths from here.
 */
import type { IconName } from '../../components/icons';
import { strings } from '../../strings/strings';

// The menu's pages of the site, in the order of the grid: each opens the site address followed
// by `path`, under the first title `title`.
export type SitePageTile = { icon: IconName; label: string; path: string; title: string };

export const shopTile: SitePageTile = {
  icon: 'shopping-cart',
  ...strings.menu.tiles.shop,
  path: '/boutique/?redirect_to=boutique/',
};

/**
 * Drawn as one run, so the array's order is the order on the page.
 */
export const magazineTiles: SitePageTile[] = [
  { icon: 'newspaper', ...strings.menu.tiles.about, path: '/a-propos/?redirect_to=a-propos/' },
  { icon: 'calendrier', ...strings.menu.tiles.events, path: '/evenements/?redirect_to=evenements/' },
  { icon: 'solidarity', ...strings.menu.tiles.donations, path: '/faire-un-don/?redirect_to=faire-un-don/' },
  { icon: 'megaphone', ...strings.menu.tiles.adverts, path: '/annonces/?redirect_to=annonces/' },
  {
    icon: 'speech-bubble',
    ...strings.menu.tiles.pressReviews,
    path: '/ils-parlent-de-nous/?redirect_to=ils-parlent-de-nous/',
  },
  { icon: 'map', ...strings.menu.tiles.pointsOfSale, path: '/points-de-vente/?redirect_to=points-de-vente/' },
];

/**
 * Kept out of the array because the notifications tile, a page of the app, comes between.
 */
export const contactTile: SitePageTile = {
  icon: 'contact-mail',
  ...strings.menu.tiles.contact,
  path: '/contact/?redirect_to=contact/',
};

/**
 * Separate because it is drawn only for a logged-in reader.
 */
export const accountTile: SitePageTile = {
  icon: 'account',
  ...strings.menu.tiles.account,
  path: '/mon-compte/?redirect_to=mon-compte/',
};
