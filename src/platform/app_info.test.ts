/*
 * Checks where appVersion takes its two values from. Both native values start as null, so the
 * first case gets them from the mocked config.
 */
import * as Application from 'expo-application';

import { appVersion } from './app_info';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Brisemot', slug: 'brisemot', version: '1.4.0', extra: { buildNumber: '7' } } },
}));

describe('appVersion', () => {
  it("falls back on the build's config where nothing is installed (a browser)", () => {
    expect(appVersion()).toEqual({ version: '1.4.0', buildNumber: '7' });
  });

  it('reads the installed app', () => {
    // appVersion reads these properties at each call, so replacing them is enough to win over the
    // config.
    jest.replaceProperty(Application, 'nativeApplicationVersion', '2.1.0');
    jest.replaceProperty(Application, 'nativeBuildVersion', '42');
    expect(appVersion()).toEqual({ version: '2.1.0', buildNumber: '42' });
  });
});
