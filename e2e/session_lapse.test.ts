import type { BrowserContext, Page } from 'playwright-core';

import { field, openMenu, subscriber, tile } from './account_kit';
import { frontPagePosts, shown } from './article_kit';
import { closeBrowser, nothingHappensFor, siteUrl, waitUntil } from './browser';
import { startSecondSite } from './local_servers';

// A session whose token lapses while the app stays open. The app's API requests go to a second
// development site whose tokens live LIFETIME seconds; the page itself comes from the first.

const LIFETIME = 8;
const BOX_TITLE = 'Ce contenu est réservé à nos abonnés.';

let site: { url: string; stop: () => Promise<void> };

beforeAll(async () => {
  site = await startSecondSite({ SITE_JWT_LIFETIME: String(LIFETIME) });
});

afterAll(async () => {
  await closeBrowser();
  await site.stop();
});

// Every request to the API goes to the short-lived site instead, and its answer comes back as the
// first site's; the tokens the app sends on its way there are noted.
async function routeToShortLivedSite(context: BrowserContext): Promise<string[]> {
  const sent: string[] = [];
  await context.route(`${siteUrl}/wp-json/**`, async (route) => {
    const request = route.request();
    const token = request.headers()['authentication'];
    if (token) sent.push(token);
    const response = await route.fetch({ url: site.url + request.url().slice(siteUrl.length), maxRedirects: 0 });
    // The second site names its pictures by its own address: the app must find them at the first.
    const body = (await response.text()).replaceAll(site.url, siteUrl);
    await route.fulfill({ response, body });
  });
  return sent;
}

async function logInShortLived(): Promise<{ context: BrowserContext; page: Page; sent: string[]; errors: string[] }> {
  const { context, page, errors } = await openMenu();
  const sent = await routeToShortLivedSite(context);
  await tile(page, 'Se connecter ou créer un compte').click();
  await field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username);
  await field(page, 'Mot de passe').fill(subscriber.password);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await tile(page, 'Se déconnecter du compte').waitFor();
  return { context, page, sent, errors };
}

const storedSession = (page: Page) => page.evaluate(() => window.localStorage.getItem('authentication_data'));

// What sends the token once it has lapsed.
const actions: [string, (page: Page) => Promise<void>][] = [
  [
    'a feed load',
    async (page) => {
      await page.getByRole('tab', { name: 'Accueil' }).click();
      await shown(page.getByRole('button', { name: 'Rechercher' })).click();
      await page.getByPlaceholder('Rechercher').fill('jazz');
      await page.waitForResponse((response) => response.url().includes('query=jazz'));
    },
  ],
  [
    'an article open',
    async (page) => {
      const reserved = (await frontPagePosts()).find((post) => post.restricted)!;
      // As a link into the app opens it: by id, fetched from the site.
      await page.evaluate((id) => {
        window.history.pushState(null, '', `/post?postId=${id}`);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, reserved.ID);
      await shown(page.getByText(BOX_TITLE, { exact: true })).waitFor();
      // The box speaks to a reader who can log in, never to a half-logged-in one.
      await shown(page.getByRole('button', { name: 'Se connecter', exact: true })).waitFor();
    },
  ],
  [
    'a profile save',
    async (page) => {
      await tile(page, 'Modifier mon compte').click();
      await field(page, 'Adresse e-mail').fill('camille.r@example.ch');
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await page.waitForResponse((response) => response.url().endsWith('/wp-json/wp/v2/users/me'));
    },
  ],
];

// The session's token has lapsed once the short-lived site refuses it.
async function lapsed(token: string): Promise<void> {
  const refused = async () =>
    (await fetch(`${site.url}/wp-json/lumo/v1/users/get_subscription`, { headers: { Authentication: token } }))
      .status !== 200;
  await waitUntil(refused, (LIFETIME + 5) * 1000);
}

describe('a token that lapses while the app runs', () => {
  it.each(actions)('at %s, once refused by the site, logs the reader out everywhere', async (_name, act) => {
    const { page, errors } = await logInShortLived();
    await lapsed(JSON.parse((await storedSession(page)) ?? '{}').jwt.token);
    await act(page);
    expect(await storedSession(page)).toBeNull();
    // The menu of the same running app, reached without a restart: logged out.
    await page.goBack();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await shown(tile(page, 'Se connecter ou créer un compte')).waitFor();
    expect(await tile(page, 'Se déconnecter du compte').filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('is refreshed before it lapses, and the next requests carry the new one', async () => {
    const { page, sent, errors } = await logInShortLived();
    const first = sent.at(-1) ?? '';
    // The time is what is tested: past half its life, the token is renewed at the next request.
    await nothingHappensFor(page, (LIFETIME / 2 + 1) * 1000);
    await actions[0][1](page);
    const renewed = sent.at(-1)!;
    expect(renewed).not.toBe(first);
    expect(JSON.parse((await storedSession(page)) ?? '{}').jwt.token).toBe(renewed);
    await page.goBack();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await shown(tile(page, 'Se déconnecter du compte')).waitFor();
    expect(errors).toEqual([]);
  });
});
