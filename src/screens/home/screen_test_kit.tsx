// What the tests of the feed screens share: a login holder they can drive, and the app's
// providers around a screen.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationEvent } from '../../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { BlocProvider } from '../../blocs/bloc_provider';
import { AuthenticationData } from '../../models/authentication_data';
import { User } from '../../models/user';

class PublishForTest extends AuthenticationEvent {
  constructor(readonly state: AuthenticationState) {
    super();
  }

  override toString(): string {
    return 'PublishForTest';
  }
}

// The app's login holder, whose states a test publishes directly.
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

export async function renderScreen(screen: ReactElement, authenticationBloc: AuthenticationBloc) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BlocProvider blocs={[authenticationBloc]}>
        <NavigationContainer>{screen}</NavigationContainer>
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

// A scroll event of a list `visible` high over content `content` high, at `offset`.
export function scrolledTo(offset: number, visible = 800, content = 2000) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  };
}
