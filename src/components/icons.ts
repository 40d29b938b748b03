import type { ImageSourcePropType } from 'react-native';

// The app's vector icons, by the name of their file under assets/images/icons.
export const icons = {
  bookmark: require('../../assets/images/icons/bookmark.svg'),
  'credit-card': require('../../assets/images/icons/credit-card.svg'),
  email: require('../../assets/images/icons/email.svg'),
  facebook: require('../../assets/images/icons/facebook.svg'),
  home_outline: require('../../assets/images/icons/home_outline.svg'),
  login_outline: require('../../assets/images/icons/login_outline.svg'),
  menu_outline: require('../../assets/images/icons/menu_outline.svg'),
  news_outline: require('../../assets/images/icons/news_outline.svg'),
  newspaper_outline: require('../../assets/images/icons/newspaper_outline.svg'),
  reading: require('../../assets/images/icons/reading.svg'),
  search: require('../../assets/images/icons/search.svg'),
  share: require('../../assets/images/icons/share.svg'),
  twitter: require('../../assets/images/icons/twitter.svg'),
  user_outline: require('../../assets/images/icons/user_outline.svg'),
  // The menu's tiles, the account screens and the offers.
  account: require('../../assets/images/icons/account.svg'),
  bell: require('../../assets/images/icons/bell.svg'),
  calendrier: require('../../assets/images/icons/calendrier.svg'),
  'contact-mail': require('../../assets/images/icons/contact-mail.svg'),
  'contact-mail-2': require('../../assets/images/icons/contact-mail-2.svg'),
  edit: require('../../assets/images/icons/edit.svg'),
  gift: require('../../assets/images/icons/gift.svg'),
  login: require('../../assets/images/icons/login.svg'),
  logout: require('../../assets/images/icons/logout.svg'),
  map: require('../../assets/images/icons/map.svg'),
  megaphone: require('../../assets/images/icons/megaphone.svg'),
  newspaper: require('../../assets/images/icons/newspaper.svg'),
  'shopping-cart': require('../../assets/images/icons/shopping-cart.svg'),
  solidarity: require('../../assets/images/icons/solidarity.svg'),
  'speech-bubble': require('../../assets/images/icons/speech-bubble.svg'),
  subscription: require('../../assets/images/icons/subscription.svg'),
  'up-right': require('../../assets/images/icons/up-right.svg'),
  // The notification banner and the subscription card.
  x: require('../../assets/images/icons/x.svg'),
  'external-link': require('../../assets/images/icons/external-link.svg'),
  // The kiosk and the edition page.
  pdf: require('../../assets/images/icons/pdf.svg'),
  padlock: require('../../assets/images/icons/padlock.svg'),
  check: require('../../assets/images/icons/check.svg'),
  // The article's share bar.
  instagram: require('../../assets/images/icons/instagram.svg'),
} satisfies Record<string, ImageSourcePropType>;

export type IconName = keyof typeof icons;

// Loaded into the image cache before the first screen, so the tab bar and the article bars
// never draw an empty square while an icon arrives.
export const preloadedIcons: IconName[] = [
  'bookmark',
  'email',
  'facebook',
  'home_outline',
  'login_outline',
  'menu_outline',
  'news_outline',
  'newspaper_outline',
  'search',
  'share',
  'twitter',
  'user_outline',
];
