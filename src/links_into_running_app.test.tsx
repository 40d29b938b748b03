// Links arriving while the app runs, on both phones, through React Native's own `Linking` with only
// the system's side faked: each opens its page over the one tab bar, and the front page's address
// goes back down to it.
// The native fakes go in before any library loads.
// eslint-disable-next-line import/order
import { buildWithPushServiceFiles, openLink, startFromNotification } from './test_kit/phone_natives';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigatorKey } from './navigation/navigator';
import { strings } from './strings/strings';
import { developmentSitePerFile, nodeFetch, startApp, WAIT } from './test_kit/phone_app';
import { settleOverLoopback } from './test_kit/settle';

jest.unmock('expo-secure-store');
jest.unmock('react-native-webview');
jest.unmock('react-native-pdf');
jest.unmock('@react-native-async-storage/async-storage');
// The offline store's SQLite, faked at its native side over a real engine.
jest.mock('../node_modules/expo-sqlite/build/ExpoSQLite', () =>
  jest.requireActual('./test_kit/native_sqlite').nativeSqlite(),
);
jest.unmock('react-native/Libraries/Linking/Linking');

jest.setTimeout(120_000);

const site = developmentSitePerFile();

beforeAll(() => {
  startFromNotification(null);
  buildWithPushServiceFiles(true);
});

const arrive = (url: string) => act(async () => openLink(url));

async function sitePermalink(id: number): Promise<string> {
  const answer = await nodeFetch(`${site.url}/wp-json/lumo/v1/post?id=${id}`);
  return (JSON.parse(await answer.text()) as { permalink: string }).permalink;
}

// Every tab bar mounted, shown or under a page, by its first tab.
const tabBars = () => screen.queryAllByRole('tab', { name: strings.tabs.home, includeHiddenElements: true });

const { pressAgainToExit: _reminder, ...tabNames } = strings.tabs;
const tabLabels = Object.values(tabNames);
const selectedTab = () => tabLabels.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

it(`on ${Platform.OS}, links into the running app open their page over the one tab bar`, async () => {
  await startApp(site);
  // The front page's first cards laid out, as the native side tells it: its sections and the
  // other tabs follow.
  await fireEvent(screen.getByTestId('home-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 320 } },
  });
  expect(tabBars()).toHaveLength(1);
  const [first, second] = site.newest;

  // An article's link over the front page, then the front page's own links from over the article:
  // back on the tabs, with no second tab bar.
  for (const root of ['brisemot://', 'brisemot://home-tabs']) {
    await arrive(`brisemot://post?postId=${first!.ID}`);
    await screen.findByRole('heading', { name: first!.post_title }, WAIT);
    await arrive(root);
    await waitFor(() => expect(screen.queryByRole('heading', { name: first!.post_title })).toBeNull(), WAIT);
    expect(tabBars()).toHaveLength(1);
  }

  // A link over an article opens its own article above it; back comes down to the first.
  await arrive(`brisemot://post?postId=${first!.ID}`);
  await screen.findByRole('heading', { name: first!.post_title }, WAIT);
  await arrive(`brisemot://post?postId=${second!.ID}`);
  await screen.findByRole('heading', { name: second!.post_title }, WAIT);
  await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
  await screen.findByRole('heading', { name: first!.post_title }, WAIT);
  await arrive('brisemot://');
  await waitFor(() => expect(screen.queryByRole('heading', { name: first!.post_title })).toBeNull(), WAIT);
  expect(tabBars()).toHaveLength(1);

  // The site's own address of an article (a universal link, a verified app link) opens its post,
  // which the site names; an address the site does not know stays on the front page.
  const permalink = await sitePermalink(second!.ID);
  await arrive(permalink);
  await screen.findByRole('heading', { name: second!.post_title }, WAIT);
  await fireEvent.press(screen.getByRole('button', { name: strings.common.back }));
  await arrive(`${site.url}/2020/01/un-article-inconnu/`);
  await arrive(`${site.url}/boutique/`);
  await settleOverLoopback();
  expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['home-tabs']);

  // The front page's "Tout voir" still reaches the tab bar that is there, and its category.
  expect(selectedTab()).toEqual([strings.tabs.home]);
  await fireEvent.press((await screen.findAllByText(strings.common.viewAll, {}, WAIT))[0]!);
  await waitFor(() => expect(selectedTab()).toEqual([strings.tabs.categories]), WAIT);
});
