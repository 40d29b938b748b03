/*
 * Renders the profile screen in a navigation stack over a test authentication bloc, with the toast
 * mocked and the account service's update call spied on. Most cases start from a helper that puts
 * a session in the bloc before rendering, so the form opens with its address filled in. They then
 * type into inputs found by label, press save, let pending work settle, and check what was sent,
 * the toast, the session or the message shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../../components/toast';
import { AuthenticationData } from '../../models/authentication_data';
import { User } from '../../models/user';
import { AuthService } from '../../services/auth_service';
import { TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { authenticationBlocPerTest, loggedIn, loggedOut, session } from '../../test_kit/test_authentication_bloc';

import { ProfileScreen } from './profile_screen';

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// function.
jest.mock('../../components/toast', () => ({ showToast: jest.fn() }));

const auth = authenticationBlocPerTest();

// That one mock serves the whole module, and the failure cases expect no call on it, so recorded
// calls are wiped before each test.
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
});

async function openProfile() {
  const data = session('camille.rochat@example.ch', 'jeton');
  // The screen uses both: the published state fills the address in, while a save copies the
  // answered user into this data, and with null there it would update no session.
  auth.bloc.authenticationData = data;
  await auth.bloc.publish(loggedIn(data));
  await renderStack({ profile: ProfileScreen }, [{ name: 'profile' }], auth.bloc);
}

const saveButton = () => screen.getByRole('button', { name: strings.profile.save });
/**
 * A button without an accessibility state counts as enabled here.
 */
const disabled = () => saveButton().props.accessibilityState?.disabled === true;

describe('ProfileScreen', () => {
  it('gives a reader without a session the login page in its place, once the session is checked', async () => {
    const Login = () => null;
    await renderStack({ profile: ProfileScreen, login: Login }, [{ name: 'profile' }], auth.bloc);
    // No state has been published by the test yet, so the screen stays; the logged-out state then
    // replaces the top route alone and keeps the one beneath.
    expect(stackNames()).toEqual(['home-tabs', 'profile']);
    await auth.bloc.publish(loggedOut());
    await settle();
    expect(stackNames()).toEqual(['home-tabs', 'login']);
  });

  it('starts with the session address and a disabled button; only the password input enables it', async () => {
    await openProfile();
    expect(screen.getByLabelText(strings.accountFields.email).props.value).toBe('camille.rochat@example.ch');
    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.confirmPassword), 'Lecture2024');
    expect(disabled()).toBe(true);
    // One letter is enough, because the button only compares the password with the empty string;
    // its strength is checked on pressing.
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.password), 'L');
    expect(disabled()).toBe(false);
  });

  it('saves a changed address alone, hands the account over and shows the toast', async () => {
    const updateProfile = jest
      .spyOn(AuthService.instance, 'updateProfile')
      .mockResolvedValue(new AuthenticationData({ user: new User(2, 'Camille Rochat', 'camille@example.ch') }));
    await openProfile();
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.email), 'Camille@Example.ch');
    await fireEvent.press(saveButton());
    await settle();
    // The address goes out with its capitals as typed, and an empty password becomes null.
    expect(updateProfile).toHaveBeenCalledWith({ email: 'Camille@Example.ch', password: null });
    expect(showToast).toHaveBeenCalledWith(strings.profile.saved);
    // The site's answer, merged into the session, fills the form again.
    expect(auth.bloc.authenticationData?.user.email).toBe('camille@example.ch');
    // The mocked answer was given only a user, so the token must come from the existing session.
    expect(auth.bloc.authenticationData?.accessToken).toBe('jeton');
    expect(screen.getByLabelText(strings.accountFields.email).props.value).toBe('camille@example.ch');
    // The new state set both the typed and the current address to the answered one, so they no
    // longer differ.
    expect(disabled()).toBe(true);
  });

  it('sends a new password once confirmed, then empties both password inputs', async () => {
    const updateProfile = jest
      .spyOn(AuthService.instance, 'updateProfile')
      .mockResolvedValue(new AuthenticationData({ user: new User(2, 'Camille Rochat', 'camille.rochat@example.ch') }));
    await openProfile();
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.password), 'Lecture2024');
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.confirmPassword), 'Lecture2024');
    await fireEvent.press(saveButton());
    await settle();
    expect(updateProfile).toHaveBeenCalledWith({ email: 'camille.rochat@example.ch', password: 'Lecture2024' });
    expect(screen.getByLabelText(strings.accountFields.password).props.value).toBe('');
  });

  it.each([
    ['a failed check', 'Lecture2025', null, "Une erreur s'est produite : Les mots de passes ne sont pas identiques."],
    [
      'a refused token',
      'Lecture2024',
      new TextError(strings.errors.authenticationFailed),
      "Une erreur s'est produite : Erreur d'authentification",
    ],
  ])('shows %s after "Une erreur s\'est produite : "', async (_case, confirmation, failure, message) => {
    // In the row without a failure the spy gets no mocked answer: the confirmation differs from
    // the password, so the checks stop the save before the service is called.
    const updateProfile = jest.spyOn(AuthService.instance, 'updateProfile');
    if (failure) updateProfile.mockRejectedValue(failure);
    await openProfile();
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.password), 'Lecture2024');
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.confirmPassword), confirmation);
    await fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(updateProfile).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(showToast).not.toHaveBeenCalled();
  });
});
