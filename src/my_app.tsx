import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AuthenticationBloc } from './blocs/authentication_bloc/authentication_bloc';
import { AuthenticationAppLoaded } from './blocs/authentication_bloc/authentication_event';
import type { AuthenticationState } from './blocs/authentication_bloc/authentication_state';
import { BlocProvider } from './blocs/bloc_provider';
import { NotificationsBloc } from './blocs/notifications_bloc/notifications_bloc';
import { LoadNotifications } from './blocs/notifications_bloc/notifications_event';
import { SubscriptionsBloc } from './blocs/subscriptions_bloc/subscriptions_bloc';
import { DialogHost } from './components/dialog_host';
import { NotificationBannerHost } from './components/notification_banner_host';
import { linking } from './linking';
import { navigatorKey } from './navigator';
import { RouteGenerator, type RootStackParamList } from './route_generator';
import { globals, SUBSCRIPTION_PLAN_TRIAL_BOX_KEY } from './services/globals';
import { NotificationsService } from './services/notifications_service';
import { buildDefaultTheme } from './theme/default_theme';
import { ThemeContext } from './theme/theme_context';
import { Helper } from './utils/helpers';

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationTheme(primary: string): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary, background: '#FFFFFF', card: '#FFFFFF', text: '#000000' },
  };
}

// The root view: it owns the app-wide state holders for the app's whole life and hands them
// to every screen by type.
export function MyApp() {
  const [app] = useState(() => {
    const authenticationBloc = new AuthenticationBloc();
    const notificationsBloc = new NotificationsBloc();
    const subscriptionsBloc = new SubscriptionsBloc();
    return {
      authenticationBloc,
      notificationsBloc,
      blocs: [authenticationBloc, notificationsBloc, subscriptionsBloc],
      theme: buildDefaultTheme(),
    };
  });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // After the first frame: follow the session, restore it, load the recent notifications and
  // connect to the push messages.
  useEffect(() => {
    const { authenticationBloc, notificationsBloc } = app;
    const authenticationBlocStateAction = (_state: AuthenticationState) => rebuild();
    const authenticationBlocSubscription = authenticationBloc.stream.listen(authenticationBlocStateAction);
    authenticationBlocStateAction(authenticationBloc.state);
    authenticationBloc.add(new AuthenticationAppLoaded());
    notificationsBloc.add(new LoadNotifications());
    // Nobody waits for the set-up: a step that fails (no network) ends it until the next start.
    NotificationsService.init(notificationsBloc).catch(() => undefined);
    Helper.getSharedPrefsBool(SUBSCRIPTION_PLAN_TRIAL_BOX_KEY)
      .then((stored) => {
        globals.subscriptionPlanPageShowTrialPeriodBox = stored ?? true;
      })
      .catch(() => {
        // An unreadable flag leaves the trial box as it was.
      });
    return () => {
      authenticationBlocSubscription.cancel();
      for (const bloc of app.blocs) void bloc.close();
    };
  }, [app]);

  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={app.theme}>
        <BlocProvider blocs={app.blocs}>
          <NavigationContainer
            ref={navigatorKey}
            linking={linking}
            theme={navigationTheme(app.theme.primaryColor)}
            documentTitle={{ formatter: () => 'Brisemot' }}
          >
            <StatusBar style="dark" />
            <Stack.Navigator initialRouteName="home-tabs" screenOptions={{ headerShown: false }}>
              {[...RouteGenerator.routes, ...RouteGenerator.directPages].map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={route.screen} options={route.options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </ThemeContext.Provider>
      <NotificationBannerHost />
      <Toast />
      <DialogHost />
    </SafeAreaProvider>
  );
}
