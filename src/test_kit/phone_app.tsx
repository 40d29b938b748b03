import { render, screen, waitFor } from '@testing-library/react-native';

import { startSite, type RunningSite } from '../../site/server';
import { Config } from '../config/config';
import { Startup } from '../main';
import { strings } from '../strings/strings';

import { allowConsole } from './console_guard';
import { measureWindow } from './phone_natives';

// The whole app as a phone starts it, against a development site of its own on the loopback.
export const WAIT = { timeout: 30_000 };

type SitePost = { ID: number; post_title: string };

export type PhoneSite = { url: string; newest: SitePost[] };

// Node's own fetch hands a manual redirect back readable, as expo/fetch does on the phones.
export const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

export function developmentSitePerFile(): PhoneSite {
  const phoneSite: PhoneSite = { url: '', newest: [] };
  let site: RunningSite;
  const fetchOfTheApp = globalThis.fetch;
  let actEnvironment: boolean | undefined;
  beforeAll(async () => {
    // The site's answers come over the loopback when they come, as on a phone, and each step
    // waits for what they show (findBy, waitFor): React's check that every update comes inside
    // act() is for tests that hand each answer over themselves. The testing library's act()
    // still turns it on while it runs.
    actEnvironment = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
    site = await startSite({ port: 0, webRoot: '/nonexistent', devRoutes: true });
    Config.siteUrl = site.url;
    globalThis.fetch = nodeFetch;
    phoneSite.url = site.url;
    const answer = await nodeFetch(`${site.url}/wp-json/lumo/v1/posts?page=1`);
    phoneSite.newest = (await answer.json()) as SitePost[];
  }, 60_000);
  // The app hands its records (an article, an edition) to the pages it opens, and never stores
  // the navigation state, which is what the navigation library's warning is about.
  beforeEach(() => allowConsole('warn', /^Non-serializable values were found in the navigation state/));
  afterAll(async () => {
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    globalThis.fetch = fetchOfTheApp;
    await site.close();
  });
  return phoneSite;
}

// The app launched, its window measured.
export async function launchApp(): Promise<void> {
  await render(<Startup />);
  // Either the app comes up or the start-up failure view does: a failed start is told as such.
  await waitFor(() => {
    if (screen.queryByText(strings.startup.failed) === null && !appDrawn()) throw new Error('starting');
  }, WAIT);
  expect(screen.queryByText(strings.startup.failed)).toBeNull();
  await measureWindow();
}

const appDrawn = () => screen.container.queryAll((instance) => instance.type === 'RNCSafeAreaProvider').length > 0;

// Started once the first card of the front page ("À la une") is drawn.
export async function startApp(site: PhoneSite): Promise<void> {
  await launchApp();
  await screen.findAllByText(site.newest[0]!.post_title, {}, WAIT);
}
