// The whole app started as on a phone: the real root, every module of src/platform real, and only
// the native side under the libraries faked, against the development site over the loopback. One
// reader's session, step by step; the fakes' records are checked against what each step asks.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import {
  asked,
  buildWithPushServiceFiles,
  deliverForegroundMessage,
  openFromBackground,
  pushSteps,
  secureStore,
  startFromNotification,
} from './test_kit/phone_natives';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { Linking, Platform } from 'react-native';

import { strings } from './strings/strings';
import { developmentSitePerFile, startApp, WAIT } from './test_kit/phone_app';
import { settle } from './test_kit/settle';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');

jest.setTimeout(120_000);

const site = developmentSitePerFile();
const ios = Platform.OS === 'ios';

const since = (mark: number, pattern: RegExp) => asked.slice(mark).filter((what) => pattern.test(what));

// Android 13: the notification permission is the system's to grant.
if (!ios) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);

beforeAll(() => {
  startFromNotification(null);
  buildWithPushServiceFiles(true);
});

// A native view, once drawn: its props are what the native side is given.
const nativeView = (type: string) =>
  waitFor(() => {
    const [view] = screen.container.queryAll((instance) => instance.type === type);
    if (view === undefined) throw new Error(`no ${type} yet`);
    return view;
  }, WAIT);
const webView = () => nativeView('RNCWebView');

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

