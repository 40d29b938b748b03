// The first start after an install, on both phones: the Keychain kept the session of an earlier
// install (iOS keeps it when the app is deleted), and the app starts logged out all the same; the
// next start keeps this install's session.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { buildWithPushServiceFiles, secureStore, startFromNotification } from './test_kit/phone_natives';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SESSION_KEY } from './platform/stored_keys';
import { AuthService } from './services/auth_service';
import { strings } from './strings/strings';
import { developmentSitePerFile, startApp, WAIT } from './test_kit/phone_app';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');
// The offline store's SQLite, faked at its native side over a real engine.
jest.mock('../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('./test_kit/native_sqlite').nativeSqlite(),
);

jest.setTimeout(120_000);

const site = developmentSitePerFile();
const ios = Platform.OS === 'ios';

beforeAll(() => {
  startFromNotification(null);
  buildWithPushServiceFiles(true);
});

async function menuEntry(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole('tab', { name: strings.tabs.menu }));
  await screen.findByLabelText(label, {}, WAIT);
}

it(`on ${Platform.OS}, the first start after an install forgets the session the Keychain kept`, async () => {
  await AuthService.instance.saveAuthData(await AuthService.instance.login('camille.rochat', 'Abonne2024'));
  expect(secureStore.has(SESSION_KEY)).toBe(true);
  await startApp(site);
  await menuEntry(ios ? strings.menu.logIn : strings.menu.logInOrRegister);
  expect(secureStore.has(SESSION_KEY)).toBe(false);

  // The next start is not the first: this install's session stays.
  screen.unmount();
  await AuthService.instance.saveAuthData(await AuthService.instance.login('camille.rochat', 'Abonne2024'));
  await startApp(site);
  await menuEntry(strings.menu.logOut);
});
