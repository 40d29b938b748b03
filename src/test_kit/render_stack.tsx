// A stack of the app's pages with the root's providers around it, for the tests of the screens
// that open and close pages: the account screens, the menu, the site pages.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthenticationBloc } from '../blocs/authentication_bloc/authentication_bloc';
import { BlocProvider } from '../blocs/bloc_provider';
import { DialogHost } from '../components/dialog_host';
import { globals } from '../navigation/globals';
import { navigatorKey } from '../navigation/navigator';
import type { PageName, RootStackParamList } from '../navigation/routes';

import { phoneMetrics } from './phone_metrics';
import { Stack, stackScreens, type Pages } from './stack_screens';

type InitialRoute = { name: PageName; params?: object };

function TabsStandIn() {
  return <Text>Onglets</Text>;
}

// The pages given, on the app's navigator, over a stand-in for the tab bar; `routes` is the
// stack the test starts with, the tab bar first.
export async function renderStack(pages: Pages, routes: InitialRoute[], bloc: AuthenticationBloc) {
  globals.mainContext = navigatorKey;
  const initialState = { routes: [{ name: 'home-tabs' }, ...routes] } as PartialState<
    NavigationState<RootStackParamList>
  >;
  const all: Pages = { 'home-tabs': TabsStandIn, ...pages };
  const result = await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <BlocProvider blocs={[bloc]}>
        <NavigationContainer ref={navigatorKey} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {stackScreens(all)}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return result;
}

// The names of the stack's pages, the tab bar first.
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
