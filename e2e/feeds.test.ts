/*
 * Checks the front page, one category's feed and the search as a reader meets them, with the
 * site's own answers as the measure. The tests fetch the same posts the app will ask for, then
 * look for their titles on screen. Where the number of requests matters, the app is opened through
 * openWatching, whose list goes on growing during the test, so it is filtered anew at each check.
 * Faults are set on the site by path and stay until they are cleared, which a test does itself
 * when it wants to see the app recover.
 */
import type { Locator } from 'playwright-core';

import { clearFaults, closeBrowser, nothingHappensFor, openApp, setFault, until } from './browser';
import { card, openWatching, scrollToEnd, sitePosts, tapCentre } from './feed_kit';

afterAll(closeBrowser);
// Also runs after a failed test, so a fault it left standing does not reach the next one.
afterEach(clearFaults);

/**
 * The length counts as well as the titles: one "Tout voir" is expected for each, so a section
 * missing from this list makes that count fail.
 */
const sectionTitles = [
  'Analyses',
  'Débats',
  'Editoriaux',
  'Interviews',
  'Politique',
  'Société',
  'Littérature',
  'Cinéma',
  'Musique',
  'Philosophie',
  'Arts visuels',
];

describe('front page', () => {
  it('shows "À la une" with the newest posts and the eleven sections, from one request', async () => {
    const { page, requests } = await openWatching('/');
    const { posts } = await sitePosts('/posts_resume');
    // The dates are compared as text, which puts the newest first as long as they are written from
    // the year down: "2024-05-02" comes before "2024-04-30". The copy leaves the site's order as
    // it was.
    const newest = [...posts].sort((a, b) => b.post_date.localeCompare(a.post_date))[0]!;

    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor();
    for (const title of sectionTitles) {
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'attached' });
    }
    expect(await page.getByRole('button', { name: 'Tout voir' }).count()).toBe(sectionTitles.length);
    await card(page, newest.post_title).waitFor();
    expect(requests.filter((request) => request.startsWith('/wp-json/lumo/v1/posts_resume'))).toHaveLength(1);
  });

  it('opens the article of a carousel card with its record', async () => {
    const { page } = await openApp('/');
    const { posts } = await sitePosts('/posts_resume');
    const newest = [...posts].sort((a, b) => b.post_date.localeCompare(a.post_date))[0]!;
    await card(page, newest.post_title).click();
    // The article page, drawn after the tab bar, shows the record it was handed.
    await page.waitForURL((url) => url.pathname === '/post' && url.searchParams.get('postId') === String(newest.ID));
    await page.getByText(newest.post_title, { exact: true }).last().waitFor();
  });

  it('opens the "Catégories" tab on "Musique" from "Tout voir" under "Musique"', async () => {
    const { page } = await openApp('/');
    const { posts } = await sitePosts('/posts?page=1&category=6460&tag&query');
    const heading = page.getByRole('heading', { name: 'Musique', exact: true });
    // Every section has a button of this name. Going up to the heading's parent picks the one that
    // belongs to "Musique".
    await heading.locator('..').getByRole('button', { name: 'Tout voir' }).click();

    // The strip is in the accessibility tree only while the categories screen is the one shown.
    await page.getByRole('tab', { name: 'Musique', selected: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'À la une', exact: true }).count()).toBe(0);
    await card(page, posts[0]!.post_title).waitFor();
  });

  // The status has to be the whole reason, hence the end anchor. For the cut body any text will
  // do, as its wording comes from whatever failed to read it.
  it.each([
    ['an error status', { status: 503 }, /Raison\s: 503$/],
    ['a body cut in half', { malformed: true }, /Raison\s: \S/],
  ])('shows %s with its reason, and "Réessayer" recovers', async (_case, fault, reason) => {
    // Set before the app opens, so that the first request for the front page already fails.
    await setFault({ path: '/wp-json/lumo/v1/posts_resume', ...fault });
    const { page } = await openApp('/');
    const message = page
      .getByTestId('home-page')
      .getByText(/^Une erreur s'est produite\. Veuillez réessayer ultérieurement\. \nRaison\s: /);
    await message.waitFor();
    expect(await message.textContent()).toMatch(reason);

    // Cleared before the tap, or the new request would meet the same fault.
    await clearFaults();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor();
    expect(await message.count()).toBe(0);
  });
});

