/*
 * Follows an address through each way out of the app: the page inside it on Android, and on iOS
 * the sheet that asks first, or the alert when the device may not pay. The platform, the model
 * name and the right to pay are set per test, while the stack and the sheet are really drawn, so
 * the checks read the routes and press the buttons. The last two groups call the helpers directly,
 * without a stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { Linking, Platform } from 'react-native';

import { navigatorKey } from '../navigation/navigator';

import { canMakePayments } from '../platform/store_kit';
import { LeaveAppSheet } from '../screens/iframes/leave_app_sheet';
import { strings } from '../strings/strings';
import { renderStack, stackNames } from '../test_kit/render_stack';
import { settle } from '../test_kit/settle';
import { authenticationBlocPerTest } from '../test_kit/test_authentication_bloc';

import { checkIsIpad, launchURL, openExternalLink } from './external_links';

// Jest lifts these mocks above the imports, so the code under test already gets them when it
// loads.
jest.mock('../platform/store_kit', () => ({ canMakePayments: jest.fn() }));
// The property has to exist for `replaceProperty` to set it later.
jest.mock('expo-device', () => ({ modelName: null }));

const url = 'https://www.brisemot.ch/boutique/?redirect_to=boutique/';

const auth = authenticationBlocPerTest();

beforeEach(() => {
  // Linking is a mock of the test preset already: its calls outlive a spy.
  jest.clearAllMocks();
});

/**
 * Draws nothing: the Android test reads only the route and its params.
 */
function IframeStandIn() {
  return null;
}

async function openApp() {
  await renderStack({ iframe: IframeStandIn, leave_app: LeaveAppSheet }, [], auth.bloc);
}

function setModel(name: string | null) {
  jest.replaceProperty(Device, 'modelName', name);
}

describe('openExternalLink', () => {
  it('on Android, opens the page inside the app with its address and title', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openApp();
    await act(() => openExternalLink(url, 'Boutique'));
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'iframe', params: { url, title: 'Boutique' } });
    // The right to pay is asked about on iOS alone.
    expect(canMakePayments).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Clearing the mocks forgets their calls but keeps their answers; the reset also drops the
      // answer a previous test gave.
      jest.mocked(canMakePayments).mockReset();
    });

    it('asks before leaving the app, and "Continuer" opens the address unchanged in the browser', async () => {
      jest.mocked(canMakePayments).mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openApp();
      let closed = false;
      // Not awaited: the promise completes only once the sheet has left the stack, and the button
      // that closes it is pressed further down. `closed` records when that happens.
      void openExternalLink(url, 'Boutique').then(() => (closed = true));
      await settle();
      expect(stackNames()).toEqual(['home-tabs', 'leave_app']);
      expect(screen.getByText(/Vous n'effectuerez plus de transactions avec Apple\./)).toBeTruthy();
      // Still pending while the sheet's route is on the stack.
      expect(closed).toBe(false);
      await fireEvent.press(screen.getByText(strings.leaveApp.continue));
      await settle();
      expect(openURL).toHaveBeenCalledWith(url);
      expect(stackNames()).toEqual(['home-tabs']);
      expect(closed).toBe(true);
    });

    it('"Annuler" closes the sheet and opens nothing', async () => {
      jest.mocked(canMakePayments).mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL');
      await openApp();
      const opened = openExternalLink(url, 'Boutique');
      await settle();
      await fireEvent.press(screen.getByText(strings.leaveApp.cancel));
      // Completes because the listener on the navigation state no longer finds a route with this
      // sheet's id.
      await opened;
      expect(stackNames()).toEqual(['home-tabs']);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['iPad Pro (11-inch)', 360],
      ['iPhone 15', '100%'],
    ])('on an %s the buttons are %s wide', async (model, width) => {
      setModel(model);
      jest.mocked(canMakePayments).mockResolvedValue(true);
      await openApp();
      // The sheet stays open to the end of the test, so waiting for this promise would hang.
      void openExternalLink(url, '');
      await settle();
      // The width is set two levels above the label's text, in a list of styles.
      const buttons = screen.getByText(strings.leaveApp.continue).parent!.parent!;
      expect(buttons.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width })]));
    });

    it('without the right to pay, only says so: "Ok" closes the alert and nothing opens', async () => {
      jest.mocked(canMakePayments).mockResolvedValue(false);
      const openURL = jest.spyOn(Linking, 'openURL');
      await openApp();
      // Can be awaited, unlike the sheet: showing the alert does not wait for its "Ok".
      await act(() => openExternalLink(url, 'Boutique'));
      expect(screen.getByText(strings.dialogs.paymentsNotAllowedTitle)).toBeTruthy();
      expect(screen.getByText(strings.dialogs.paymentsNotAllowed)).toBeTruthy();
      expect(stackNames()).toEqual(['home-tabs']);
      await fireEvent.press(screen.getByText(strings.dialogs.ok));
      expect(screen.queryByText(strings.dialogs.paymentsNotAllowedTitle)).toBeNull();
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});

describe('checkIsIpad', () => {
  // The match ignores case, and a missing model name counts as an empty text, hence no iPad.
  it.each([
    ['iPad Pro (11-inch)', true],
    ['IPAD mini', true],
    ['iPhone 15', false],
    [null, false],
  ])('%j: %s', (model, expected) => {
    setModel(model);
    expect(checkIsIpad()).toBe(expected);
  });
});

describe('launchURL', () => {
  it('opens the address in another application', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await launchURL('mailto:redaction@brisemot.ch');
    expect(openURL).toHaveBeenCalledWith('mailto:redaction@brisemot.ch');
  });

  // The first address parses and fails only when opened; the second fails at parsing, before
  // anything is opened, so its message repeats the text as given.
  it.each([
    ['no application takes it', 'https://www.lumotek.ch/', 'Could not launch https://www.lumotek.ch/'],
    ['it does not parse', 'pas une adresse', 'Could not launch pas une adresse'],
  ])('fails with its text when %s', async (_case, address, message) => {
    // The system's own message must not reach the caller, who gets "Could not launch" with the
    // address.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(launchURL(address)).rejects.toThrow(message);
  });
});
