// The login holder of the screen tests and the states they publish through it: a test sets the
// login state itself instead of logging in against the site.
import { act } from '@testing-library/react-native';

import { AuthenticationBloc } from '../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationEvent } from '../blocs/authentication_bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../blocs/authentication_bloc/authentication_state';
import { AuthenticationData } from '../models/authentication_data';
import { User } from '../models/user';

class PublishForTest extends AuthenticationEvent {
  constructor(readonly state: AuthenticationState) {
    super();
  }

  override toString(): string {
    return 'PublishForTest';
  }
}

// The holder hands each state over in a 0 ms timer of its own. Under fake timers that timer only
// fires when the clock moves, so there the wait moves it by nothing instead of waiting for it.
function holderTask(): Promise<void> {
  const fakeTimers = 'clock' in setTimeout;
  return fakeTimers ? jest.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0));
}

// The app's login holder, whose states a test publishes directly.
export class TestAuthenticationBloc extends AuthenticationBloc {
  constructor() {
    super();
    this.on(PublishForTest, (event, emit) => emit(event.state));
  }

  // Publishes the state and waits until the listeners have had it.
  async publish(state: AuthenticationState): Promise<void> {
    await act(async () => {
      this.add(new PublishForTest(state));
      await holderTask();
    });
  }
}

export function session(
  email = 'camille.rochat@example.ch',
  accessToken: string | null = 'jeton-de-session',
): AuthenticationData {
  return new AuthenticationData({
    user: new User(2, 'Camille Rochat', email),
    accessToken,
    accessTokenExpires: new Date(Date.now() + 3_600_000),
  });
}

export const loggedIn = (data = session()) => new AuthenticationAuthenticated(data);

export const loggedOut = () => new AuthenticationUnAuthenticated();

// For a file of screen tests: a new login holder before each test and, after it, the holder
// closed and the test's spies and mocks restored. Tests reach the holder as `auth.bloc`.
export function authenticationBlocPerTest(): { readonly bloc: TestAuthenticationBloc } {
  let current: TestAuthenticationBloc | null = null;
  beforeEach(() => {
    current = new TestAuthenticationBloc();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    void current?.close();
    current = null;
  });
  return {
    get bloc(): TestAuthenticationBloc {
      if (current === null) throw new Error('The login holder exists only while a test runs');
      return current;
    },
  };
}