describe('category feed', () => {
  // Compared whole with the noted requests, so the order of the parameters and the bare
  // "tag&query" have to be just what the app sends.
  const musique = '/wp-json/lumo/v1/posts?page=%s&category=6460&tag&query';

  async function openMusique() {
    const watched = await openWatching('/');
    await watched.page.getByRole('tab', { name: 'Catégories' }).click();
    await watched.page.getByRole('tab', { name: 'Musique' }).click();
    await watched.page.getByRole('tab', { name: 'Musique', selected: true }).waitFor();
    return watched;
  }

  it("loads the next page at the end of the list and stops at the site's count", async () => {
    const first = await sitePosts('/posts?page=1&category=6460&tag&query');
    const second = await sitePosts('/posts?page=2&category=6460&tag&query');
    // Guards the test's own ground: with pages of ten, a total from 11 to 20 means a second page
    // and no third. If the site's content outgrows that, the test stops here and not at a puzzling
    // count further down.
    expect(first.total).toBeGreaterThan(10);
    expect(first.total).toBeLessThanOrEqual(20);
    const { page, requests } = await openMusique();
    await card(page, first.posts[0]!.post_title).waitFor();
    const pageRequests = (pageNumber: number) =>
      requests.filter((request) => request === musique.replace('%s', String(pageNumber)));

    await until(
      () => pageRequests(2).length > 0,
      () => scrollToEnd(page),
    );
    const last = card(page, second.posts.at(-1)!.post_title);
    await until(
      () => last.isVisible(),
      () => scrollToEnd(page),
    );
    // At the end again and again: no further page is asked for.
    for (let again = 0; again < 3; again += 1) {
      await scrollToEnd(page);
      await nothingHappensFor(page, 200);
    }

    // Exactly one request each: a page asked for twice while the end of the list was reached again
    // would show here.
    expect(pageRequests(1)).toHaveLength(1);
    expect(pageRequests(2)).toHaveLength(1);
    expect(pageRequests(3)).toHaveLength(0);
    expect(first.posts.length + second.posts.length).toBe(first.total);
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('keeps its posts when a further page fails, and the error row asks for it again', async () => {
    const first = await sitePosts('/posts?page=1&category=6460&tag&query');
    const second = await sitePosts('/posts?page=2&category=6460&tag&query');
    const { page, requests } = await openMusique();
    await card(page, first.posts[0]!.post_title).waitFor();

    // Set once the first page is on screen, so that the failure falls on a further page and there
    // are posts to keep.
    await setFault({ path: '/wp-json/lumo/v1/posts', status: 500 });
    const errorRow = page.getByRole('button', { name: 'Erreur de chargement, toucher pour réessayer.' });
    await until(
      () => errorRow.isVisible(),
      () => scrollToEnd(page),
    );
    expect(await card(page, first.posts.at(-1)!.post_title).isVisible()).toBe(true);
    // Left alone, the feed does not go on asking for the failing page.
    const secondPageRequests = () => requests.filter((request) => request === musique.replace('%s', '2')).length;
    // The count so far is taken as it is, since scrolling to the error row may have led to more
    // than one try. What counts is that it stays the same when the feed is left alone.
    const before = secondPageRequests();
    await nothingHappensFor(page, 1000);
    expect(secondPageRequests()).toBe(before);

    await clearFaults();
    await errorRow.click();
    const last = card(page, second.posts.at(-1)!.post_title);
    await until(
      () => last.isVisible(),
      () => scrollToEnd(page),
    );
    // The tap accounts for the one further request; the scrolling after it must not ask for the
    // page again.
    expect(secondPageRequests()).toBe(before + 1);
    expect(await errorRow.count()).toBe(0);
  });

  it('lets go of the rows far above the screen, and puts them back where they were', async () => {
    const first = await sitePosts('/posts?page=1&category&tag=debats&query');
    const second = await sitePosts('/posts?page=2&category&tag=debats&query');
    const { page } = await openApp('/');
    // A short window: at the end of two pages, the first page lies several windows above.
    await page.setViewportSize({ width: 390, height: 400 });
    await page.getByRole('tab', { name: 'Catégories' }).click();
    await page.getByRole('tab', { name: 'Débats', exact: true }).click();
    // These three are looked up anew at each use, so they can tell when a card leaves and returns.
    // The feed below is held as an element instead: it is found by its first card, and a locator
    // would match nothing once that card is gone.
    const firstCard = card(page, first.posts[0]!.post_title);
    const lastOfFirstPage = card(page, first.posts.at(-1)!.post_title);
    const firstOfSecondPage = card(page, second.posts[0]!.post_title);
    // The feed in front, held on to as its first rows leave.
    const feed = (await page.getByTestId('news-feed').filter({ has: firstCard }).elementHandle())!;
    // Where a card lies in the feed's content, whatever the feed's offset.
    const placeInFeed = (target: Locator) =>
      target.evaluate((element, list) => {
        // Adding the offset cancels the scrolling. A card 300 down the window, in a feed that
        // starts at 100 and is scrolled by 900, lies at 300 - 100 + 900 = 1100; scrolled by 200
        // more, it is at 100 - 100 + 1100, the same place.
        return element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      }, feed);
    const toEnd = () =>
      feed.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    // Measured before any scrolling, while the first page is still whole, to be compared once its
    // rows have gone and come back.
    const placed = await placeInFeed(lastOfFirstPage);
    await until(async () => (await firstOfSecondPage.count()) > 0, toEnd);
    const secondPagePlaced = await placeInFeed(firstOfSecondPage);

    // Gone from the document, the first page still holds its room: the rows after it stay put.
    await until(async () => (await firstCard.count()) === 0, toEnd);
    // With 0 digits the two places may differ by less than half a pixel, which leaves room for
    // rounding but not for a lost row.
    expect(await placeInFeed(firstOfSecondPage)).toBeCloseTo(secondPagePlaced, 0);

    await feed.evaluate((element) => {
      element.scrollTop = 0;
    });
    await firstCard.waitFor();
    await lastOfFirstPage.waitFor({ state: 'attached' });
    expect(await placeInFeed(lastOfFirstPage)).toBeCloseTo(placed, 0);
    // Rows put back above or around the reader's place must not push the feed away from its top.
    expect(await feed.evaluate((element) => element.scrollTop)).toBe(0);
  });
});

describe('search', () => {
  it('makes one request for a word typed letter by letter, and says when nothing matches', async () => {
    const { posts } = await sitePosts('/posts?page=1&category=null&tag&query=jazz');
    // Without a match there would be no first title to look for below, and the test would fail for
    // the wrong reason.
    expect(posts.length).toBeGreaterThan(0);
    const { page, requests } = await openWatching('/');
    await tapCentre(page, page.getByRole('button', { name: 'Rechercher' }).first());
    const field = page.getByPlaceholder('Rechercher');
    await field.waitFor();
    // The letters typed next go to whatever has the focus, so the field must have it without being
    // tapped.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    await page.keyboard.type('jazz', { delay: 150 });
    await card(page, posts[0]!.post_title).waitFor();
    // The feeds send a bare "query" with no equals sign, so this filter leaves the searches alone.
    // A request for "j", "ja" or "jaz" would show up as a further entry.
    expect(requests.filter((request) => request.includes('query='))).toEqual([
      '/wp-json/lumo/v1/posts?page=1&category=null&tag&query=jazz',
    ]);

    await field.fill('zzqxw');
    // Drawn on the page (a live region says it too).
    await page.locator('#root').getByText('Aucun résultat à votre recherche.').waitFor();
    expect(await page.getByRole('button', { name: posts[0]!.post_title }).count()).toBe(0);
  });
});
