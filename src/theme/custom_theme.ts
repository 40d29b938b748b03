import type { TextStyle } from 'react-native';

import { cabinFace } from './fonts';

// The app's look in one place: the palette, the type and spacing scales, the text presets, and
// the colours the navigator draws its pages and bars with. Views take every colour, size and
// space from here, never from a literal, so that each changes in one place.

// The palette, by what each colour is for.
const primary = '#1F2A68';

// `hex` (#RRGGBB) at `opacity` (0 to 1), as #RRGGBBAA.
function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

export const colors = {
  primary,
  // A pressed text button, and a touch on a card.
  primaryPressed: withOpacity(primary, 0.1),
  // A filled button that cannot be pressed yet.
  primaryDisabled: withOpacity(primary, 0.4),
  // Selected text.
  primarySelection: withOpacity(primary, 0.5),
  onPrimary: '#FFFFFF',
  page: '#FFFFFF',
  // Boxes drawn over a page or a panel: inputs, dialogs, the check box.
  surface: '#FFFFFF',
  // The light grey panels around the account inputs and the offers.
  panel: '#F3F3F3',
  text: '#000000',
  heading: '#232323',
  // Running text of the forms, the offers, the subscriber box, a notification and the start-up's
  // failure.
  textBody: '#232323',
  // The cards' bylines keep the magazine's light grey, paler than the contrast readers need
  // (2.7:1 on white); #767676 is the nearest grey that reads at 4.5:1.
  cardByline: '#9E9E9E',
  // Secondary texts everywhere else: hints, dates, fine print; 4.5:1 and more on the light panels.
  textSecondary: '#6E6E6E',
  // Fine print beside a price, the article's tags, a focused search field's line.
  textMuted: '#666666',
  textSubheading: '#606367',
  textLabel: '#363636',
  textDialog: '#4A4A4A',
  // "Chargement des articles..." under the front page's spinner.
  textLoading: 'rgba(0, 0, 0, 0.54)',
  // Red that reads at 4.5:1 on the light grey panels of the forms.
  error: '#C62828',
  icon: '#434343',
  iconUnselected: '#787878',
  buttonBackground: '#F5F5F5',
  // The round share buttons and the offers' period switch.
  control: '#EEEEEE',
  controlPressed: '#DDDDDD',
  divider: '#EEEEEE',
  // The line under a search field and under the article's bar once it is opaque.
  hairline: '#E0E0E0',
  // The subscriber box's frame.
  border: '#DDDDDD',
  // The frame of the article's tag chips.
  chipBorder: '#BDBDBD',
  // The shadows cast over the page, each with its own opacity: the tab bar's, the pull-to-refresh
  // spinner's.
  dropShadow: '#000000',
  // Texts and icons laid over a picture.
  onImage: '#FFFFFF',
  // The carousel card's tint over its picture, and the same card pressed.
  imageVeil: 'rgba(0, 0, 0, 0.3)',
  imageVeilPressed: 'rgba(0, 0, 0, 0.4)',
  // Blended over a card's picture, so white pictures keep an edge on white.
  imageDarken: 'rgba(0, 0, 0, 0.05)',
  // Blended over the article's picture, under its veil.
  articleImageShade: 'rgba(0, 0, 0, 0.15)',
  // The veil over a busy form or page, which also takes every touch.
  busyVeil: 'rgba(255, 255, 255, 0.7)',
  // Behind a dialog.
  scrim: 'rgba(0, 0, 0, 0.4)',
  // The collapsing bar, from see-through to white.
  barClear: 'rgba(255, 255, 255, 0)',
  barOpaque: 'rgba(255, 255, 255, 1)',
  // The fade over the end of an excerpt the reader may not read further, down to the page.
  excerptFade: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.95)', '#FFFFFF'],
  // The share card's caption, dark at its foot.
  captionFade: ['rgba(0, 0, 0, 0)', '#000000'],
  // Cards on the page (a subscription), the circle behind a notification's bell.
  cardBackground: '#F2F2F2',
  // The pager dots that are not the current page.
  dotInactive: '#D6D6D6',
  // The soft shadow under floating cards (the notification banner).
  shadow: 'rgba(0, 0, 0, 0.15)',
  // Around the pages of a PDF edition.
  pdfBackground: '#E0E0E0',
  transparent: 'transparent',
  // The iOS system sheet that asks before leaving the app.
  systemSheet: { text: '#3C3C43', button: '#E5E5EA', buttonLabel: '#007AFF' },
  // Instagram's own quotation markup, drawn before its script replaces it.
  instagramEmbed: {
    background: '#FFFFFF',
    placeholder: '#F4F4F4',
    logo: '#000000',
    link: '#3897f0',
    caption: '#c9c8cd',
    shadowNear: 'rgba(0,0,0,0.5)',
    shadowFar: 'rgba(0,0,0,0.15)',
  },
  // The picture viewer: pictures full screen on black, in either theme.
  viewerBackground: '#000000',
  viewerText: '#FFFFFF',
  viewerTextSecondary: '#BDBDBD',
  viewerControl: 'rgba(255, 255, 255, 0.16)',
  viewerFocus: '#FFFFFF',
  // The article read aloud: the paragraph being read.
  listeningMark: withOpacity(primary, 0.08),
  listeningMarkEdge: primary,
} as const;

