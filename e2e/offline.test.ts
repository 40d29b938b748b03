/*
 * Checks what a reader can still open without a network, and what must be gone after a log-out.
 * Each test opens a fresh browser context with the service worker in charge, visits pages online
 * so that their content is stored, then cuts the network and looks again. Expected titles and
 * texts are asked of the site directly, apart from the browser. The online visits have to finish
 * before the cut, so each one waits for its content to show.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { logIn, resetSite, subscriber, tile } from './account_kit';
import { blocksNamed, frontPagePosts, sessionToken, shown, siteJson, textOf, type SitePost } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, phone, watchPolicy } from './browser';
import { card } from './feed_kit';

afterAll(closeBrowser);
afterEach(resetSite);

/**
 * Matches a line such as "Hors ligne : contenu enregistré le 3 mai à 14:05". The \s before the
 * colon also accepts the no-break space of French typography.
 */
const OFFLINE = /^Hors ligne\s: contenu enregistré le \d{1,2} \S+ à \d{2}:\d{2}$/;

// A reader whose browser runs the app's service worker, as a browser does outside the tests.
async function openOfflineCapableApp(): Promise<{ context: BrowserContext; page: Page }> {
  // serviceWorkers comes after the spread so that it wins over any value phone may hold.
  const context = await (await launchBrowser()).newContext({ ...phone, serviceWorkers: 'allow' });
  const page = await context.newPage();
  watchPolicy(page);
  await page.goto(baseUrl + '/');
  // The worker keeps the app's files once installed, and from then on answers for the page.
  // (A text, not a function: the test runner's compiler would rewrite an async function.)
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ??
    new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`);
  return { context, page };
}

const banner = (page: Page) => shown(page.getByText(OFFLINE));

async function newestPost(): Promise<SitePost> {
  // Sorts a copy, because sort reorders the array it is called on. Comparing b with a puts the
  // latest post_date first.
  return [...(await frontPagePosts())].sort((a, b) => b.post_date.localeCompare(a.post_date))[0]!;
}

describe('reading offline', () => {
  it('opens the app without a network and shows the front page, a feed and an article as stored, with the banner', async () => {
    const post = await newestPost();
    const feed = await siteJson<SitePost[]>('/lumo/v1/posts?page=1&category=6460&tag&query');
    const { context, page } = await openOfflineCapableApp();
    await card(page, post.post_title).waitFor();
    await page.getByRole('tab', { name: 'Catégories' }).click();
    await page.getByRole('tab', { name: 'Musique' }).click();
    await card(page, feed[0]!.post_title).waitFor();
    await page.goto(`${baseUrl}/post?postId=${post.ID}`);
    await shown(page.getByText(post.post_title, { exact: true })).waitFor();
    // Online, nothing says the content is old.
    expect(await page.getByText(OFFLINE).count()).toBe(0);

    await context.setOffline(true);
    // A reload drops all the page had in memory: the app's files and the article both have to come
    // from what the browser stored.
    await page.reload();
    await shown(page.getByText(post.post_title, { exact: true })).waitFor();
    await banner(page).waitFor();

    await page.goto(baseUrl + '/');
    await card(page, post.post_title).waitFor();
    await banner(page).waitFor();
    await page.getByRole('tab', { name: 'Catégories' }).click();
    await page.getByRole('tab', { name: 'Musique' }).click();
    await card(page, feed[0]!.post_title).waitFor();

    // Back online, the retry fetches afresh and the banner goes.
    await context.setOffline(false);
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await shown(page.getByRole('button', { name: 'Réessayer' })).click();
    // The filter keeps visible matches only, so the wait ends when no banner can be seen, even if
    // a hidden one stays in the page.
    await page.getByText(OFFLINE).filter({ visible: true }).first().waitFor({ state: 'detached' });
    await context.close();
  });

  it('never shows an article stored for a subscriber once the subscriber has logged out', async () => {
    const reserved = (await frontPagePosts()).find((candidate) => candidate.restricted)!;
    const full = await siteJson<SitePost>(`/lumo/v1/post?id=${reserved.ID}`, await sessionToken(subscriber));
    // A paragraph that differs from the excerpt, as the excerpt may be shown to readers without
    // access. With paragraphs [excerpt, B] this picks B, whose presence shows that the full text
    // was displayed.
    const bodyOnly = blocksNamed(full, 'core/paragraph')
      .map((block) => textOf(block.innerHTML))
      .find((text) => text !== reserved.post_excerpt)!;

    const { context, page } = await openOfflineCapableApp();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await page.goto(`${baseUrl}/post?postId=${reserved.ID}`);
    // Without this wait the final count of zero would prove nothing: the full text must have been
    // on screen, and so open to storing, before the log-out.
    await shown(page.getByText(bodyOnly, { exact: true })).waitFor();

    await page.goto(baseUrl + '/');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, 'Se déconnecter du compte').click();
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();

    await context.setOffline(true);
    await page.goto(`${baseUrl}/post?postId=${reserved.ID}`);
    // Waits for the app's failure message before counting, since the text would also be absent
    // from a page still loading.
    await page
      .getByText(/Raison\s:/)
      .first()
      .waitFor();
    expect(await page.getByText(bodyOnly, { exact: true }).count()).toBe(0);
    await context.close();
  });

  it('keeps an edition for later, marks it in the kiosk, opens its PDF offline, and frees it', async () => {
    const editions = await siteJson<{ title: string }[]>('/lumo/v1/editions?page=1');
    const title = editions[0]!.title;
    const { context, page } = await openOfflineCapableApp();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await shown(page.getByRole('button', { name: new RegExp(title) })).click();
    await shown(page.getByRole('button', { name: 'Garder pour lire hors ligne' })).click();
    // The size is given in whole ko or in Mo with one decimal, as in "(850 ko)" or "(12,4 Mo)".
    await shown(page.getByText(/^Gardée sur l’appareil \((\d+ ko|\d+,\d Mo)\)$/)).waitFor();
    await page.goBack();
    await shown(page.getByText('Gardée hors ligne', { exact: true })).waitFor();

    await context.setOffline(true);
    await page.goto(baseUrl + '/');
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await banner(page).waitFor();
    await shown(page.getByText('Gardée hors ligne', { exact: true })).waitFor();
    await shown(page.getByRole('button', { name: new RegExp(title) })).click();
    await shown(page.getByTestId('reading-option-pdf')).click();
    await page.locator('canvas[data-page="1"]').waitFor();
    expect(await page.getByText("Impossible d'ouvrir l'édition.").filter({ visible: true }).count()).toBe(0);

    await page.goBack();
    await shown(page.getByRole('button', { name: 'Retirer de l’appareil' })).click();
    await shown(page.getByRole('button', { name: 'Garder pour lire hors ligne' })).waitFor();
    // caches.open makes an empty cache if there is none, so zero holds whether the edition's
    // entries were deleted or the whole cache was.
    expect(
      await page.evaluate(`caches.open('brisemot-editions').then((cache) => cache.keys()).then((keys) => keys.length)`),
    ).toBe(0);
    await context.close();
  });

  it('removes every kept edition of the account at log-out', async () => {
    const editions = await siteJson<{ title: string }[]>('/lumo/v1/editions?page=1');
    const { context, page } = await openOfflineCapableApp();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    for (const edition of editions.slice(0, 2)) {
      await shown(page.getByRole('button', { name: new RegExp(edition.title) })).click();
      await shown(page.getByRole('button', { name: 'Garder pour lire hors ligne' })).click();
      // This button replaces the offer to keep the edition once the keeping is done; going back
      // sooner could leave an edition half stored and the count below short.
      await shown(page.getByRole('button', { name: 'Retirer de l’appareil' })).waitFor();
      await page.goBack();
    }
    const keptCount = `caches.open('brisemot-editions').then((cache) => cache.keys()).then((keys) => keys.length)`;
    // Counts cache entries, not editions: the two editions kept make four entries. The context is
    // new, so nothing from another test adds to them.
    expect(await page.evaluate(keptCount)).toBe(4);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, 'Se déconnecter du compte').click();
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();
    // The same count that was four before the log-out, so the zero comes from the log-out and not
    // from an empty start.
    expect(await page.evaluate(keptCount)).toBe(0);
    await context.close();
  });
});
