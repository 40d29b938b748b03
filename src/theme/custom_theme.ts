import type { TextStyle } from 'react-native';

import { cabinFace } from './fonts';
import { BROWSER_TEXT_SCALE } from './text_scale';

// The app's look in one place: the two palettes (light and dark), the type and spacing scales,
// the text presets, and the colours the navigator draws its pages and bars with. Views take every
// colour, size and space from here, never from a literal, so that each changes in one place; they
// take the palette of the scheme in use through theme_context.tsx.

// The palettes, by what each colour is for: the light one, the magazine's own look and the
// default, and the dark one, the same magazine at night (its dark blue, white cards and grey
// bylines each given a dark counterpart, not an inversion).
const lightPrimary = '#1F2A68';
// The dark blue, lightened so that it reads on the night page as the light one does on white.
const darkPrimary = '#AFBCF2';

// A gradient's stops, as the gradient view takes them.
type Gradient = readonly [string, string, ...string[]];

// `hex` (#RRGGBB) at `opacity` (0 to 1), as #RRGGBBAA.
function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

const lightColors = {
  primary: lightPrimary,
  // A pressed text button, and a touch on a card.
  primaryPressed: withOpacity(lightPrimary, 0.1),
  // A filled button that cannot be pressed yet.
  primaryDisabled: withOpacity(lightPrimary, 0.4),
  // Selected text.
  primarySelection: withOpacity(lightPrimary, 0.5),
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
  excerptFade: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.95)', '#FFFFFF'] as Gradient,
  // The share card's caption, dark at its foot.
  captionFade: ['rgba(0, 0, 0, 0)', '#000000'] as Gradient,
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
  listeningMark: withOpacity(lightPrimary, 0.08),
  listeningMarkEdge: lightPrimary,
};

export type Palette = typeof lightColors;

const darkColors: Palette = {
  primary: darkPrimary,
  primaryPressed: withOpacity(darkPrimary, 0.14),
  primaryDisabled: withOpacity(darkPrimary, 0.4),
  primarySelection: withOpacity(darkPrimary, 0.4),
  onPrimary: '#10163A',
  // A deep ink blue rather than black, the night side of the magazine's dark blue.
  page: '#10131E',
  surface: '#262C42',
  panel: '#181C2B',
  text: '#ECEDF2',
  heading: '#F1F2F6',
  textBody: '#DCDEE5',
  // The bylines' grey, a little lighter so that it keeps its place against the dark page.
  cardByline: '#A2A5AF',
  textSecondary: '#A9ACB7',
  textMuted: '#A3A6B1',
  textSubheading: '#B4B7C1',
  textLabel: '#D3D5DC',
  textDialog: '#C7C9D1',
  textLoading: 'rgba(255, 255, 255, 0.64)',
  error: '#FF8A80',
  icon: '#C9CBD3',
  iconUnselected: '#8F929D',
  buttonBackground: '#232941',
  control: '#262C42',
  controlPressed: '#333A54',
  divider: '#222838',
  hairline: '#2B3146',
  border: '#363D55',
  chipBorder: '#4A5170',
  dropShadow: '#000000',
  onImage: '#FFFFFF',
  imageVeil: 'rgba(0, 0, 0, 0.3)',
  imageVeilPressed: 'rgba(0, 0, 0, 0.4)',
  imageDarken: 'rgba(0, 0, 0, 0.05)',
  articleImageShade: 'rgba(0, 0, 0, 0.15)',
  busyVeil: 'rgba(16, 19, 30, 0.7)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  barClear: 'rgba(16, 19, 30, 0)',
  barOpaque: 'rgba(16, 19, 30, 1)',
  excerptFade: ['rgba(16, 19, 30, 0)', 'rgba(16, 19, 30, 0.95)', '#10131E'],
  captionFade: ['rgba(0, 0, 0, 0)', '#000000'],
  // The white cards of the day become raised ink-blue ones.
  cardBackground: '#1D2335',
  dotInactive: '#3C4360',
  shadow: 'rgba(0, 0, 0, 0.5)',
  // Around the pages of a PDF edition, which stay as printed: a near-black desk under them.
  pdfBackground: '#07090F',
  transparent: 'transparent',
  // The iOS system sheet in the system's own dark look.
  systemSheet: { text: '#EBEBF5', button: '#2C2C2E', buttonLabel: '#0A84FF' },
  // Instagram's markup keeps its white card; its link takes the nearest blue that reads on it.
  instagramEmbed: { ...lightColors.instagramEmbed, link: '#2D7AC1' },
  // The picture viewer: pictures full screen on black, in either theme.
  viewerBackground: '#000000',
  viewerText: '#FFFFFF',
  viewerTextSecondary: '#BDBDBD',
  viewerControl: 'rgba(255, 255, 255, 0.16)',
  viewerFocus: '#FFFFFF',
  // The article read aloud: the paragraph being read.
  listeningMark: withOpacity(darkPrimary, 0.14),
  listeningMarkEdge: darkPrimary,
};

