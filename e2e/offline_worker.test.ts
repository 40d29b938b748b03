/*
 * Checks the service worker and the app's stores at their edges: what a first visit downloads, the
 * nonces of the page policy, a network that hangs or fails, pictures, and editions kept for later.
 * Most tests open a page through openInCharge, which returns once the worker controls it, and then
 * change the network by routes, offline mode or a storage quota. Routes and listeners are set
 * before the load they are meant to affect. Each test has a context of its own, so stored data
 * does not pass from one to the next.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';

import { logIn, resetSite, subscriber, tile } from './account_kit';
import { frontPagePosts, sessionToken, shown, siteJson } from './article_kit';
import { baseUrl, closeBrowser, launchBrowser, phone, waitUntil, watchPolicy } from './browser';
import { card } from './feed_kit';

afterAll(closeBrowser);
afterEach(resetSite);

/**
 * Matches script paths ending like /pdf-3fa9.js or /pdf.worker-x.js. After "pdf-" only hexadecimal
 * digits count, so /pdf-viewer.js does not match.
 */
const READER_FILE = /\/(pdf-[0-9a-f]+|pdf\.worker-[^/]+)\.js$/;

// A reader whose browser runs the app's service worker, as a browser does outside the tests.
async function offlineCapableContext(): Promise<BrowserContext> {
  return (await launchBrowser()).newContext({ ...phone, serviceWorkers: 'allow' });
}

// (Texts, not functions: the test runner's compiler would rewrite an async function.)
const WORKER_IN_CHARGE = `navigator.serviceWorker.ready.then(() =>
  navigator.serviceWorker.controller ??
  new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`;

/**
 * Returns only when the worker controls the page, so later loads and fetches pass through it. The
 * first load itself may have started without it.
 */
async function openInCharge(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  watchPolicy(page);
  await page.goto(baseUrl + path);
  await page.evaluate(WORKER_IN_CHARGE);
  return page;
}

/**
 * Reads the nonce property, not the attribute: browsers blank the attribute's value when the
 * policy comes in a header.
 */
const pageNonce = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[nonce]')!.nonce);

// What the worker keeps of the pictures: [address, status, type] of each.
const keptPictures = (page: Page) =>
  page.evaluate(`caches.has('brisemot-pictures').then(async (has) => {
    if (!has) return null;
    const cache = await caches.open('brisemot-pictures');
    return Promise.all((await cache.keys()).map(async (key) => {
      const answer = await cache.match(key);
      return [key.url, answer.status, answer.type];
    }));
  })`) as Promise<[string, number, string][] | null>;

