import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { themes, type Theme } from './custom_theme';

// The theme of the scheme in use, handed down from the root: a view draws with the palette it
// reads here, so that a change of appearance redraws every view in place.
const ThemeContext = createContext<Theme>(themes.light);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

// Values written from a theme (a web view's style objects, say): the hook it returns gives those
// of the theme in use, made once per theme.
export function themed<T>(make: (theme: Theme) => T): () => T {
  const made = new Map<Theme, T>();
  const valuesOf = (theme: Theme): T => {
    let values = made.get(theme);
    if (values === undefined) {
      values = make(theme);
      made.set(theme, values);
    }
    return values;
  };
  return function useThemed() {
    return valuesOf(useContext(ThemeContext));
  };
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

// A view's style sheet written from a theme, as `StyleSheet.create` takes it.
export function themedStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T): () => T {
  return themed((theme) => StyleSheet.create(make(theme)));
}
