/*
 * Hands the app theme down the React tree; readers outside any provider get the default theme,
 * built once at module load.
 */
import { createContext, useContext } from 'react';

import { buildDefaultTheme, type AppTheme } from './default_theme';

export const ThemeContext = createContext<AppTheme>(buildDefaultTheme());

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
