// A stack of the app's pages with the given app-wide holders above it, for the tests of screens
// that read more holders than the login one.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, type ProvidedBloc } from '../blocs/bloc_provider';
import { globals } from '../navigation/globals';
import { navigatorKey } from '../navigation/navigator';

import { phoneMetrics } from './phone_metrics';
import { Stack, stackScreens, type Pages } from './stack_screens';

// The first page given is the one shown; the others are there to be opened.
export async function renderPagesWithBlocs(pages: Pages, blocs: readonly ProvidedBloc[]) {
  globals.mainContext = navigatorKey;
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <BlocProvider blocs={blocs}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {stackScreens(pages)}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

// The name of the page in front.
export function frontPage(): string | undefined {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}
