// The article screen inside the app's frame: the login holder a test drives, a stack whose
// first page stands for the tab bar, and the article page on top of it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationEvent } from '../../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../../blocs/authentication_bloc/authentication_state';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { AuthenticationData } from '../../../models/authentication_data';
import { User } from '../../../models/user';
import { navigatorKey } from '../../../navigator';
import type { PostRouteArguments, RootStackParamList } from '../../../route_generator';
import { PostScreen } from '../post_screen';

class PublishForTest extends AuthenticationEvent {
  constructor(readonly state: AuthenticationState) {
    super();
  }

  override toString(): string {
    return 'PublishForTest';
  }
}

export class TestAuthenticationBloc extends AuthenticationBloc {
  constructor() {
    super();
    this.on(PublishForTest, (event, emit) => emit(event.state));
  }

  publish(state: AuthenticationState): void {
    this.add(new PublishForTest(state));
  }
}

export const loggedOut = () => new AuthenticationUnAuthenticated();

export const loggedIn = () =>
  new AuthenticationAuthenticated(new AuthenticationData({ user: new User(7, 'Camille Rochat', 'camille.rochat@example.ch'), accessToken: 'jeton' }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Stack = createNativeStackNavigator<RootStackParamList>();

const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

const TabsStandIn = standIn('Onglets');
const LoginStandIn = standIn('Page de connexion');
const PlansStandIn = standIn('Formules');

export async function renderPostScreen(args: PostRouteArguments, authenticationBloc: AuthenticationBloc) {
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProvider blocs={[authenticationBloc]}>
        <NavigationContainer
          ref={navigatorKey}
          initialState={{ routes: [{ name: 'home-tabs' }, { name: 'post', params: args }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home-tabs" component={TabsStandIn} />
            <Stack.Screen name="post" component={PostScreen} />
            <Stack.Screen name="login" component={LoginStandIn} />
            <Stack.Screen name="subscription_plans" component={PlansStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return result;
}

// Lets the holder's handlers, the fetches and the rebuilds run.
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// A promise the test settles when it chooses.
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
