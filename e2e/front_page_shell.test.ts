/*
 * Checks the front page that stands in the document before the app's scripts run, and how it hands
 * over to the app. Each test opens its page through `heldBackApp`, which keeps the scripts waiting
 * on a promise, looks at what is there without them, then calls `release` and looks again. Request
 * listeners are attached before `goto`, since Playwright reports only what is requested after a
 * listener is added. Expected ids and titles come from `frontPagePosts`, not from fixed values.
 */
import type { Page, Route } from 'playwright-core';

import { frontPagePosts } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, nothingHappensFor, phone, waitUntil, watchPolicy } from './browser';

afterAll(closeBrowser);

const APP_SCRIPTS = '**/_expo/static/js/**';
const CARDS = 5;

// A new page whose app scripts wait until `release` is called: until then only the page drawn
// ahead of the app is there.
async function heldBackApp(): Promise<{ page: Page; release: () => void; summaryRequests: () => number }> {
  const context = await (await launchBrowser()).newContext(phone);
  const page = await context.newPage();
  watchPolicy(page);
  // A promise runs its executor at once, so by the end of the next line `release` is the real
  // resolver; the empty function only gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPTS, async (route: Route) => {
    // One promise serves all the held requests: those made before `release` queue here, and those
    // made later pass straight through, because it is already settled.
    await released;
    await route.continue();
  });
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/lumo/v1/posts_resume')) requests += 1;
  });
  // The count is returned as a function so that it is read when asked for; a plain number would
  // stay at 0.
  return { page, release, summaryRequests: () => requests };
}

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector}: not on screen`);
  return found;
};

describe('the front page drawn ahead of the app', () => {
  it('shows the newest cards as links to their articles, under the names the app gives them, and gives way to the app without moving', async () => {
    const newest = (await frontPagePosts()).slice(0, CARDS);
    const { page, release, summaryRequests } = await heldBackApp();
    // The load event would wait for scripts that are still held, so the wait stops at the parsed
    // document.
    await page.goto(`${baseUrl}/`, { waitUntil: 'domcontentloaded' });

    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor();
    const links = page.locator('#front-page-shell').getByRole('link');
    // `count` does not wait, so the fifth card (index 4) is awaited first; a count of 5 then also
    // rules out a sixth.
    await links.nth(CARDS - 1).waitFor();
    expect(await links.count()).toBe(CARDS);
    const hrefs = await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href')));
    expect(hrefs).toEqual(newest.map((post) => `/post?postId=${post.ID}`));
    const shellNames = await links.evaluateAll((nodes) => nodes.map((node) => node.textContent));
    // Measured before `release`, as the shell is gone once the app has drawn its cards.
    const shellCard = await box(page, '#front-page-shell a');

    release();
    const appCards = page.getByTestId('home-carousel').getByRole('button');
    await appCards.first().waitFor();
    expect(await page.locator('#front-page-shell').count()).toBe(0);
    // The app's cards say what the shell's said, and the first lies where it lay.
    expect(await appCards.evaluateAll((nodes) => nodes.map((node) => node.textContent))).toEqual(shellNames);
    expect(await appCards.first().boundingBox()).toEqual(shellCard);
    // The app read the page's own request instead of asking again.
    await page.waitForLoadState('networkidle');
    expect(summaryRequests()).toBe(1);
    await page.context().close();
  });

  it('holds a tap on a card before the app is ready and opens that article in the app, the front page kept behind it', async () => {
    // The second post, so that opening the first card whatever was tapped would fail.
    const [, post] = await frontPagePosts();
    const { page, release } = await heldBackApp();
    const documents: string[] = [];
    // Only page loads have this resource type; a change of address made inside the app adds
    // nothing to the list.
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents.push(request.url());
    });
    await page.goto(`${baseUrl}/`, { waitUntil: 'domcontentloaded' });
    const card = page.locator('#front-page-shell').getByRole('link', { name: post!.post_title });
    await card.waitFor();
    // Marks this document: a page loaded again would not have it.
    await page.evaluate(() => Object.assign(window, { firstDocument: true }));
    await card.tap();
    await nothingHappensFor(page, 200);
    expect(page.url()).toBe(`${baseUrl}/`);

    release();
    await page.waitForURL(`${baseUrl}/post?postId=${post!.ID}`);
    await page.getByRole('heading', { name: post!.post_title, exact: true }).waitFor();
    expect(await page.evaluate(() => 'firstDocument' in window)).toBe(true);
    expect(documents).toEqual([`${baseUrl}/`]);

    await page.goBack();
    await page.waitForURL(`${baseUrl}/`);
    await page.getByTestId('home-carousel').getByRole('button').first().waitFor();
    expect(await page.evaluate(() => 'firstDocument' in window)).toBe(true);
    expect(documents).toEqual([`${baseUrl}/`]);
    await page.context().close();
  });

  it('is not drawn on any other address; an article’s address asks for its answer and its screen’s scripts once, ahead of the app', async () => {
    const [post] = await frontPagePosts();
    const { page, release } = await heldBackApp();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.goto(`${baseUrl}/post?postId=${post!.ID}`, { waitUntil: 'domcontentloaded' });
    expect(await page.locator('#front-page-shell').count()).toBe(0);
    const articleAnswers = () => asked.filter((url) => url.includes(`/wp-json/lumo/v1/post?id=${post!.ID}`));
    // The article's answer is requested while the scripts are still held; the count of 1 after
    // `release` then shows that the app did not ask again.
    await waitUntil(() => articleAnswers().length === 1);
    release();
    await page.getByRole('heading', { name: post!.post_title, exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(articleAnswers()).toHaveLength(1);
    expect(asked.filter((url) => /\/post_screen-[0-9a-f]+\.js$/.test(url))).toHaveLength(1);
    await page.context().close();
  });
});
