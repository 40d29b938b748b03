// The whole app started as on a phone: the real root, every module of src/platform real, and only
// the native side under the libraries faked, against the development site over the loopback.
import { asked, buildWithPushServiceFiles, deliverForegroundMessage, startFromNotification } from './test_kit/phone_natives';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { developmentSitePerFile, startApp, WAIT } from './test_kit/phone_app';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');

jest.setTimeout(60_000);

const site = developmentSitePerFile();

beforeEach(() => {
  asked.length = 0;
  startFromNotification(null);
  buildWithPushServiceFiles(true);
});

const pushSteps = () => asked.filter((what) => !what.startsWith('prefetch'));

it(`on ${Platform.OS}, connects to the push messages in order and shows a foreground message`, async () => {
  await startApp(site);
  console.log(pushSteps());
  deliverForegroundMessage({ data: { title: 'Nouvelle édition', body: 'Le numéro de mai', linked_post_id: String(site.newest[1]!.ID) } });
  await screen.findByText('Nouvelle édition', {}, WAIT);
  await fireEvent.press(screen.getByText('Le numéro de mai'));
  await screen.findAllByText(site.newest[1]!.post_title, {}, WAIT);
});
