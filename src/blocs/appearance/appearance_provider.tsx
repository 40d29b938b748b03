import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { parseAppearanceChoice, type AppearanceChoice } from '../../models/appearance_choice';
import { preferences } from '../../platform/preferences';
import { SystemBars } from '../../platform/system_bars';
import { themes, type ColorScheme } from '../../theme/custom_theme';
import { ThemeProvider } from '../../theme/theme_context';

import { AppearanceContext } from './appearance_context';

function schemeOf(choice: AppearanceChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'automatic') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

// Holds the reader's appearance for the app's whole life, draws the system's bars in its scheme
// and hands every view below the theme it draws with: the stored choice, read once at start, and
// the system's scheme, followed as it changes while the choice is "automatic". A choice made is
// drawn at once and kept for the next starts.
export function AppearanceProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  // Nothing read yet: the system's scheme meanwhile.
  const [choice, setChoice] = useState<AppearanceChoice | null>(null);

  useEffect(() => {
    let live = true;
    const settle = (read: AppearanceChoice) => {
      // A choice the reader made meanwhile stands.
      if (live) setChoice((current) => current ?? read);
    };
    preferences.getText('appearance').then(
      (text) => settle(parseAppearanceChoice(text)),
      () => settle('automatic'),
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: AppearanceChoice) => {
    setChoice(next);
    // A store that refuses it leaves the choice for this run only.
    preferences.setText('appearance', next).catch(() => undefined);
  }, []);

  const current = choice ?? 'automatic';
  const appearance = useMemo(() => ({ choice: current, choose }), [current, choose]);
  const theme = themes[schemeOf(current, system)];
  return (
    <AppearanceContext.Provider value={appearance}>
      <ThemeProvider theme={theme}>
        {/* Once the stored choice is known, so that the bars (and on the web the page drawn ahead of
            the app, which follows the reader's choice already) never show the system's scheme first. */}
        {choice !== null && <SystemBars scheme={theme.scheme} background={theme.colors.page} />}
        {children}
      </ThemeProvider>
    </AppearanceContext.Provider>
  );
}
