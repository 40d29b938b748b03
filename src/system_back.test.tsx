// Android's system back, pressed as the system sends it (React Native's own BackHandler, with only
// the device's event manager faked): every page closes to the tabs, the tab bar asks for a second
// press before the app quits, and a dialog closes.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { asked, buildWithPushServiceFiles, pressSystemBack, startFromNotification } from './test_kit/phone_natives';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showDialog } from './components/dialog';
import { navigatorKey } from './navigation/navigator';
import { startPage } from './navigation/routes';
import { strings } from './strings/strings';
import { everyPage } from './test_kit/every_page';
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

beforeAll(() => {
  startFromNotification(null);
  buildWithPushServiceFiles(true);
});

const openPages = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

// Only Android has a system back.
const onAndroid = Platform.OS === 'android' ? it : it.skip;

onAndroid('the system back closes every page to the tabs, then asks before quitting', async () => {
  await startApp(site);
  const opening = await everyPage(site);
  for (const [name, open] of opening) {
    await act(async () => open());
    await waitFor(() => expect(openPages()).toEqual([startPage, name]), WAIT);
    await pressSystemBack();
    await waitFor(() => expect(openPages()).toEqual([startPage]), WAIT);
    expect(asked).not.toContain('exitApp');
  }

  // In a dialog, the system back closes it (the system asks the dialog's window to close).
  await act(async () =>
    showDialog({ title: 'Déconnexion', message: 'Se déconnecter ?', actions: [{ label: strings.dialogs.yes }] }),
  );
  await screen.findByRole('heading', { name: 'Déconnexion' }, WAIT);
  const [window] = screen.container.queryAll((instance) => instance.type === 'Modal');
  await fireEvent(window!, 'requestClose');
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Déconnexion' })).toBeNull(), WAIT);
  expect(openPages()).toEqual([startPage]);

  // On the tab bar: the first press only reminds, the second quits.
  await pressSystemBack();
  await screen.findByText(strings.tabs.pressAgainToExit, {}, WAIT);
  expect(asked).not.toContain('exitApp');
  await pressSystemBack();
  expect(asked.filter((what) => what === 'exitApp')).toHaveLength(1);
});
