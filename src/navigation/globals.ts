import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// App-wide variables through which screens reach each other without holding references.
export const globals: {
  // Selects a bottom tab; set by the tab bar when it starts.
  changeTab: ((index: number) => void) | null;
  // Selects a category tab; set by the categories screen when it starts.
  changeNewsTab: ((index: number) => void) | null;
  // The app's navigator, for opening a screen from outside any view (a tapped notification).
  mainContext: NavigationContainerRefWithCurrent<RootStackParamList> | null;
  // Whether the offers screen shows its trial box; read from the preferences at start
  // ("trialPeriodBox", absent until the reader closes the box, then false).
  subscriptionPlanPageShowTrialPeriodBox: boolean;
} = {
  changeTab: null,
  changeNewsTab: null,
  mainContext: null,
  subscriptionPlanPageShowTrialPeriodBox: true,
};
