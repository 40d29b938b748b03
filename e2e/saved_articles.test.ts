/*
 * Tests what the app keeps on the device: saved articles with their pictures, and the place
 * reached in an article. Each test works in a browser context of its own, so storage and caches
 * start empty, and closes it at the end. Saving is followed from two sides, the buttons and lists
 * the reader sees and the names in the browser's Cache Storage. The offline test needs the service
 * worker in control of the page before anything is saved, while the reading place is followed
 * through localStorage and page reloads.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { logIn, resetSite, subscriber, tile } from './account_kit';
import {
  blocksNamed,
  frontPagePosts,
  isInViewport,
  shown,
  siteJson,
  textOf,
  watchOpenedAddresses,
  type SitePost,
} from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, phone, until, waitUntil, watchPolicy } from './browser';

afterAll(closeBrowser);
afterEach(resetSite);

/**
 * The \s before the colon also accepts a no-break space, and \S+ takes the month as one word:
 * "Hors ligne : contenu enregistré le 3 mars à 14:05" matches.
 */
const OFFLINE = /^Hors ligne\s: contenu enregistré le \d{1,2} \S+ à \d{2}:\d{2}$/;

// A reader whose browser runs the app's service worker, as a browser does outside the tests.
async function openOfflineCapableApp(): Promise<{ context: BrowserContext; page: Page }> {
  // The override comes after the spread, so it wins over whatever phone says about service
  // workers.
  const context = await (await launchBrowser()).newContext({ ...phone, serviceWorkers: 'allow' });
  const page = await context.newPage();
  watchPolicy(page);
  // A page loaded before the worker took over is not controlled by it. The promise `ready` tells
  // only that a worker is active, so the script below also waits for controllerchange when there
  // is no controller yet.
  await page.goto(baseUrl + '/');
  // (A text, not a function: the test runner's compiler would rewrite an async function.)
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ??
    new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`);
  return { context, page };
}

// An article everybody reads whole, with pictures in its text, and the most paragraphs of those.
async function longArticleWithPictures(): Promise<SitePost> {
  const open = (await frontPagePosts()).filter((post) => !post.restricted);
  const posts = await Promise.all(open.map((post) => siteJson<SitePost>(`/lumo/v1/post?id=${post.ID}`)));
  const withPictures = posts.filter((post) => blocksNamed(post, 'core/image').length > 0);
  // Sorts by falling paragraph count: of 4, 9 and 6, the article with 9 comes first. If no open
  // article has a picture, the result is undefined despite the assertion, and the test fails at
  // its first use.
  return withPictures.sort(
    (a, b) => blocksNamed(b, 'core/paragraph').length - blocksNamed(a, 'core/paragraph').length,
  )[0]!;
}

const saveButton = (page: Page) => shown(page.getByRole('button', { name: 'Enregistrer pour lire plus tard' }));
const unsaveButton = (page: Page) => shown(page.getByRole('button', { name: 'Retirer des articles enregistrés' }));
const title = (page: Page, post: SitePost) => shown(page.getByText(post.post_title, { exact: true }));

/**
 * Loads the app afresh from its root, so the list has to come from what was stored and not from
 * the memory of the page before.
 */
async function openSavedList(page: Page): Promise<void> {
  await page.goto(baseUrl + '/');
  await page.getByRole('tab', { name: 'Menu' }).click();
  await tile(page, 'Mes articles enregistrés').click();
  await shown(page.getByRole('heading', { name: 'Mes articles enregistrés' })).waitFor();
}

/**
 * Evaluated in the page as text; evaluate waits for the promise. It counts caches, not pictures:
 * the tests expect one name while an article is saved and none after its removal.
 */
const savedPictureCaches = `caches.keys().then((names) => names.filter((name) => name.startsWith('brisemot-saved-pictures/')))`;

describe('saved articles', () => {
  it('saves an article, lists it, opens it offline with its pictures, and removes it', async () => {
    const post = await longArticleWithPictures();
    const { context, page } = await openOfflineCapableApp();
    await page.goto(`${baseUrl}/post?postId=${post.ID}`);
    await title(page, post).waitFor();
    await saveButton(page).click();
    await shown(page.getByText('Article enregistré', { exact: true })).waitFor();
    await unsaveButton(page).waitFor();
    // Polled, because the button can change before the picture cache exists. Going offline too
    // early would leave the pictures unsaved.
    await waitUntil(async () => (await page.evaluate<string[]>(savedPictureCaches)).length === 1);

    await openSavedList(page);
    await shown(page.getByRole('button', { name: post.post_title })).waitFor();

    // Offline, with the pictures the reader has seen gone from the worker's own cache and from the
    // browser's: the saved copy and the saved pictures answer.
    await page.evaluate(`caches.delete('brisemot-pictures')`);
    // Page offers no call for this, so it goes through the DevTools protocol, which ties the test
    // to Chromium.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await context.setOffline(true);
    // A page of its own: nothing the first one drew stays in its memory.
    const offline = await context.newPage();
    // The network is off for the whole context, so even this first navigation has to be answered
    // by the service worker.
    await openSavedList(offline);
    await shown(offline.getByRole('button', { name: post.post_title })).click();
    await shown(offline.getByText(OFFLINE)).waitFor();
    const lede = textOf(blocksNamed(post, 'core/paragraph')[0]!.innerHTML);
    await shown(offline.getByText(lede, { exact: true })).waitFor();
    const picture = offline.locator('img[src*="/images/articles/"]').filter({ visible: true }).first();
    await picture.scrollIntoViewIfNeeded();
    // An image that failed to load is also `complete`; a natural width above 0 tells that its data
    // was really decoded.
    await waitUntil(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0));

    await context.setOffline(false);
    await offline.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
    await shown(offline.getByRole('button', { name: `Retirer : ${post.post_title}` })).click();
    await shown(offline.getByText('Aucun article enregistré', { exact: true })).waitFor();
    await waitUntil(async () => (await offline.evaluate<string[]>(savedPictureCaches)).length === 0);
    await context.close();
  });

  it('takes the account’s saved list off the device at log-out', async () => {
    const post = (await frontPagePosts()).find((candidate) => !candidate.restricted)!;
    const context = await (await launchBrowser()).newContext(phone);
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await page.goto(`${baseUrl}/post?postId=${post.ID}`);
    await saveButton(page).click();
    await unsaveButton(page).waitFor();
    await waitUntil(async () => (await page.evaluate<string[]>(savedPictureCaches)).length === 1);
    await openSavedList(page);
    await shown(page.getByRole('button', { name: post.post_title })).waitFor();

    await page.goto(baseUrl + '/');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, 'Se déconnecter du compte').click();
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();
    await waitUntil(async () => (await page.evaluate<string[]>(savedPictureCaches)).length === 0);
    // Logging in again with the same account shows that the list is gone for good: one merely
    // hidden at log-out would come back here.
    await logIn(page, subscriber);
    await openSavedList(page);
    await shown(page.getByText('Aucun article enregistré', { exact: true })).waitFor();
    await context.close();
  });
});

// The article of the most blocks: the development site's showcase of every kind of block.
async function longestArticle(): Promise<SitePost> {
  const posts = await Promise.all(
    (await frontPagePosts()).map((post) => siteJson<SitePost>(`/lumo/v1/post?id=${post.ID}`)),
  );
  // A post without blocks counts as 0, so the comparison never works on undefined.
  const blockCount = (post: SitePost) => post.post_content_blocks?.length ?? 0;
  return posts.sort((a, b) => blockCount(b) - blockCount(a))[0]!;
}

describe('the place in an article', () => {
  it('reopens an article where it was left, offers "Reprendre au début", and opens one read to its end at its top', async () => {
    const post = await longestArticle();
    const paragraphs = blocksNamed(post, 'core/paragraph').map((block) => textOf(block.innerHTML));
    const context = await (await launchBrowser()).newContext(phone);
    await watchOpenedAddresses(context);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/post?postId=${post.ID}`);
    await title(page, post).waitFor();
    // Reads the horizontal scale of the progress line: scaleX(0.4) computes to matrix(0.4, 0, 0,
    // 1, 0, 0), whose `a` is 0.4. A line with no transform at all would read 1, not 0.
    const progress = () =>
      page.getByTestId('reading-progress').evaluate((line) => new DOMMatrix(getComputedStyle(line).transform).a);
    expect(await progress()).toBe(0);

    // How far the article's page is scrolled: the page's one scrolled element.
    const scrolled = () =>
      page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('div'), (element) => element.scrollTop)));
    // Wheel events go to whatever lies under the pointer, so it must rest on the article before
    // the scrolling starts.
    await page.mouse.move(195, 600);
    // Scrolls 300 pixels at a time and stops part of the way down, since the place is dropped once
    // the article is read to its end.
    await until(
      async () => (await progress()) > 0.4,
      () => page.mouse.wheel(0, 300),
    );
    // Null while nothing is stored. The optional chaining then gives undefined, which equals
    // neither true nor false, so the later wait for false needs the entry to exist without this
    // post in it.
    const kept = () => page.evaluate(() => localStorage.getItem('reading_places'));
    await waitUntil(async () => (await kept())?.includes(`"postId":${post.ID}`) === true);
    const left = await scrolled();

    await page.reload();
    const resume = shown(page.getByRole('button', { name: 'Reprendre au début' }));
    await resume.waitFor();
    // Allows less than 2 pixels of difference: a place left at 1200 accepts 1201.5 but not 1202.
    await waitUntil(async () => Math.abs((await scrolled()) - left) < 2);
    await resume.click();
    await waitUntil(async () => (await scrolled()) === 0);
    await resume.waitFor({ state: 'detached' });

    // Read to the end, it opens at its top again, with nothing offered.
    const last = shown(page.getByText(paragraphs[paragraphs.length - 1]!, { exact: true }));
    // Far more than the article's height; the browser stops the scroll at the end.
    await page.mouse.wheel(0, 100_000);
    await waitUntil(async () => (await progress()) === 1);
    expect(await isInViewport(page, last)).toBe(true);
    await waitUntil(async () => (await kept())?.includes(`"postId":${post.ID}`) === false);
    await page.reload();
    await title(page, post).waitFor();
    expect(await scrolled()).toBe(0);
    expect(await page.getByRole('button', { name: 'Reprendre au début' }).count()).toBe(0);
    await context.close();
  });
});
