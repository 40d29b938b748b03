/*
 * Drives the password-reset screen inside a rendered stack, from the disabled button through the
 * address check to the confirmation and the way back. Where a request matters, the service's
 * method is spied on, so a test can choose the answer or prove that nothing was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthService } from '../../services/auth_service';
import { TextError } from '../../services/http';
import { strings } from '../../strings/strings';
import { renderStack, stackNames } from '../../test_kit/render_stack';
import { settle } from '../../test_kit/settle';
import { authenticationBlocPerTest } from '../../test_kit/test_authentication_bloc';

import { ForgotPasswordScreen } from './forgot_password_screen';

const auth = authenticationBlocPerTest();

/**
 * A function, so that each check looks the button up again after a redraw.
 */
const submitButton = () => screen.getByRole('button', { name: strings.forgotPassword.submit });
const sentText = strings.forgotPassword.sent;

async function openReset() {
  await renderStack({ forgot_password: ForgotPasswordScreen }, [{ name: 'forgot_password' }], auth.bloc);
}

describe('ForgotPasswordScreen', () => {
  it('enables the button while the input holds more than blanks', async () => {
    await openReset();
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.email), 'c');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
    // Two blanks trim to an empty string, which disables the button again.
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.email), '  ');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('says why an address fails the check and sends nothing', async () => {
    const forgotPassword = jest.spyOn(AuthService.instance, 'forgotPassword');
    await openReset();
    // Trimming leaves a blank inside the address alone, so this one enables the button and is then
    // refused by the check.
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.email), 'camille rochat@example.ch');
    await fireEvent.press(submitButton());
    expect(screen.getByText(strings.forgotPassword.invalidEmail)).toBeTruthy();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  // The screen reads neither the returned boolean nor the error, so all three answers must lead to
  // the same confirmation.
  it.each([
    ['accepts', () => Promise.resolve(true)],
    ['refuses', () => Promise.resolve(false)],
    ['cannot be reached', () => Promise.reject(new TextError(strings.errors.unreachableServer))],
  ])('confirms when the site %s, and "Retour" closes the screen', async (_case, answer) => {
    const forgotPassword = jest.spyOn(AuthService.instance, 'forgotPassword').mockImplementation(answer);
    await openReset();
    // The blanks around the address must be gone from what is sent, and a domain without a dot
    // passes the check.
    await fireEvent.changeText(screen.getByLabelText(strings.accountFields.email), ' camille@localhost ');
    await fireEvent.press(submitButton());
    await settle();
    expect(forgotPassword).toHaveBeenCalledWith('camille@localhost');
    expect(screen.getByText(sentText)).toBeTruthy();
    // The confirmation replaces the form, so the input is no longer there to send twice.
    expect(screen.queryByLabelText(strings.accountFields.email)).toBeNull();
    await fireEvent.press(screen.getByText(strings.forgotPassword.back));
    // Going back leaves only the tabs that lay under the screen.
    expect(stackNames()).toEqual(['home-tabs']);
  });
});
