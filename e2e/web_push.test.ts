/*
 * Runs the app in Chromium with its service worker allowed, and checks what a push message brings
 * up with the app's tab closed or open, then when the app offers alerts. For the messages,
 * readerWithWorker prepares a worker that records its notifications, deliver hands it raw data
 * through DevTools, and shownAfter empties the record after each message. The offer's tests use a
 * separate kind of context, where PROMPT replaces the page's permission functions.
 */
import type { BrowserContext, CDPSession, Page, Worker } from 'playwright-core';

import { resetSite } from './account_kit';
import { frontPagePosts } from './article_kit';
import {
  appFrontPage,
  baseUrl,
  closeBrowser,
  launchBrowser,
  nothingHappensFor,
  phone,
  waitUntil,
  watchPolicy,
} from './browser';
import { card } from './feed_kit';

afterAll(closeBrowser);
afterEach(resetSite);

// The browsers' push services are out of reach here: the DevTools protocol hands the app's
// worker a push message as its push service would. This Chromium keeps the notifications
// permission denied whatever the test grants, so the worker's registration notes what it is asked
// to show in place of the system.
type Shown = { title: string; body: string; icon: string; badge: string; path: string };

/**
 * "ready" only promises an active worker: on a first visit the page may still have no controller,
 * so the expression then waits for controllerchange.
 */
const WORKER_IN_CHARGE = `navigator.serviceWorker.ready.then(() =>
  navigator.serviceWorker.controller ??
  new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`;

/**
 * Evaluated inside the worker. The replacement resolves like the real call, so code awaiting it
 * carries on, and it keeps only the fields the tests compare.
 */
const NOTE_SHOWN = `self.shownForTest = [];
  self.registration.showNotification = (title, options) => {
    self.shownForTest.push({ title, body: options.body, icon: options.icon, badge: options.badge,
      path: options.data.path });
    return Promise.resolve();
  }`;

/**
 * splice(0) returns the record and empties it in one step, so no notification is counted for two
 * messages.
 */
const SHOWN = 'self.shownForTest.splice(0)';

type Reader = { context: BrowserContext; page: Page; worker: Worker; devtools: CDPSession; registrationId: string };

async function readerWithWorker(): Promise<Reader> {
  const context = await (await launchBrowser()).newContext({ ...phone, serviceWorkers: 'allow' });
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  // The DevTools session lives in a blank tab of its own, so that the app's may close.
  const devtools = await context.newCDPSession(await context.newPage());
  const page = await context.newPage();
  watchPolicy(page);
  await page.goto(baseUrl + '/');
  await page.evaluate(WORKER_IN_CHARGE);
  // The worker may have started during the page load, and the event tells only of later ones: the
  // list is read first.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const registrations: string[] = [];
  // Listening starts before ServiceWorker.enable, which reports the registrations that already
  // exist; a later listener could miss them.
  devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const registration of updated) if (!registration.isDeleted) registrations.push(registration.registrationId);
  });
  await devtools.send('ServiceWorker.enable');
  await waitUntil(() => registrations.length > 0);
  // The replacement lives in the running worker's global scope, so it has to be there before the
  // first message is delivered.
  await worker.evaluate(NOTE_SHOWN);
  return { context, page, worker, devtools, registrationId: registrations[0]! };
}

/**
 * The data goes out as it stands, so a test can send text that is not JSON.
 */
const deliver = (reader: Reader, data: string) =>
  reader.devtools.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(baseUrl).origin,
    registrationId: reader.registrationId,
    data,
  });