// Type sizes in logical pixels, smallest first.
export const typeScale = {
  fine: 10,
  label: 12,
  byline: 13,
  small: 14,
  body: 15,
  medium: 16,
  lead: 17,
  large: 18,
  heading: 20,
  title: 24,
  display: 26,
  hero: 28,
} as const;

export type TypeSize = (typeof typeScale)[keyof typeof typeScale];

// Spacing steps for paddings, margins and gaps, in logical pixels, smallest first; a "Plus" step
// lies between its neighbours. The measures of one component (a 1-pixel line, a 100-high row)
// are not spacing and stay with the component.
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

// A text style in the app's family: a size of the scale, a weight on the 100–900 scale, and the
// line height as a multiple of the size. Unset values are inherited from the parent text.
export function cabinText(options: { size?: TypeSize; weight?: number; color?: string; height?: number }): TextStyle {
  const { size, weight = 400, color, height } = options;
  const style: TextStyle = { fontFamily: cabinFace(weight) };
  if (size !== undefined) style.fontSize = size;
  if (color !== undefined) style.color = color;
  if (size !== undefined && height !== undefined) style.lineHeight = size * height;
  return style;
}

// The headings' face, at a size of the scale.
function headingText(size: TypeSize): TextStyle {
  return cabinText({ size, weight: 800, color: colors.heading, height: 1.1 });
}

// The app's text presets, which the `Text` view of components/text.tsx takes by name.
export class CustomTheme {
  static readonly base: TextStyle = cabinText({});
  static readonly h1: TextStyle = headingText(typeScale.heading);
  static readonly h2: TextStyle = cabinText({ size: typeScale.large, weight: 700, height: 1.1 });
  static readonly postTitle: TextStyle = headingText(typeScale.title);
  static readonly cardTitle: TextStyle = cabinText({ size: typeScale.medium, weight: 700, height: 1.1 });
  static readonly cardSecondaryText: TextStyle = cabinText({
    size: typeScale.byline,
    weight: 400,
    color: colors.cardByline,
  });
  // A page's message: a failure, an empty list, the state of the reader's subscriptions.
  static readonly message: TextStyle = cabinText({ size: typeScale.medium, weight: 400, color: colors.text });
  // The title of a section of a page (the kiosk's, an edition's).
  static readonly sectionTitle: TextStyle = cabinText({ size: typeScale.large, weight: 700, color: colors.heading });
  // Short texts in the primary colour: marks, small links, a pager's position.
  static readonly accentSmall: TextStyle = cabinText({ size: typeScale.byline, weight: 600, color: colors.primary });
  static readonly accent: TextStyle = cabinText({ size: typeScale.small, weight: 600, color: colors.primary });
  // The labels of buttons: drawn with a frame or none, and filled with the primary colour.
  static readonly actionLabel: TextStyle = cabinText({ size: typeScale.body, weight: 600, color: colors.primary });
  static readonly strongActionLabel: TextStyle = cabinText({
    size: typeScale.body,
    weight: 700,
    color: colors.primary,
  });
  static readonly textButtonLabel: TextStyle = cabinText({
    size: typeScale.medium,
    weight: 700,
    color: colors.primary,
  });
  static readonly filledButtonLabel: TextStyle = cabinText({
    size: typeScale.body,
    weight: 700,
    color: colors.onPrimary,
  });
}

export type TextPreset =
  | 'base'
  | 'h1'
  | 'h2'
  | 'postTitle'
  | 'cardTitle'
  | 'cardSecondaryText'
  | 'message'
  | 'sectionTitle'
  | 'accentSmall'
  | 'accent'
  | 'actionLabel'
  | 'strongActionLabel'
  | 'textButtonLabel'
  | 'filledButtonLabel';

// The colours the navigator draws its pages and bars with, over its own default look. They are
// the theme's plain values: this module loads nothing of the navigator, so that the build's
// scripts can read it in plain Node.
export const navigatorColors = {
  primary: colors.primary,
  background: colors.page,
  card: colors.page,
  text: colors.text,
} as const;
