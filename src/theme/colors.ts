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
  onPrimary: '#FFFFFF',
  page: '#FFFFFF',
  text: '#000000',
  heading: '#232323',
  textSecondary: '#9E9E9E',
  icon: '#434343',
  iconUnselected: '#787878',
  buttonBackground: '#F5F5F5',
  divider: '#EEEEEE',
  // Cards on the page (a subscription), the circle behind a notification's bell.
  cardBackground: '#F2F2F2',
  // The pager dots that are not the current page.
  dotInactive: '#D6D6D6',
  // The soft shadow under floating cards (the notification banner).
  shadow: 'rgba(0, 0, 0, 0.15)',
  transparent: 'transparent',
} as const;
