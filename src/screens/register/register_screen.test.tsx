/*
 * Drives the registration screen through its labels and buttons, with
 * AuthService.instance.register replaced where an answer is needed. Each test draws the stack
 * post, login, register, so the names left in it show which screens were closed. The cases cover a
 * failed check, a created account, a refusal by the site, the two links and the two ways back to
 * the login screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as externalLinks from '../../components/external_links';
import { Config } from '../../config/config';
import { AuthService } from '../../services/auth_service';
import { TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { authenticationBlocPerTest, session } from '../../test_kit/test_authentication_bloc';

import { RegisterScreen } from './register_screen';

const auth = authenticationBlocPerTest();

/**
 * Fills the post and login routes, of which the tests read only the names in the stack.
 */
function Page() {
  return null;
}

/**
 * The order matters: login lies directly under register, and post below them shows where closing
 * stops. The names read back later start with home-tabs, which is not listed here.
 */
async function openRegister() {
  await renderStack(
    { post: Page, login: Page, register: RegisterScreen },
    [{ name: 'post' }, { name: 'login' }, { name: 'register' }],
    auth.bloc,
  );
}

/**
 * Leaves the terms box alone, so a form filled here still fails the terms check until a test
 * presses the checkbox.
 */
async function fill(fields: { username: string; email: string; password: string; confirmation: string }) {
  await fireEvent.changeText(screen.getByLabelText(strings.register.username), fields.username);
  await fireEvent.changeText(screen.getByLabelText(strings.accountFields.email), fields.email);
  await fireEvent.changeText(screen.getByLabelText(strings.accountFields.password), fields.password);
  await fireEvent.changeText(screen.getByLabelText(strings.accountFields.confirmPassword), fields.confirmation);
}

/**
 * The outer spaces in the name and address pass the checks, which trim, and must still reach the
 * service. The password fits the pattern as "L", "ectu" and "re2024".
 */
const typed = {
  username: 'lea.martin ',
  email: ' lea.martin@example.ch',
  password: 'Lecture2024',
  confirmation: 'Lecture2024',
};

describe('RegisterScreen', () => {
  it('shows the first failed check and sends nothing', async () => {
    const register = jest.spyOn(AuthService.instance, 'register');
    await openRegister();
    // The box is unticked as well, but the comparison of the passwords comes earlier and gives the
    // text.
    await fill({ ...typed, confirmation: 'Autre2024xx' });
    await fireEvent.press(screen.getByRole('button', { name: strings.register.submit }));
    expect(screen.getByText(strings.register.passwordsDiffer)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.confirmPassword), typed.confirmation);
    await fireEvent.press(screen.getByRole('button', { name: strings.register.submit }));
    expect(screen.getByText(strings.register.termsNotAccepted)).toBeTruthy();
    // Covers both presses above, the one with differing passwords and the one without the terms.
    expect(register).not.toHaveBeenCalled();
  });

  it('registers with the inputs as typed, then closes itself and the login screen under it', async () => {
    const register = jest.spyOn(AuthService.instance, 'register').mockResolvedValue(session('lea.martin@example.ch'));
    await openRegister();
    await fill(typed);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByRole('button', { name: strings.register.submit }));
    await settle();
    // The service takes the address first and the name last, unlike the order of the inputs.
    expect(register).toHaveBeenCalledWith(' lea.martin@example.ch', 'Lecture2024', 'lea.martin ');
    expect(stackNames()).toEqual(['home-tabs', 'post']);
  });

  it('shows the refusal of the site and keeps the form as it was', async () => {
    const taken = strings.errors.accountExists;
    jest.spyOn(AuthService.instance, 'register').mockRejectedValue(new TextError(taken));
    await openRegister();
    await fill(typed);
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('button', { name: strings.register.submit }));
    await settle();
    expect(screen.getByText(taken)).toBeTruthy();
    // The veil must go on a failure too, or the reader could not correct the form.
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByLabelText(strings.register.username).props.value).toBe(typed.username);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(stackNames()).toEqual(['home-tabs', 'post', 'login', 'register']);
  });

  it.each([
    [strings.register.privacyPolicy, '/politique-de-confidentialite/', strings.register.privacyPolicyPageTitle],
    [strings.register.termsOfSale, '/conditions-generales-de-vente/', strings.register.termsOfSalePageTitle],
  ])('opens "%s" on the site', async (link, path, title) => {
    const open = jest.spyOn(externalLinks, 'openExternalLink').mockResolvedValue();
    await openRegister();
    await fireEvent.press(screen.getByText(link));
    expect(open).toHaveBeenCalledWith(`${Config.siteUrl}${path}`, title);
  });

  // One label belongs to the app bar's action and the other to the button below the form; both
  // close the register screen alone.
  it.each([strings.register.alreadyAccount, strings.register.logIn])(
    '"%s" goes back to the login screen',
    async (label) => {
      await openRegister();
      await fireEvent.press(screen.getByText(label));
      expect(stackNames()).toEqual(['home-tabs', 'post', 'login']);
    },
  );
});
