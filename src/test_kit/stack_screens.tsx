import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageName, PageScreen, RootStackParamList } from '../navigation/routes';

// The pages a test puts on the app's navigator, each with a screen that takes its arguments.
export type Pages = { readonly [Name in PageName]?: PageScreen<Name> };

export const Stack = createNativeStackNavigator<RootStackParamList>();

function stackScreen<Name extends PageName>(pages: Pages, name: Name) {
  const screen = pages[name];
  return screen === undefined ? null : <Stack.Screen key={name} name={name} component={screen} />;
}

// The navigator's pages, in the order given.
export function stackScreens(pages: Pages) {
  return (Object.keys(pages) as PageName[]).map((name) => stackScreen(pages, name));
}