it(`on ${Platform.OS}, a reader's session from the start`, async () => {
  await startApp(site);

  // The push set-up, in its order.
  expect(pushSteps()).toEqual([
    'getInitialNotification',
    ios
      ? 'requestPermission alert,badge,sound'
      : 'PermissionsAndroid.requestPermission android.permission.POST_NOTIFICATIONS',
    'unsubscribeFromTopic fr',
    'unsubscribeFromTopic dev',
    'subscribeToTopic fr',
  ]);

  // The first card "À la une" opens its article, with the share bar.
  const first = site.newest[0]!;
  await fireEvent.press((await screen.findAllByText(first.post_title, {}, WAIT))[0]!);
  await screen.findByRole('heading', { name: first.post_title }, WAIT);
  let mark = asked.length;
  await fireEvent.press(await screen.findByRole('button', { name: 'Partager' }, WAIT));
  expect(since(mark, /^share /)).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));

  // Log in as the subscriber from the subscription tab: "Mon abonnement" with two cards.
  await tab(strings.tabs.profile);
  await fireEvent.press(
    await screen.findByRole('button', { name: ios ? strings.subscription.loginIos : strings.subscription.login }, WAIT),
  );
  await fireEvent.changeText(await screen.findByLabelText(strings.login.identifier, {}, WAIT), 'camille.rochat');
  await fireEvent.changeText(screen.getByLabelText(strings.accountFields.password), 'Abonne2024');
  mark = asked.length;
  await fireEvent.press(screen.getByRole('button', { name: strings.login.submit }));
  await screen.findByRole('heading', { name: strings.subscription.title }, WAIT);
  expect(await screen.findAllByTestId('subscription-card', {}, WAIT)).toHaveLength(2);
  expect(since(mark, /^secureStore/)).toEqual(['secureStore.set authentication_data']);

  // The subscription's management page: on Android in the web view, logged in on the site by the
  // token hand-off; on iOS in the browser, after the leave-app sheet, without the token.
  const token = JSON.parse(secureStore.get('authentication_data')!).jwt.token as string;
  await fireEvent.press(screen.getAllByRole('button', { name: new RegExp('^' + strings.subscription.manage) })[0]!);
  if (ios) {
    await fireEvent.press(await screen.findByRole('button', { name: strings.leaveApp.continue }, WAIT));
    const opened = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(new RegExp(`^${site.url}/mon-compte/view-subscription/`));
    expect(opened[0]).not.toContain(token);
  } else {
    const view = await webView();
    const address = new URL(view.props.source.uri as string);
    expect(address.searchParams.get('aam-jwt')).toBe(token);
    // The site takes the hand-off, asked as the web view opens a page: it opens its own session
    // and sends the page on.
    // (Node's own fetch would say "cors" of itself, whatever it is told.)
    const handOff = await new Promise<IncomingMessage>((resolve, reject) =>
      httpGet(address.href, { headers: { 'Sec-Fetch-Mode': 'navigate', 'Sec-Fetch-Dest': 'document' } }, (answer) => {
        answer.resume();
        resolve(answer);
      }).on('error', reject),
    );
    expect(handOff.statusCode).toBe(302);
    expect(String(handOff.headers['set-cookie'])).toMatch(/^brisemot_session=/);
    await fireEvent(view, 'loadingFinish', { nativeEvent: { url: address.href, title: 'Mon compte – Brisemot' } });
    await screen.findByRole('heading', { name: 'Mon compte – Brisemot' }, WAIT);
    // What a page reached there may ask for: only http and https load; mail opens outside.
    mark = asked.length;
    for (const [lock, url] of [
      'https://www.example.org/',
      'brisemot://post/1',
      'intent://x#Intent;end',
      'tel:+41211234567',
      'javascript:alert(1)',
    ].entries()) {
      await fireEvent(view, 'shouldStartLoadWithRequest', {
        nativeEvent: { url, lockIdentifier: lock + 1, navigationType: 'click' },
      });
    }
    expect(since(mark, /^shouldStartLoad/)).toEqual([
      'shouldStartLoad 1 true',
      'shouldStartLoad 2 false',
      'shouldStartLoad 3 false',
      'shouldStartLoad 4 false',
      'shouldStartLoad 5 false',
    ]);
    await settle();
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(['tel:+41211234567']);
    await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
  }
  jest.mocked(Linking.openURL).mockClear();

  // The kiosk, the newest edition, and its PDF: downloaded through the file system into the
  // documents folder, and that file handed to the PDF view.
  await tab(strings.tabs.editions);
  await fireEvent.press((await screen.findAllByText(strings.editionItem.seeEdition, {}, WAIT))[0]!);
  mark = asked.length;
  await fireEvent.press(await screen.findByTestId('reading-option-pdf', {}, WAIT));
  const pdf = await nativeView('RNPDFPdfView');
  const [download, written] = since(mark, /^(download|written) /);
  expect(download).toMatch(
    // A file of the site's own origin goes to the subscriber's token alone.
    new RegExp(
      `^download ${site.url}/wp-content/uploads/editions/(brisemot-\\d+\\.pdf) → file:///mock/document/\\1 \\(with the token\\)$`,
    ),
  );
  const file = download!.split(' → ')[1]!.split(' ')[0]!;
  expect(written).toMatch(new RegExp(`^written ${file} [1-9]\\d*$`));
  expect(pdf.props.path).toBe(file.replace('file://', ''));
  await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
  await fireEvent.press(await screen.findByRole('button', { name: strings.common.back }, WAIT));

  // Log out from the menu: the stored session goes.
  await tab(strings.tabs.menu);
  await fireEvent.press(await screen.findByLabelText(strings.menu.logOut, {}, WAIT));
  mark = asked.length;
  await fireEvent.press(await screen.findByText(strings.dialogs.yes, {}, WAIT));
  await screen.findByLabelText(ios ? strings.menu.logIn : strings.menu.logInOrRegister, {}, WAIT);
  expect(since(mark, /^secureStore/)).toEqual(['secureStore.delete authentication_data']);
  expect(secureStore.has('authentication_data')).toBe(false);

  // A message in the foreground: its banner, and a tap on it opens its article.
  await tab(strings.tabs.home);
  const linked = site.newest[2]!;
  await act(async () =>
    deliverForegroundMessage({
      data: { title: 'Nouvel article', body: 'À lire ce matin', linked_post_id: String(linked.ID) },
    }),
  );
  await fireEvent.press(await screen.findByText('À lire ce matin', {}, WAIT));
  await screen.findByRole('heading', { name: linked.post_title }, WAIT);

  // A system notification tapped while the app ran in the background, naming no article: the
  // notifications list, which the site's history fills.
  await act(async () => openFromBackground({ data: { title: 'Le mensuel est paru', body: 'Bonne lecture' } }));
  await screen.findByRole('heading', { name: strings.notifications.title }, WAIT);
});
