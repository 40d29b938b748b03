// A build whose push options the push library refuses (here: none given, and no service files)
// still starts and reads, on both phones; it only has no live messages.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { buildWithPushServiceFiles, pushSteps } from './test_kit/phone_natives';

import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings } from './strings/strings';
import { developmentSitePerFile, startApp } from './test_kit/phone_app';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');
// The offline store's SQLite, faked at its native side over a real engine.
jest.mock('../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('./test_kit/native_sqlite').nativeSqlite(),
);

jest.setTimeout(60_000);

const site = developmentSitePerFile();

it(`on ${Platform.OS}, starts without live messages when the push library refuses the build's options`, async () => {
  buildWithPushServiceFiles(false);
  // The refusal is said once in the development console.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startApp(site);
  expect(screen.queryByText(strings.startup.failed)).toBeNull();
  expect(pushSteps()).toEqual([]);
  expect(consoleError.mock.calls).toEqual([[expect.stringMatching(/^Messages push indisponibles : /)]]);
  consoleError.mockRestore();
});
