import type { Locator, Page } from 'playwright-core';

import { reader, tile } from './account_kit';
import { closeBrowser, nothingHappensFor, until, waitUntil } from './browser';
import { card, openWatching, scrollToEnd, sitePosts } from './feed_kit';

afterAll(closeBrowser);

// The feed a request of the site's posts route is for: its tag or its category.
function feedOf(request: string): string | null {
  // Requests are recorded as path and query, which URL cannot parse without a base; the host given
  // here is not read.
  const url = new URL(request, 'http://app');
  if (url.pathname !== '/wp-json/lumo/v1/posts' || url.searchParams.get('query')) return null;
  const tag = url.searchParams.get('tag');
  const category = url.searchParams.get('category');
  // The tag wins over the category: "category&tag=debats" gives "debats", "category=6460&tag"
  // gives "6460". The app can also send the word "null" as category, which counts as none.
  return tag || (category && category !== 'null' ? category : null);
}

function firstPageRequests(requests: string[], feed: string): number {
  return requests.filter(
    (request) => feedOf(request) === feed && new URL(request, 'http://app').searchParams.get('page') === '1',
  ).length;
}

const selectCategory = async (page: Page, label: string) => {
  await page.getByRole('tab', { name: label, exact: true }).click();
  await page.getByRole('tab', { name: label, exact: true, selected: true }).waitFor();
};

// "Débats" loaded to two pages and scrolled part of the way back up.
async function openDebats() {
  const first = await sitePosts('/posts?page=1&category&tag=debats&query');
  const second = await sitePosts('/posts?page=2&category&tag=debats&query');
  const watched = await openWatching('/');
  const { page, requests } = watched;
  await page.getByRole('tab', { name: 'Catégories' }).click();
  await selectCategory(page, 'Débats');
  // Several feeds can be in the document at once, so this one is recognised by its first card. The
  // locator is resolved at each use, which means that card must still be in the document whenever
  // the feed is read.
  const feed = page.getByTestId('news-feed').filter({ has: card(page, first.posts[0]!.post_title) });
  await feed.waitFor();
  await until(
    () => requests.some((request) => feedOf(request) === 'debats' && request.includes('page=2')),
    () => scrollToEnd(page),
  );
  const lastOfSecondPage = feed.getByRole('button', { name: second.posts.at(-1)!.post_title }).first();
  await lastOfSecondPage.waitFor({ state: 'attached' });
  // The event is sent by hand so that the feed's scroll listeners have run with the new offset
  // before this step returns.
  await feed.evaluate((element) => {
    element.scrollTop = 900;
    element.dispatchEvent(new Event('scroll'));
  });
  return { ...watched, feed, first, lastOfSecondPage };
}

const scrollOffset = (feed: Locator) => feed.evaluate((element) => element.scrollTop);

// Each way of leaving "Débats" and coming back to it.
const excursions: [name: string, leaveAndComeBack: (page: Page, feed: Locator) => Promise<void>][] = [
  ['another category', (page) => selectCategory(page, 'Analyses')],
  [
    '"Accueil"',
    async (page) => {
      await page.getByRole('tab', { name: 'Accueil' }).click();
      await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('tab', { name: 'Catégories' }).click();
    },
  ],
  [
    'an article',
    async (page, feed) => {
      // A tap on the card in the middle of the feed, where the reader sees it.
      const box = (await feed.boundingBox())!;
      // Which article opens does not matter, only that the reader leaves from the scrolled
      // position and comes back through the browser's history.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForURL((url) => url.pathname === '/post');
      await page.goBack();
      await page.waitForURL((url) => url.pathname !== '/post');
    },
  ],
  [
    '"Tout voir" of another section',
    async (page) => {
      // Enters the categories screen with another section already chosen, unlike the plain return
      // through its tab.
      await page.getByRole('tab', { name: 'Accueil' }).click();
      const heading = page.getByRole('heading', { name: 'Musique', exact: true });
      await heading.locator('..').getByRole('button', { name: 'Tout voir' }).click();
      await page.getByRole('tab', { name: 'Musique', selected: true }).waitFor();
    },
  ],
];

describe('category feeds stay alive', () => {
  it.each(excursions)(
    'after %s, "Débats" keeps its posts and scroll offset without a new request',
    async (_name, excursion) => {
      const { page, requests, feed, first, lastOfSecondPage } = await openDebats();
      const offset = await scrollOffset(feed);
      expect(offset).toBeGreaterThan(0);

      await excursion(page, feed);
      await selectCategory(page, 'Débats');

      await card(page, first.posts[0]!.post_title).waitFor({ state: 'attached' });
      expect(await lastOfSecondPage.count()).toBe(1);
      expect(await scrollOffset(feed)).toBe(offset);
      expect(firstPageRequests(requests, 'debats')).toBe(1);
      // The feed that was in front at start, off to the side all along, was kept too.
      await selectCategory(page, 'Analyses');
      // Time for the feed to load again, which it must not.
      await nothingHappensFor(page, 300);
      expect(firstPageRequests(requests, 'analyses')).toBe(1);
    },
  );

  it('reloads every feed shown so far once when the reader logs in, and no other', async () => {
    const { page, requests } = await openDebats();
    const shown = ['analyses', 'debats'];
    for (const feed of shown) expect(firstPageRequests(requests, feed)).toBe(1);
    const before = requests.length;

    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, 'Se connecter ou créer un compte').click();
    await page
      .getByLabel('Adresse e-mail ou identifiant', { exact: true })
      .filter({ visible: true })
      .fill(reader.username);
    await page.getByLabel('Mot de passe', { exact: true }).filter({ visible: true }).fill(reader.password);
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await tile(page, 'Se déconnecter du compte').waitFor();
    // Reloaded at log-in, while the categories screen is still hidden behind the menu.
    await waitUntil(() => shown.every((feed) => firstPageRequests(requests, feed) === 2));
    // Time for any other feed to reload, which none may.
    await nothingHappensFor(page, 500);

    // A feed scrolled far down may go on to its second page once reloaded: only first pages count.
    const afterLogin = requests
      .slice(before)
      .filter((request) => new URL(request, 'http://app').searchParams.get('page') === '1');
    expect(
      afterLogin
        .map(feedOf)
        .filter((feed) => feed !== null)
        .sort(),
    ).toEqual(shown);
  });
});
