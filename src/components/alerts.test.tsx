/*
 * Drives the log-out confirmation through a rendered dialog host, from the call that opens it to
 * the button or veil that closes it. Each case opens its own dialog through one helper, which
 * hands back the mock that counts confirmations.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { AccessibilityInfo } from 'react-native';

import { strings } from '../strings/strings';

import { showConfirmAlert } from './alerts';
import { DialogHost } from './dialog_host';

const question = strings.dialogs.logOutQuestion;

async function confirmLogout() {
  const onConfirm = jest.fn();
  await render(<DialogHost />);
  // The dialog is opened from outside React, so act applies the host's update before the texts are
  // looked up.
  await act(async () => showConfirmAlert(onConfirm));
  expect(screen.getByText(strings.dialogs.logOutTitle)).toBeTruthy();
  expect(screen.getByText(question)).toBeTruthy();
  return onConfirm;
}

describe('showConfirmAlert', () => {
  it('offers "Non, rester connecté" then "Oui"', async () => {
    await confirmLogout();
    // The buttons come in tree order, so comparing the whole array checks the order of the choices
    // as well as their words.
    const labels = screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);
    expect(labels).toEqual([strings.dialogs.stayLoggedIn, strings.dialogs.yes]);
  });

  // Targets are functions because the dialog exists only once the test has opened it. The last
  // value is the expected number of confirmations.
  it.each([
    ['"Oui" closes the dialog, then confirms', () => screen.getByText(strings.dialogs.yes), 'press', 1],
    [
      '"Non, rester connecté" closes it and confirms nothing',
      () => screen.getByText(strings.dialogs.stayLoggedIn),
      'press',
      0,
    ],
    [
      // The veil is no control: the end of a touch on it closes the dialog.
      'a tap outside closes it and confirms nothing',
      () => screen.getByTestId('dialog-scrim', { includeHiddenElements: true }),
      'responderRelease',
      0,
    ],
  ])('%s', async (_case, target, event, confirmations) => {
    const onConfirm = await confirmLogout();
    await fireEvent(target(), event);
    expect(screen.queryByText(question)).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(confirmations);
  });

  it('moves the screen reader to its first choice as it opens', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    // Spying on a method that is already a mock returns that mock with its earlier calls; clearing
    // it leaves only this opening to count.
    focus.mockClear();
    await confirmLogout();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
