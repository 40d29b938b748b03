// A stack of the app's pages with the given app-wide holders above it, for the tests of screens
// that read more holders than the login one.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '../blocs/bloc';
import { BlocProvider } from '../blocs/bloc_provider';
import { globals } from '../navigation/globals';
import { navigatorKey } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';

import { phoneMetrics } from './phone_metrics';

type PageName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();

// The first page given is the one shown; the others are there to be opened.
export async function renderPagesWithBlocs(
  pages: Partial<Record<PageName, ComponentType<any>>>,
  blocs: Bloc<any, any>[],
) {
  globals.mainContext = navigatorKey;
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <BlocProvider blocs={blocs}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(pages).map(([name, component]) => (
              <Stack.Screen key={name} name={name as PageName} component={component} />
            ))}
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