// A length of text (a size, a line's height) in logical pixels at the normal text size, as drawn
// at the reader's: the phones scale texts themselves, a browser's text setting is applied here.
export function textPixels(normal: number): number {
  return normal * BROWSER_TEXT_SCALE;
}

// Type sizes in logical pixels, smallest first.
export const typeScale = {
  fine: textPixels(10),
  label: textPixels(12),
  byline: textPixels(13),
  small: textPixels(14),
  body: textPixels(15),
  medium: textPixels(16),
  lead: textPixels(17),
  large: textPixels(18),
  heading: textPixels(20),
  title: textPixels(24),
  display: textPixels(26),
  hero: textPixels(28),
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

// The app's text presets in a palette's colours, which the `Text` view of components/text.tsx
// takes by name.
function textPresets(colors: Palette): Record<TextPreset, TextStyle> {
  // The headings' face, at a size of the scale.
  const heading = (size: TypeSize) => cabinText({ size, weight: 800, color: colors.heading, height: 1.1 });
  return {
    // A text's own colour is the page's text colour: the platforms' default black would vanish on the
    // dark page.
    base: cabinText({ color: colors.text }),
    h1: heading(typeScale.heading),
    h2: cabinText({ size: typeScale.large, weight: 700, color: colors.text, height: 1.1 }),
    postTitle: heading(typeScale.title),
    cardTitle: cabinText({ size: typeScale.medium, weight: 700, color: colors.text, height: 1.1 }),
    cardSecondaryText: cabinText({ size: typeScale.byline, weight: 400, color: colors.cardByline }),
    // A page's message: a failure, an empty list, the state of the reader's subscriptions.
    message: cabinText({ size: typeScale.medium, weight: 400, color: colors.text }),
    // The title of a section of a page (the kiosk's, an edition's).
    sectionTitle: cabinText({ size: typeScale.large, weight: 700, color: colors.heading }),
    // Short texts in the primary colour: marks, small links, a pager's position.
    accentSmall: cabinText({ size: typeScale.byline, weight: 600, color: colors.primary }),
    accent: cabinText({ size: typeScale.small, weight: 600, color: colors.primary }),
    // The labels of buttons: drawn with a frame or none, and filled with the primary colour.
    actionLabel: cabinText({ size: typeScale.body, weight: 600, color: colors.primary }),
    strongActionLabel: cabinText({ size: typeScale.body, weight: 700, color: colors.primary }),
    textButtonLabel: cabinText({ size: typeScale.medium, weight: 700, color: colors.primary }),
    filledButtonLabel: cabinText({ size: typeScale.body, weight: 700, color: colors.onPrimary }),
  };
}

export type ColorScheme = 'light' | 'dark';

// Everything a view draws with in one scheme: the palette, the text presets in its colours, and
// the colours the navigator draws its pages and bars with. The navigator's are the theme's plain
// values: this module loads nothing of the navigator, so that the build's scripts can read it in
// plain Node.
export type Theme = {
  scheme: ColorScheme;
  colors: Palette;
  text: Record<TextPreset, TextStyle>;
  navigator: { primary: string; background: string; card: string; text: string };
};

function theme(scheme: ColorScheme, colors: Palette): Theme {
  return {
    scheme,
    colors,
    text: textPresets(colors),
    navigator: { primary: colors.primary, background: colors.page, card: colors.page, text: colors.text },
  };
}

export const themes: Record<ColorScheme, Theme> = {
  light: theme('light', lightColors),
  dark: theme('dark', darkColors),
};
