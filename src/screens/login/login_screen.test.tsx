/*
 * Checks the login form's rules on their own, then the screen inside a navigation stack with
 * AuthService.login spied on. openLogin mounts the screen, fill types into both inputs, and a test
 * submits by the button or the Enter key. The results are read from the texts shown, the calls to
 * the service and the names of the pages left on the stack. A successful log-in passes through the
 * test's authentication bloc, whose published session is what closes the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthenticationLoggedIn } from '../../blocs/authentication_bloc/authentication_event';
import * as externalLinks from '../../components/external_links';
import { Config } from '../../config/config';
import { AuthService } from '../../services/auth_service';
import { TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { authenticationBlocPerTest, loggedIn, session } from '../../test_kit/test_authentication_bloc';

import { loginFormError } from './login_form';
import { LoginScreen } from './login_screen';

const WRONG_CREDENTIALS = strings.errors.wrongCredentials;

const auth = authenticationBlocPerTest();

/**
 * An empty page is enough as a destination, since the tests look only at route names.
 */
function Register() {
  return null;
}

/**
 * The stack has home-tabs beneath the login page although it isn't listed here, so closing the
 * login leaves a page to return to.
 */
async function openLogin() {
  await renderStack({ login: LoginScreen, register: Register }, [{ name: 'login' }], auth.bloc);
}

/**
 * Inputs are found by their accessible labels, so a label that no longer belongs to its input
 * fails these tests too.
 */
async function fill(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText(strings.login.identifier), identifier);
  await fireEvent.changeText(screen.getByLabelText(strings.accountFields.password), password);
}

describe('loginFormError', () => {
  // The first row has both inputs missing and expects only the identifier's text, which fixes the
  // order of the checks. Blanks count as missing, and the last row shows that an identifier with
  // spaces inside is accepted.
  it.each([
    ['', '', strings.login.missingIdentifier],
    ['   ', 'Secret2024', strings.login.missingIdentifier],
    ['camille.rochat', '', strings.login.missingPassword],
    ['camille.rochat', '  ', strings.login.missingPassword],
    ['pas une adresse', 'x', null],
  ])('%j / %j: %j', (identifier, password, expected) => {
    expect(loginFormError(identifier, password)).toBe(expected);
  });
});

