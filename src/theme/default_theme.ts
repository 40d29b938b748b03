import type { TextStyle } from 'react-native';

import { cabinText, CustomTheme } from './custom_theme';

// The app-wide look, built once at start and handed to every view through `ThemeContext`.
export type AppTheme = {
  fontFamily: string;
  primaryColor: string;
  secondaryColor: string;
  pageColor: string;
  backgroundColor: string;
  cardColor: string;
  // The primary colour at 10 % … 100 % opacity, lightest first.
  primarySwatch: string[];
  cursorColor: string;
  selectionColor: string;
  textButton: { backgroundColor: string; pressedColor: string; label: TextStyle };
  text: {
    displayLarge: TextStyle;
    displayMedium: TextStyle;
    displaySmall: TextStyle;
    headlineMedium: TextStyle;
    titleMedium: TextStyle;
    titleSmall: TextStyle;
    button: TextStyle;
  };
  appBar: { backgroundColor: string; iconColor: string; statusBarStyle: 'dark' };
  bottomNavigationBackground: string;
  tabLabel: { selected: string; unselected: string };
  iconColor: string;
};

function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

export function buildDefaultTheme(): AppTheme {
  const primary = CustomTheme.primaryColor;
  const light = CustomTheme.light;
  return {
    fontFamily: CustomTheme.titleFontFamily,
    primaryColor: primary,
    secondaryColor: primary,
    pageColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    cardColor: '#FFFFFF',
    primarySwatch: [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1].map((o) => withOpacity(primary, o)),
    cursorColor: primary,
    selectionColor: withOpacity(primary, 0.5),
    textButton: {
      backgroundColor: CustomTheme.buttonBackgroundColor,
      pressedColor: withOpacity(primary, 0.1),
      label: cabinText({ size: 16, weight: 700, color: '#000000' }),
    },
    text: {
      displayLarge: light.h1,
      displayMedium: light.h2,
      displaySmall: light.body,
      headlineMedium: light.label,
      titleMedium: cabinText({ size: 14, weight: 600, color: '#000000' }),
      titleSmall: cabinText({ size: 12, weight: 600, color: '#606367' }),
      button: cabinText({ size: 18, weight: 400 }),
    },
    appBar: { backgroundColor: '#FFFFFF', iconColor: '#000000', statusBarStyle: 'dark' },
    bottomNavigationBackground: '#FFFFFF',
    tabLabel: { selected: '#000000', unselected: '#9E9E9E' },
    iconColor: '#434343',
  };
}