describe('a first visit', () => {
  it("fetches each of the app's files once, and no PDF reader script before the kiosk", async () => {
    const context = await offlineCapableContext();
    // Every answer the page and the worker received (the site's included), once complete.
    const asked: Request[] = [];
    // Listens before the page is opened, so that the first requests are counted too.
    context.on('requestfinished', (request) => asked.push(request));
    const page = await openInCharge(context);
    await card(page, (await frontPagePosts())[0]!.post_title).waitFor();
    // The worker has kept every file of the app once in charge, and the pictures the page showed.
    await waitUntil(async () => ((await keptPictures(page)) ?? []).length > 0);
    // What came over the network: an answer the browser's cache gave has no bytes of its own.
    const fetched = await Promise.all(
      asked.map(async (request) => ({
        path: new URL(request.url()).pathname,
        byWorker: request.serviceWorker() !== null,
        bytes: (await request.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize,
      })),
    );
    // All the worker adds to what the page itself needed: at most a tenth more.
    const total = (byWorker: boolean) =>
      fetched.filter((entry) => entry.byWorker === byWorker).reduce((sum, entry) => sum + entry.bytes, 0);
    // Without this lower limit the next line would also pass if the worker had fetched nothing or
    // its requests went unseen.
    expect(total(true)).toBeGreaterThan(0);
    // If the page itself received 2,000,000 bytes, the worker may add up to 200,000.
    expect(total(true)).toBeLessThanOrEqual(0.1 * total(false));
    const files = fetched
      .filter(({ bytes, path }) => bytes > 0 && !path.startsWith('/wp-json/'))
      .map(({ path }) => path)
      // The page itself is read afresh on every visit (each answer has a nonce of its own).
      .filter((path) => path !== '/' && path !== '/index.html');
    // indexOf gives a path's first position, so any later copy differs from it: in [a, b, a] the
    // last a stands at 2 while indexOf says 0, and it is reported.
    const twice = files.filter((path, at) => files.indexOf(path) !== at);
    expect(twice).toEqual([]);
    expect(files.filter((path) => READER_FILE.test(path))).toEqual([]);
    // The app's main script must be in the list, otherwise an empty list would pass the two checks
    // above.
    expect(files.some((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
    await context.close();
  });
});

describe('the page policy with the worker in charge', () => {
  it('gives every load a nonce of its own, online and from the kept page', async () => {
    const context = await offlineCapableContext();
    const page = await openInCharge(context);
    const nonces = [await pageNonce(page)];
    // Two reloads online, then two offline; with the first load that makes five nonces, which must
    // all differ.
    for (const offline of [false, false, true, true]) {
      await context.setOffline(offline);
      const answer = await page.reload();
      const policy = answer!.headers()['content-security-policy']!;
      const nonce = await pageNonce(page);
      // The header and the page's script must carry the same nonce, or the browser would refuse to
      // run the script. Offline, both come from the kept page, so a copy served unchanged would
      // repeat its nonce and fail the count below.
      expect(policy).toContain(`'nonce-${nonce}'`);
      expect(policy).toContain("frame-ancestors 'none'");
      nonces.push(nonce);
    }
    expect(new Set(nonces).size).toBe(nonces.length);
    await context.close();
  });
});

describe('a network that does not answer', () => {
  it.each([
    ['never answers', () => undefined],
    [
      'answers 503',
      (route: { fulfill: (answer: { status: number; body: string }) => Promise<void> }) =>
        route.fulfill({ status: 503, body: 'Service Unavailable' }),
    ],
  ])('shows the kept app when the page %s', async (_name, answer) => {
    const context = await offlineCapableContext();
    const post = (await frontPagePosts())[0]!;
    // Visits the front page only, so the article's address has not been loaded when it is cut off:
    // the kept app has to serve an address it has not seen.
    const page = await openInCharge(context);
    // Only the page's own address is cut off; the site's API still answers.
    await context.route(`${baseUrl}/post?**`, (route) => answer(route as never));
    // A route handler that returns without answering leaves the request hanging, so this load can
    // finish only if something other than the network answers it within 15 seconds.
    await page.goto(`${baseUrl}/post?postId=${post.ID}`, { timeout: 15_000 });
    await shown(page.getByText(post.post_title, { exact: true })).waitFor({ timeout: 15_000 });
    await context.close();
  });
});

describe('a site slow to answer', () => {
  it('shows the kept front page after a few seconds with its offline line, then the answer', async () => {
    const [newest] = await frontPagePosts();
    const context = await (await launchBrowser()).newContext(phone);
    const page = await context.newPage();
    watchPolicy(page);
    // This first visit is answered normally and fills the store; the route that holds the summary
    // back is added after it.
    await page.goto(baseUrl + '/');
    await card(page, newest!.post_title).waitFor();

    // The summary is held back until the kept one has been shown.
    let release = () => undefined as void;
    // A promise runs its function at once, so release already points at resolve before the route
    // is added, and calling it lets the held request go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/wp-json/lumo/v1/posts_resume', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    const offlineLine = page.getByText(/^Hors ligne\s: contenu enregistré le /).filter({ visible: true });
    await offlineLine.first().waitFor({ timeout: 15_000 });
    // The summary is still held here, so the card can come only from the kept copy. The same check
    // after the release sees the fresh answer.
    await card(page, newest!.post_title).waitFor();
    release();
    await offlineLine.first().waitFor({ state: 'detached' });
    await card(page, newest!.post_title).waitFor();
    await context.close();
  });
});

describe('pictures and what stays after a log-out', () => {
  it("keeps the pictures as complete answers, and clears them and the site frame's addresses at log-out", async () => {
    const context = await offlineCapableContext();
    const page = await openInCharge(context);
    await card(page, (await frontPagePosts())[0]!.post_title).waitFor();
    // The first page's pictures, fetched before the worker was in charge, are kept too.
    let kept: [string, number, string][] | null = null;
    // keptPictures gives null when there is no cache yet, which counts here as no pictures, and
    // the wait goes on.
    await waitUntil(async () => ((kept = await keptPictures(page)) ?? []).length > 0);
    // An opaque answer reports status 0 and hides whether the fetch succeeded, so it gives [0,
    // true] and fails. A readable, successful one gives [200, false].
    for (const [, status, type] of kept!) expect([status, type === 'opaque']).toEqual([200, false]);

    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await tile(page, 'Mon compte utilisateur').click();
    await page.frameLocator('iframe').getByText(`Connecté en tant que ${subscriber.name}`).waitFor();
    const handOffs = `performance.getEntriesByType('resource').filter((entry) => entry.name.includes('aam-jwt')).length`;
    // The entries must be there first, or the wait for zero below would pass without anything
    // having been cleared.
    expect(await page.evaluate(handOffs)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Retour' }).click();
    await waitUntil(async () => (await page.evaluate(handOffs)) === 0);

    await tile(page, 'Se déconnecter du compte').click();
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();
    // Null means that the cache itself is gone. One that was emptied but left in place would give
    // an empty list, and this wait would not end.
    await waitUntil(async () => (await keptPictures(page)) === null);
    await context.close();
  });
});

describe('editions kept for later', () => {
  // Logs in and stops at the edition's own page. Keeping the edition is left to the caller, which
  // can change the quota or the network first.
  async function keptEditionPage(context: BrowserContext, title: string): Promise<Page> {
    const page = await openInCharge(context);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await shown(page.getByRole('button', { name: new RegExp(title) })).click();
    return page;
  }

  it('opens offline an edition whose address does not end in ".pdf", by its record', async () => {
    // As the subscriber, whom the site gives the PDF's address and file.
    const token = await sessionToken(subscriber);
    const [edition] = await siteJson<{ title: string; pdf: string }[]>('/lumo/v1/editions?page=1', token);
    const context = await offlineCapableContext();
    // The site names the file by an address of its own, without the extension.
    const address = `${new URL(edition!.pdf).origin}/telecharger/edition-sans-extension`;
    // Changes the address in the answers on their way to the app. It is matched with its JSON
    // quotes, so only a whole value equal to it is replaced, not a longer address that contains
    // it.
    await context.route('**/wp-json/lumo/v1/editions?**', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({
        response: answer,
        body: (await answer.text()).replaceAll(JSON.stringify(edition!.pdf), JSON.stringify(address)),
      });
    });
    // Fetched by the test itself, outside the browser, so the routes of the context do not touch
    // it. The same bytes are then served at the new address, and only the address differs for the
    // app.
    const pdf = Buffer.from(await (await fetch(edition!.pdf, { headers: { Authentication: token } })).arrayBuffer());
    await context.route(address, (route) =>
      route.fulfill({ body: pdf, headers: { 'Content-Type': 'application/pdf' } }),
    );
    // Both routes are in place before the page opens, so the app gets only the new address.
    const page = await keptEditionPage(context, edition!.title);
    await shown(page.getByRole('button', { name: 'Garder pour lire hors ligne' })).click();
    // Waits until the edition is kept; cutting the network sooner could stop the download.
    await shown(page.getByRole('button', { name: 'Retirer de l’appareil' })).waitFor();

    await context.setOffline(true);
    await shown(page.getByTestId('reading-option-pdf')).click();
    await page.getByLabel('Page 1', { exact: true }).waitFor();
    expect(await page.getByText("Impossible d'ouvrir l'édition.").filter({ visible: true }).count()).toBe(0);
    await context.close();
  });

  it('says when the device has no room left for an edition', async () => {
    const [edition] = await siteJson<{ title: string }[]>('/lumo/v1/editions?page=1');
    const context = await offlineCapableContext();
    const page = await keptEditionPage(context, edition!.title);
    // What the app has kept so far, and hardly more.
    const cdp = await context.newCDPSession(page);
    // Measured after the log-in and the kiosk, when the app has stored its files and answers. The
    // new quota is this plus 1024 bytes: with 5,000,000 in use it becomes 5,001,024, too little
    // for a PDF but not below what is already stored.
    const { usage } = (await cdp.send('Storage.getUsageAndQuota', { origin: baseUrl })) as { usage: number };
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl, quotaSize: usage + 1024 });
    await shown(page.getByRole('button', { name: 'Garder pour lire hors ligne' })).click();
    await shown(page.getByText('Espace de stockage insuffisant sur l’appareil.', { exact: true })).waitFor();
    // Without a quotaSize the command puts the origin back to its default quota.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseUrl });
    await context.close();
  });
});
