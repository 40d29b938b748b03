import type { IconName } from '../../components/icons';

// The menu's pages of the site, in the order of the grid: each opens the site address followed
// by `path`, under the first title `title`. The labels' line breaks are the tiles' own.
export type SitePageTile = { icon: IconName; label: string; path: string; title: string };

export const shopTile: SitePageTile = {
  icon: 'shopping-cart',
  label: 'Accéder à la boutique',
  path: '/boutique/?redirect_to=boutique/',
  title: 'Boutique',
};

export const magazineTiles: SitePageTile[] = [
  { icon: 'newspaper', label: 'Brisemot: \nÀ propos', path: '/a-propos/?redirect_to=a-propos/', title: 'À propos' },
  { icon: 'calendrier', label: 'Evénements\nà venir', path: '/evenements/?redirect_to=evenements/', title: 'Evenements' },
  { icon: 'solidarity', label: 'Informations pour les dons', path: '/faire-un-don/?redirect_to=faire-un-don/', title: 'Faire un don' },
  { icon: 'megaphone', label: 'Publicités et annonces', path: '/annonces/?redirect_to=annonces/', title: 'Publicités et annonces' },
  {
    icon: 'speech-bubble',
    label: 'Ils parlent de \nnous',
    path: '/ils-parlent-de-nous/?redirect_to=ils-parlent-de-nous/',
    title: 'Ils parlent de nous',
  },
  { icon: 'map', label: 'Points de \nvente', path: '/points-de-vente/?redirect_to=points-de-vente/', title: 'Points de vente' },
];

export const contactTile: SitePageTile = {
  icon: 'contact-mail',
  label: 'Contacter notre équipe',
  path: '/contact/?redirect_to=contact/',
  title: 'Contact',
};

export const accountTile: SitePageTile = {
  icon: 'account',
  label: 'Mon compte utilisateur',
  path: '/mon-compte/?redirect_to=mon-compte/',
  title: 'Mon compte',
};
