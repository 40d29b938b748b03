import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from './blocs/authentication_bloc/authentication_bloc';
import { AuthenticationAppLoaded } from './blocs/authentication_bloc/authentication_event';
import { useBlocState, useOwnedBloc } from './blocs/bloc_hooks';
import { BlocProvider } from './blocs/bloc_provider';
import { NotificationsBloc } from './blocs/notifications_bloc/notifications_bloc';
import { LoadNotifications } from './blocs/notifications_bloc/notifications_event';
import { SubscriptionsBloc } from './blocs/subscriptions_bloc/subscriptions_bloc';
import { pageLayout } from './components/error_boundary';
import { StackPage } from './components/stack_page';
import { globals } from './navigation/globals';
import { linking } from './navigation/linking';
import { navigatorKey } from './navigation/navigator';
import { startPage, type PageName, type RootStackParamList } from './navigation/routes';
import { notificationsDriver } from './notifications_driver';
import { preferences } from './platform/preferences';
import { RootHosts } from './root_hosts';
import { RouteGenerator, type ScreenEntry } from './route_generator';
import { NotificationsService } from './services/notifications_service';
import { strings } from './strings/strings';
import { navigatorColors } from './theme/custom_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app's look as the navigator draws it: its pages and bars.
const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...navigatorColors } };

// One page of the navigator, with the screen the route table gives it.
function stackScreen<Name extends PageName>(entry: ScreenEntry<Name>) {
  return <Stack.Screen key={entry.name} name={entry.name} component={entry.screen} options={entry.options} />;
}

// The root view: it owns the app-wide state holders for the app's whole life and hands them
// to every screen by type.
export function MyApp() {
  // Made in this order when the root view is first drawn, closed when it goes.
  const authenticationBloc = useOwnedBloc(() => new AuthenticationBloc());
  const notificationsBloc = useOwnedBloc(() => new NotificationsBloc());
  const subscriptionsBloc = useOwnedBloc(() => new SubscriptionsBloc());
  const [app] = useState(() => ({
    blocs: [authenticationBloc, notificationsBloc, subscriptionsBloc],
    theme: navigationTheme,
  }));
  // The root view is drawn again for every session state.
  useBlocState(authenticationBloc);

  // After the first frame: restore the session, load the recent notifications and connect to
  // the push messages.
  useEffect(() => {
    authenticationBloc.add(new AuthenticationAppLoaded());
    notificationsBloc.add(new LoadNotifications());
    // Nobody waits for the set-up: a step that fails (no network) ends it until the next start.
    NotificationsService.init(notificationsDriver(notificationsBloc)).catch(() => undefined);
    preferences
      .getBool('trialPeriodBox')
      .then((stored) => {
        globals.subscriptionPlanPageShowTrialPeriodBox = stored ?? true;
      })
      .catch(() => {
        // An unreadable flag leaves the trial box as it was.
      });
  }, [authenticationBloc, notificationsBloc]);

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
          <Stack.Navigator
            initialRouteName={startPage}
            screenOptions={{ headerShown: false }}
            screenLayout={({ route, children }) => (
              <StackPage route={route}>{pageLayout({ children, route })}</StackPage>
            )}
          >
            {RouteGenerator.routes.map(stackScreen)}
            {RouteGenerator.directPages.map(stackScreen)}
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
      <RootHosts />
    </SafeAreaProvider>
  );
}
