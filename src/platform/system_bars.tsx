import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import type { ColorScheme } from '../theme/custom_theme';

type Props = { scheme: ColorScheme; background: string };

// The system's bars drawn for the app's scheme: dark icons over the light page, light ones over the
// dark page (the status bar on both phones, the navigation bar on Android); the root view's own
// colour, seen behind the app during a page's transition or as the keyboard opens, is the page's.
export function SystemBars({ scheme, background }: Props) {
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
  }, [background]);
  const icons = scheme === 'dark' ? 'light' : 'dark';
  return (
    <>
      <StatusBar style={icons} />
      <NavigationBar style={icons} />
    </>
  );
}