async function shownAfter(reader: Reader, data: string): Promise<Shown> {
  await deliver(reader, data);
  const shown: Shown[] = [];
  // Each look empties the worker's record, so what it returns is gathered here until something has
  // come.
  await waitUntil(async () => {
    shown.push(...((await reader.worker.evaluate(SHOWN)) as Shown[]));
    return shown.length > 0;
  });
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

describe('a push message with no tab of the app in front', () => {
  it('shows a system notification with the app’s icon; one that does not read shows the app’s name', async () => {
    const reader = await readerWithWorker();
    const errors: string[] = [];
    reader.worker.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The reader has closed the app's tab: the worker alone receives the message.
    await reader.page.close();

    const icon = '/icons/icon-192.png';
    // A linked_post_id of '7' leads to /post?postId=7; a missing one or 'abc' leads to
    // /notifications. Without a text title the app's name stands in and the body is dropped, even
    // a readable one such as 'Sans titre'.
    const cases: [string, Omit<Shown, 'icon' | 'badge'>][] = [
      [
        JSON.stringify({ id: '3001', title: 'Édition de mars', body: 'Elle est là', linked_post_id: '7' }),
        { title: 'Édition de mars', body: 'Elle est là', path: '/post?postId=7' },
      ],
      [JSON.stringify({ title: 'Sans article' }), { title: 'Sans article', body: '', path: '/notifications' }],
      [JSON.stringify({ body: 'Sans titre' }), { title: 'Brisemot', body: '', path: '/notifications' }],
      [
        JSON.stringify({ title: 5, body: ['x'], linked_post_id: 'abc' }),
        { title: 'Brisemot', body: '', path: '/notifications' },
      ],
      ['pas du JSON', { title: 'Brisemot', body: '', path: '/notifications' }],
      ['["une", "liste"]', { title: 'Brisemot', body: '', path: '/notifications' }],
    ];
    for (const [data, expected] of cases) {
      expect(await shownAfter(reader, data)).toEqual({ ...expected, icon, badge: icon });
    }
    expect(errors).toEqual([]);
    // The replaced showNotification never loads the icon, so its address is requested here.
    expect((await fetch(baseUrl + icon)).ok).toBe(true);
  });
});

describe('a push message with the app open', () => {
  it('shows the app’s banner with the message', async () => {
    const reader = await readerWithWorker();
    // Sent with deliver alone: the result is looked for in the page, not in the worker's record.
    await deliver(
      reader,
      JSON.stringify({ id: '3002', title: 'Flash du service', body: 'Par la poste du navigateur' }),
    );
    const banner = reader.page.getByTestId('notification-banner');
    await banner.getByText('Flash du service', { exact: true }).waitFor();
    await banner.getByText('Par la poste du navigateur', { exact: true }).waitFor();
  });
});

// This Chromium answers "denied" before any prompt; the page's permission is the browser's
// untouched one ("default") here, and its prompt notes that it was asked and is refused.
const PROMPT = `(() => {
  let permission = 'default';
  window.promptsForTest = 0;
  Object.defineProperty(Notification, 'permission', { get: () => permission });
  Notification.requestPermission = () => {
    window.promptsForTest += 1;
    permission = 'denied';
    return Promise.resolve(permission);
  };
})()`;

describe('the offer of alerts', () => {
  const offer = (page: Page) => page.getByTestId('web-alerts-offer');
  const prompts = (page: Page) => page.evaluate('window.promptsForTest') as Promise<number>;

  async function readFirstArticle(page: Page): Promise<void> {
    const title = (await frontPagePosts())[0]!.post_title;
    await card(page, title).click();
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    await page.goBack();
    await appFrontPage(page);
  }

  // The init script is added before the first page opens, and runs again at every page load in
  // this context.
  async function freshReader(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await (await launchBrowser()).newContext({ ...phone, serviceWorkers: 'allow' });
    await context.addInitScript(PROMPT);
    const page = await context.newPage();
    watchPolicy(page);
    await page.goto(baseUrl + '/');
    await appFrontPage(page);
    return { context, page };
  }

  // The new tab shares the context's storage, but PROMPT sets its permission back to "default": a
  // refusal in the first tab cannot be what hides the offer here.
  async function comesBack(context: BrowserContext): Promise<boolean> {
    const again = await context.newPage();
    await again.goto(baseUrl + '/');
    await appFrontPage(again);
    await readFirstArticle(again);
    await nothingHappensFor(again, 1000);
    return (await offer(again).count()) > 0;
  }

  // Each row holds the button pressed and the number of browser prompts expected after it.
  it.each([
    ['Plus tard', 0],
    ['Recevoir les alertes de Brisemot', 1],
  ])('comes after a first article, never on the first screen; after “%s” never again', async (answer, asked) => {
    const { context, page } = await freshReader();
    await nothingHappensFor(page, 1000);
    expect(await offer(page).count()).toBe(0);

    await readFirstArticle(page);
    await offer(page).getByRole('button', { name: 'Plus tard', exact: true }).waitFor();
    // Reading the article brings the offer, but the browser is not asked yet.
    expect(await prompts(page)).toBe(0);
    await offer(page).getByRole('button', { name: answer, exact: true }).click();
    await offer(page).waitFor({ state: 'detached' });
    // The browser's own prompt comes from the tap on the offer only.
    await waitUntil(async () => (await prompts(page)) === asked);

    expect(await comesBack(context)).toBe(false);
  });
});
