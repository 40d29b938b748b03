/*
 * Checks what a toast sends to the library and to the screen reader, and which text may close it.
 * Messages wait for a host, so each test registers one first and releases it afterwards.
 */
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { hideToast, showToast, toastHostMounted } from './toast';

// The host's own view is faked here: what reaches the library is what is checked.
let hostGone: () => void;
beforeEach(() => {
  hostGone = toastHostMounted();
});
afterEach(() => hostGone());

describe('toasts', () => {
  it('show the text at the bottom for two seconds, and have the screen reader say it', () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The spy may already hold announcements from before this test.
    said.mockClear();
    showToast('Compte enregistré avec succès.');
    expect(shown).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Compte enregistré avec succès.',
      position: 'bottom',
      visibilityTime: 2000,
    });
    expect(said.mock.calls).toEqual([['Compte enregistré avec succès.']]);
  });

  it('are closed by the one that showed them, while they show, and never another one’s', () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const hidden = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    showToast('Première');
    // A text other than the one on screen must close nothing.
    hideToast('Autre');
    expect(hidden).not.toHaveBeenCalled();
    hideToast('Première');
    expect(hidden).toHaveBeenCalledTimes(1);
    // The first close forgot the toast, so the same text now finds nothing to hide.
    hideToast('Première');
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
