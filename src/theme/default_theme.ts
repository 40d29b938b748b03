import type { TextStyle } from 'react-native';

import { colors, withOpacity } from './colors';
import { cabinText, CustomTheme } from './custom_theme';

// The app-wide look, built once at start and applied to the navigator; views read the same
// values from `colors` and `CustomTheme`.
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

export function buildDefaultTheme(): AppTheme {
  const primary = CustomTheme.primaryColor;
  const light = CustomTheme.light;
  return {
    fontFamily: CustomTheme.titleFontFamily,
    primaryColor: primary,
    secondaryColor: primary,
    pageColor: colors.page,
    backgroundColor: colors.page,
    cardColor: colors.page,
    primarySwatch: [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1].map((o) => withOpacity(primary, o)),
    cursorColor: primary,
    selectionColor: colors.primarySelection,
    textButton: {
      backgroundColor: CustomTheme.buttonBackgroundColor,
      pressedColor: colors.primaryPressed,
      label: cabinText({ size: 16, weight: 700, color: colors.text }),
    },
    text: {
      displayLarge: light.h1,
      displayMedium: light.h2,
      displaySmall: light.body,
      headlineMedium: light.label,
      titleMedium: cabinText({ size: 14, weight: 600, color: colors.text }),
      titleSmall: cabinText({ size: 12, weight: 600, color: colors.textSubheading }),
      button: cabinText({ size: 18, weight: 400 }),
    },
    appBar: { backgroundColor: colors.page, iconColor: colors.text, statusBarStyle: 'dark' },
    bottomNavigationBackground: colors.page,
    tabLabel: { selected: colors.text, unselected: colors.textSecondary },
    iconColor: colors.icon,
  };
}
