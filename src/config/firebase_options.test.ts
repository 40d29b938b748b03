/*
 * Checks which push options each platform gets, and the exact error of those that have none.
 * `optionsOn` sets the platform and the getter is read afterwards.
 */
import { Platform } from 'react-native';

import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';
import { settings } from './settings';

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the platform at once but hands back the read as a function, so that `toThrow` can make
 * the call itself and catch the error.
 */
const optionsOn = (os: string) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  return () => DefaultFirebaseOptions.currentPlatform;
};

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('gives Android its options', () => {
    expect(optionsOn('android')()).toEqual(settings.push.android);
  });

  it.each(['ios', 'macos'])('gives %s the Apple options with the client id and the bundle id', (os) => {
    expect(optionsOn(os)()).toMatchObject({
      messagingSenderId: settings.push.ios.messagingSenderId,
      iosBundleId: 'ch.lumotek.brisemot',
      clientId: settings.push.ios.iosClientId,
    });
  });

  it.each([
    ['windows', /^DefaultFirebaseOptions have not been configured for windows - /],
    ['linux', /^DefaultFirebaseOptions have not been configured for linux - /],
    ['web', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('refuses %s', (os, message) => {
    // The getter runs again for each expectation: first for the error's class, then for its
    // message.
    const read = optionsOn(os);
    expect(read).toThrow(UnsupportedPlatformError);
    expect(read).toThrow(message);
  });
});
