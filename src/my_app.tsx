import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthenticationBloc } from './blocs/authentication_bloc/authentication_bloc';
import { AuthenticationAppLoaded } from './blocs/authentication_bloc/authentication_event';
import { useBlocState, useOwnedBloc } from './blocs/bloc_hooks';
import { BlocProvider } from './blocs/bloc_provider';
import { DialogHost } from './components/dialog_host';
import { linking } from './linking';
import { navigatorKey } from './navigator';
import { RouteGenerator } from './route_generator';
import type { RootStackParamList } from './routes';
import { globals, SUBSCRIPTION_PLAN_TRIAL_BOX_KEY } from './services/globals';
import { strings } from './strings/strings';
import { colors } from './theme/colors';
import { buildDefaultTheme, type AppTheme } from './theme/default_theme';
import { Helper } from './utils/helpers';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app's look as the navigator draws it: its pages and bars.
function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: theme.primaryColor, background: theme.pageColor, card: theme.cardColor, text: colors.text },
  };
}

// The root view: it owns the app-wide state holders for the app's whole life and hands them
// to every screen by type.
export function MyApp() {
  const authenticationBloc = useOwnedBloc(() => new AuthenticationBloc());
  const [app] = useState(() => ({ blocs: [authenticationBloc], theme: navigationTheme(buildDefaultTheme()) }));
  // The root view is drawn again for every session state.
  useBlocState(authenticationBloc);

  // After the first frame: restore the session.
  useEffect(() => {
    authenticationBloc.add(new AuthenticationAppLoaded());
    Helper.getSharedPrefsBool(SUBSCRIPTION_PLAN_TRIAL_BOX_KEY)
      .then((stored) => {
        globals.subscriptionPlanPageShowTrialPeriodBox = stored ?? true;
      })
      .catch(() => {
        // An unreadable flag leaves the trial box as it was.
      });
  }, [authenticationBloc]);

  return (
    <SafeAreaProvider>
      <BlocProvider blocs={app.blocs}>
        <NavigationContainer
          ref={navigatorKey}
          linking={linking}
          theme={app.theme}
          documentTitle={{ formatter: () => strings.appName }}
        >
          <StatusBar style="dark" />
          <Stack.Navigator initialRouteName="home-tabs" screenOptions={{ headerShown: false }}>
            {[...RouteGenerator.routes, ...RouteGenerator.directPages].map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.screen} options={route.options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
      <Toast />
      <DialogHost />
    </SafeAreaProvider>
  );
}
