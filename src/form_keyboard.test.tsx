// The account forms under a keyboard of 300 points, as each phone announces it (iOS as it comes up,
// Android once it is up), through React Native's own keyboard handling: the page ends at the
// keyboard's top, so the focused field and the send button, inside its scroll view, stay above it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { AuthenticationUnAuthenticated } from './blocs/authentication_bloc/authentication_state';
import type { PageName } from './navigation/routes';
import { ForgotPasswordScreen } from './screens/forgot_password/forgot_password_screen';
import { LoginScreen } from './screens/login/login_screen';
import { ProfileScreen } from './screens/profile/profile_screen';
import { RegisterScreen } from './screens/register/register_screen';
import { strings } from './strings/strings';
import { renderStack } from './test_kit/render_stack';
import { authenticationBlocPerTest, loggedIn, session } from './test_kit/test_authentication_bloc';

const auth = authenticationBlocPerTest();

const WINDOW = { width: 390, height: 844 };
const KEYBOARD = 300;

async function showKeyboard(height: number): Promise<void> {
  const endCoordinates = { screenX: 0, screenY: WINDOW.height - height, width: WINDOW.width, height };
  await act(async () => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
      endCoordinates,
      duration: 0,
      easing: 'keyboard',
    });
  });
}

const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('form-page').props.style).paddingBottom ?? 0;

function isInsideScrollView(label: string): boolean {
  for (let node = screen.getByRole('button', { name: label }).parent; node !== null; node = node.parent) {
    if (node.type === 'RCTScrollView') return true;
  }
  return false;
}

describe.each([
  ['login', LoginScreen, strings.login.identifier, strings.login.submit],
  ['register', RegisterScreen, strings.accountFields.confirmPassword, strings.register.submit],
  ['forgot_password', ForgotPasswordScreen, strings.accountFields.email, strings.forgotPassword.submit],
  ['profile', ProfileScreen, strings.accountFields.password, strings.profile.save],
] as const)(`on ${Platform.OS}, the %s form`, (name, Screen, lowField, send) => {
  it('ends above a keyboard of 300 points, its fields and send button scrolling there', async () => {
    // The profile is the logged-in reader's; the other forms are for a reader not logged in.
    await auth.bloc.publish(
      name === 'profile' ? loggedIn(session('lea.martin@example.ch')) : new AuthenticationUnAuthenticated(),
    );
    await renderStack({ [name]: Screen }, [{ name: name as PageName }], auth.bloc);
    await fireEvent(screen.getByTestId('form-page'), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
    });
    await fireEvent(screen.getAllByLabelText(lowField)[0]!, 'focus');
    expect(bottomPadding()).toBe(0);
    await showKeyboard(KEYBOARD);
    expect(bottomPadding()).toBe(KEYBOARD);
    expect(isInsideScrollView(send)).toBe(true);
    await act(async () => {
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', null);
    });
    expect(bottomPadding()).toBe(0);
  });
});