describe('LoginScreen', () => {
  it.each([
    ['', 'Secret2024', strings.login.missingIdentifier],
    ['camille.rochat', ' ', strings.login.missingPassword],
  ])('shows the failed check for %j / %j and sends nothing', async (identifier, password, message) => {
    // No answer is set up, because the check has to stop the login before the service is reached.
    const login = jest.spyOn(AuthService.instance, 'login');
    await openLogin();
    await fill(identifier, password);
    await fireEvent.press(screen.getByRole('button', { name: strings.login.submit }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'Secret2024', strings.login.identifier, strings.login.missingIdentifier],
    ['camille.rochat', ' ', strings.accountFields.password, strings.login.missingPassword],
  ])(
    'Enter in the password field with %j / %j marks the field in error, described by its message',
    async (identifier, password, field, message) => {
      const login = jest.spyOn(AuthService.instance, 'login');
      await openLogin();
      await fill(identifier, password);
      // React Native reports the keyboard's Enter key as submitEditing, which takes another way
      // into the login than the button does.
      await fireEvent(screen.getByLabelText(strings.accountFields.password), 'submitEditing');
      const alert = screen.getByRole('alert');
      expect(alert).toHaveTextContent(message);
      const input = screen.getByLabelText(field);
      expect(input.props['aria-invalid']).toBe(true);
      // The input points at the message by id, so assistive technology can read the reason
      // together with the field.
      expect(input.props['aria-describedby']).toBe(alert.props.nativeID);
      // The field that passed must say false outright; an attribute left out would fail this as
      // well.
      const other =
        field === strings.accountFields.password ? strings.login.identifier : strings.accountFields.password;
      expect(screen.getByLabelText(other).props['aria-invalid']).toBe(false);
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('sends the login on Enter in the password field', async () => {
    const login = jest.spyOn(AuthService.instance, 'login').mockResolvedValue(session());
    await openLogin();
    await fill('camille.rochat', 'Abonne2024');
    await fireEvent(screen.getByLabelText(strings.accountFields.password), 'submitEditing');
    await settle();
    expect(login).toHaveBeenCalledWith('camille.rochat', 'Abonne2024');
  });

  it('sends the inputs as typed, hands the session over and closes once the session is published', async () => {
    const data = session();
    const login = jest.spyOn(AuthService.instance, 'login').mockResolvedValue(data);
    const add = jest.spyOn(auth.bloc, 'add');
    await openLogin();
    // The outer spaces must reach the service unchanged: the checks trim only to see whether
    // anything was typed.
    await fill(' camille.rochat ', 'Abonne2024');
    await fireEvent.press(screen.getByRole('button', { name: strings.login.submit }));
    await settle();
    expect(login).toHaveBeenCalledWith(' camille.rochat ', 'Abonne2024');
    // Picked out by type, so other events added to the bloc don't disturb the test. The comparison
    // after it is by identity: the session object is handed on, not rebuilt.
    const sent = add.mock.calls.map(([event]) => event).find((event) => event instanceof AuthenticationLoggedIn);
    expect((sent as AuthenticationLoggedIn).authenticationData).toBe(data);
    expect(auth.bloc.state).toEqual(loggedIn(data));
    // The spy on add still lets events through, so the bloc really publishes the session and the
    // screen pops itself.
    expect(stackNames()).toEqual(['home-tabs']);
  });

  // The third row is not a TextError: an unforeseen failure shows its own message instead of
  // leaving the form silent.
  it.each([
    ['the wrong-credentials text', new TextError(WRONG_CREDENTIALS), WRONG_CREDENTIALS],
    ['"Serveur injoignable"', new TextError(strings.errors.unreachableServer), strings.errors.unreachableServer],
    ['any other failure by its message', new TypeError('Network request failed'), 'Network request failed'],
  ])('shows %s when the log-in fails, lifts the veil and keeps the inputs', async (_case, failure, message) => {
    jest.spyOn(AuthService.instance, 'login').mockRejectedValue(failure);
    await openLogin();
    await fill('camille.rochat', 'mauvais');
    await fireEvent.press(screen.getByRole('button', { name: strings.login.submit }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // The rejected password stays in its input, so the reader can correct it without typing it all
    // again.
    expect(screen.getByLabelText(strings.accountFields.password).props.value).toBe('mauvais');
  });

  it('stays under a page opened from it when the session arrives', async () => {
    // The login page lies second from the top here. Popping on this session would remove the
    // registration above it, so all three names must remain.
    await renderStack({ login: LoginScreen, register: Register }, [{ name: 'login' }, { name: 'register' }], auth.bloc);
    await auth.bloc.publish(loggedIn());
    expect(stackNames()).toEqual(['home-tabs', 'login', 'register']);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s, offers the registration: %s', async (os, offered) => {
    // Set before mounting, because the screen decides while rendering whether to offer the
    // registration.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openLogin();
    expect(screen.queryByText(strings.login.createAccount) !== null).toBe(offered);
    expect(screen.queryByText(strings.login.noAccount) !== null).toBe(offered);
  });

  it('opens the contact page of the site', async () => {
    // Stubbed so that no page is opened outside the test; only the address and the title are
    // checked.
    const open = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    await openLogin();
    await fireEvent.press(screen.getByText(strings.login.help));
    expect(open).toHaveBeenCalledWith(
      `${Config.siteUrl}/contact/?redirect_to=contact/`,
      strings.login.contactPageTitle,
    );
  });

  it.each([
    [strings.login.createAccount, 'register'],
    [strings.login.forgotten, 'forgot_password'],
  ])('opens "%s" as the page %s', async (label, name) => {
    // The row for creating an account needs a platform that offers it; the forgotten-password link
    // is there on both.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderStack(
      { login: LoginScreen, register: Register, forgot_password: Register },
      [{ name: 'login' }],
      auth.bloc,
    );
    await fireEvent.press(screen.getByText(label));
    expect(stackNames()).toEqual(['home-tabs', 'login', name]);
  });
});
