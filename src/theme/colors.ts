// The app's palette, by what each colour is for. Views take their colours from here (through
// `colors` or `CustomTheme`), never from a literal, so a colour changes in one place.
const primary = '#1F2A68';

// `hex` (#RRGGBB) at `opacity` (0 to 1), as #RRGGBBAA.
export function withOpacity(hex: string, opacity: number): string {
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
  // Running text of the forms, the offers and the subscriber box.
  textBody: '#232323',
  textSecondary: '#9E9E9E',
  // Fine print beside a price, the article's tags, a focused search field's line.
  textMuted: '#757575',
  textSubheading: '#606367',
  textLabel: '#363636',
  textDialog: '#4A4A4A',
  // "Chargement des articles..." under the front page's spinner.
  textLoading: 'rgba(0, 0, 0, 0.54)',
  error: '#D32F2F',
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
  // The shadow the tab bar casts over the page.
  barShadow: '#000000',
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
} as const;
