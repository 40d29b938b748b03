// A start from the site's own address of an article (a universal link on iOS, a verified app link
// on Android), on both phones: the app starts on the front page without waiting for the site, then
// opens the article the site names over it.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { buildWithPushServiceFiles, startFromLink, startFromNotification } from './test_kit/phone_natives';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { strings } from './strings/strings';
import { developmentSitePerFile, launchApp, nodeFetch, WAIT } from './test_kit/phone_app';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');
// The offline store's SQLite, faked at its native side over a real engine.
jest.mock('../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('./test_kit/native_sqlite').nativeSqlite(),
);
jest.unmock('react-native/Libraries/Linking/Linking');

jest.setTimeout(60_000);

const site = developmentSitePerFile();

it(`on ${Platform.OS}, opens the article whose site address started the app`, async () => {
  buildWithPushServiceFiles(true);
  startFromNotification(null);
  const linked = site.newest[4]!;
  const answer = await nodeFetch(`${site.url}/wp-json/lumo/v1/post?id=${linked.ID}`);
  startFromLink((JSON.parse(await answer.text()) as { permalink: string }).permalink);
  await launchApp();
  await screen.findByRole('heading', { name: linked.post_title }, WAIT);
  await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
  await screen.findAllByText(site.newest[0]!.post_title, {}, WAIT);
});
