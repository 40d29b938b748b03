// Android's system back, pressed as the system sends it (React Native's own BackHandler, with only
// the device's event manager faked): every page closes to the tabs, the tab bar asks for a second
// press before the app quits, and a dialog closes.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { asked, buildWithPushServiceFiles, pressSystemBack, startFromNotification } from './test_kit/phone_natives';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showDialog } from './components/dialog';
import { Edition } from './models/edition';
import { navigatorKey, pushNamed, pushPage } from './navigation/navigator';
import { directPageNames, routeNames, startPage, type DirectPageName } from './navigation/routes';
import { strings } from './strings/strings';
import { developmentSitePerFile, nodeFetch, startApp, WAIT } from './test_kit/phone_app';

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
  // Parsed here, as the app parses: Node's own parse makes objects of another realm.
  const answer = await nodeFetch(`${site.url}/wp-json/lumo/v1/editions?page=1`);
  const editions = JSON.parse(await answer.text()) as unknown[];
  const edition = Edition.fromJson(editions[0]);
  const directPages: { [Name in DirectPageName]: () => void } = {
    search: () => pushPage('search'),
    iframe: () => pushPage('iframe', { url: `${site.url}/contact/`, title: 'Contact' }),
    leave_app: () => pushPage('leave_app', { url: `${site.url}/boutique/`, isIpad: false, sheetId: 1 }),
    edition: () => pushPage('edition', { edition }),
    pdf_viewer: () => pushPage('pdf_viewer', { edition }),
  };
  const opening = [
    ...routeNames
      .filter((name) => name !== startPage)
      .map(
        (name) => [name, () => pushNamed(name, name === 'post' ? { postId: site.newest[0]!.ID } : undefined)] as const,
      ),
    ...directPageNames.map((name) => [name, directPages[name]] as const),
  ];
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
