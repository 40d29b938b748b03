// A start from a tapped notification, on both phones: the message the push library hands back as
// the initial notification opens its article over the home tabs once the app has started.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { buildWithPushServiceFiles, pushSteps, startFromNotification } from './test_kit/phone_natives';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings } from './strings/strings';
import { developmentSitePerFile, launchApp, WAIT } from './test_kit/phone_app';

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

it(`on ${Platform.OS}, opens the article of the notification that started the app`, async () => {
  buildWithPushServiceFiles(true);
  const linked = site.newest[3]!;
  startFromNotification({ data: { title: 'À lire', body: 'Le dossier du mois', linked_post_id: String(linked.ID) } });
  await launchApp();
  await screen.findByRole('heading', { name: linked.post_title }, WAIT);
  expect(pushSteps()[0]).toBe('getInitialNotification');
  // Over the home tabs, which are there behind it.
  await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
  await screen.findAllByText(site.newest[0]!.post_title, {}, WAIT);
});
