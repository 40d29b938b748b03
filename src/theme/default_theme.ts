import { colors } from './colors';
import { CustomTheme } from './custom_theme';

// The app-wide look the navigator draws its pages and bars with; views read the same values
// from `colors` and `CustomTheme`.
export type AppTheme = {
  primaryColor: string;
  pageColor: string;
  cardColor: string;
};

export function buildDefaultTheme(): AppTheme {
  return {
    primaryColor: CustomTheme.primaryColor,
    pageColor: colors.page,
    cardColor: colors.page,
  };
}
