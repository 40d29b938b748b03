/*
 * Drives the app's notifications list and its live banner in a browser, against a site whose
 * development route pushes messages. What the list should show is read from the site's own API
 * first, then looked for on the page. The banner tests open the front page, wait until the event
 * stream is connected, and push only then. The history test works the other way round: it pushes
 * first and opens the app on the result.
 */
import type { Page } from 'playwright-core';

import { openMenu, resetSite } from './account_kit';
import { appFrontPage, closeBrowser, openApp, siteUrl } from './browser';
import { openWatching } from './feed_kit';

afterAll(closeBrowser);
// Pushed messages stay in the site's history and would head the list of the next test, so the
// reset comes before each test, and once more at the end for whatever runs after.
beforeEach(resetSite);
afterAll(resetSite);

type SiteNotification = { title: string; body: string; date: string | null; linked_post_id: string | number | null };

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day, as the test process sees it; getMonth counts from 0, so 5 March 2024 gives
 * 05.03.2024.
 */
const shownDate = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
// The site writes UTC with "Z", with an offset, or local time without zone, which JavaScript reads
// as local time once the space is a "T".
const dateOf = (item: SiteNotification) => (item.date === null ? null : new Date(item.date.replace(' ', 'T')));

async function firstPage(): Promise<SiteNotification[]> {
  return (await fetch(`${siteUrl}/wp-json/lumo/v1/notifications?page=1`)).json();
}

async function postTitle(id: string | number): Promise<string> {
  return (await (await fetch(`${siteUrl}/wp-json/lumo/v1/post?id=${id}`)).json()).post_title;
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Toutes les notifications', exact: true }).click();
  await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
}

/**
 * Rows of a screen that is still mounted but hidden are left out, so that indexes and counts match
 * what the reader sees.
 */
const rows = (page: Page) =>
  page.getByTestId('notifications-list').getByTestId('notification-item').filter({ visible: true });

/**
 * Asks the site up to 100 times, 100 ms apart, so for at least 10 s, whether a client is
 * connected. A push sent before that could pass without a banner, and the test would fail for the
 * wrong reason.
 */
async function waitForStream(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const { connected } = await (await fetch(`${siteUrl}/__dev/push`)).json();
    if (connected > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never connected to the event stream');
}

async function sendPush(data: Record<string, string>): Promise<void> {
  const answer = await fetch(`${siteUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  // Checked here so that a refused push fails at once, not later as a banner that never came.
  expect(answer.status).toBe(201);
}

describe('the notifications list', () => {
  it('shows only the messages of the last day, in the site’s order, dated dd.MM.y; a linked one opens its article', async () => {
    const now = Date.now();
    const recent = (await firstPage()).filter((item) => {
      const date = dateOf(item);
      // Undated messages are dropped here, which is what makes the non-null assertion on dateOf in
      // the loop below hold.
      return date !== null && now - date.getTime() < DAY;
    });
    // With an empty list the loop below would check nothing and still pass; at least three rows
    // also give the order something to prove.
    expect(recent.length).toBeGreaterThan(2);

    const { page, errors } = await openMenu();
    await openNotifications(page);
    await rows(page).first().waitFor();
    for (const [index, item] of recent.entries()) {
      const row = rows(page).nth(index);
      await row.getByText(item.title, { exact: true }).waitFor();
      await row.getByText(shownDate(dateOf(item)!), { exact: true }).waitFor();
    }
    // The loop has found each expected row at its index; the equal count adds that no other row
    // follows them.
    expect(await rows(page).count()).toBe(recent.length);
    for (const old of ['Hier soir', 'La semaine passée', 'Sans date', 'Archives']) {
      expect(await page.getByText(old, { exact: true }).filter({ visible: true }).count()).toBe(0);
    }

    const linked = recent.find((item) => item.linked_post_id !== null)!;
    await rows(page).filter({ hasText: linked.title }).click();
    await page
      .getByRole('heading', { name: await postTitle(linked.linked_post_id!), exact: true })
      .first()
      .waitFor();
    expect(errors).toEqual([]);
  });
});

describe('live messages', () => {
  it('shows a banner over the page; a tap opens the article, the close button only closes; the message heads the list', async () => {
    // The site may give the id as a number, while sendPush takes text values only.
    const linkedId = String((await firstPage()).find((item) => item.linked_post_id !== null)!.linked_post_id);
    const { page } = await openApp('/');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await appFrontPage(page);
    await waitForStream();

    await sendPush({ title: 'Flash info', body: 'Un article tout frais', linked_post_id: linkedId });
    const banner = page.getByTestId('notification-banner');
    await banner.getByText('Brisemot', { exact: true }).waitFor();
    await banner.getByText('Flash info', { exact: true }).waitFor();
    await banner.getByText('Un article tout frais', { exact: true }).waitFor();
    // The banner's button is named by its three lines joined with spaces, so this also checks what
    // a screen reader would announce.
    await banner.getByRole('button', { name: 'Brisemot Flash info Un article tout frais' }).click();
    await page
      .getByRole('heading', { name: await postTitle(linkedId), exact: true })
      .first()
      .waitFor();
    // Counted without waiting: by the time the article's heading is there, the banner must already
    // be gone.
    expect(await banner.count()).toBe(0);
    const articleAddress = page.url();

    // A message without keys: empty lines, and the close button leaves the page as it is.
    await sendPush({ title: 'À fermer' });
    await banner.getByText('À fermer', { exact: true }).waitFor();
    await banner.getByRole('button', { name: 'Fermer', exact: true }).click();
    await banner.waitFor({ state: 'detached' });
    expect(page.url()).toBe(articleAddress);

    // Back from the article to the front page, where the Menu tab can be reached.
    await page.goBack();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await openNotifications(page);
    // The last message sent comes first, so the one that was closed stands above the one that was
    // opened; closing a banner does not take its message out of the list.
    await rows(page).first().getByText('À fermer', { exact: true }).waitFor();
    await rows(page).nth(1).getByText('Flash info', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the banner of a very long message a few lines high, with its close button in reach', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    await waitForStream();
    // 300 copies joined by spaces: "Titre" gives 300 × 5 + 299 = 1,799 characters.
    const long = (word: string) => Array.from({ length: 300 }, () => word).join(' ');
    await sendPush({ title: long('Titre'), body: long('Texte') });
    const banner = page.getByTestId('notification-banner');
    const close = banner.getByRole('button', { name: 'Fermer', exact: true });
    await close.waitFor();
    // Both boxes from the same frame: the banner may still be sliding in.
    const { box, closeBox } = await banner.evaluate(
      (element, button) => ({ box: element.getBoundingClientRect(), closeBox: button!.getBoundingClientRect() }),
      await close.elementHandle(),
    );
    expect(box.height).toBeLessThan(200);
    // The button's lower edge has to lie inside the banner; the extra pixel allows for fractional
    // layout positions.
    expect(closeBox.y + closeBox.height).toBeLessThan(box.y + box.height + 1);
    await close.click();
    await banner.waitFor({ state: 'detached' });
  });

  it('opens the list from a message that names no article, and keeps a message whose date does not parse, undated', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    await waitForStream();
    await sendPush({ title: 'Sans lien', body: 'Rien à lire', date: 'hier soir' });
    await page
      .getByTestId('notification-banner')
      .getByRole('button', { name: /Brisemot Sans lien/ })
      .click();
    await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
    const head = rows(page).first();
    await head.getByText('Sans lien', { exact: true }).waitFor();
    // Looks for a text that is a whole date, such as 05.03.2024. The row itself was waited for
    // above, so a count of zero means a row without a date, not a missing row.
    expect(await head.getByText(/^\d\d\.\d\d\.\d{4}$/).count()).toBe(0);
  });
});

describe('a history whose pages hold messages too old to show', () => {
  it('goes on by itself past a page that adds no row, up to the recent messages after it', async () => {
    // The site lists the last message sent first: page 1 two recent and eight old ones, page 2
    // ten old ones, page 3 ten recent ones, then the seeded history.
    const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
    const send = (title: string, date: string) =>
      fetch(`${siteUrl}/__dev/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ title, body: 'Historique', date }),
      });
    // Sent in reverse of the order in which they are listed: the deepest page first, and within
    // each group the highest number first, so that n°1 ends up on top. With ten to a page, 2 + 8
    // fill page 1, the other 10 of the 18 old ones fill page 2, and the ten recent ones fill page
    // 3.
    for (let n = 10; n >= 1; n -= 1) await send(`Page trois n°${n}`, hoursAgo(2));
    for (let n = 18; n >= 1; n -= 1) await send(`Ancien n°${n}`, hoursAgo(48));
    for (let n = 2; n >= 1; n -= 1) await send(`Page un n°${n}`, hoursAgo(1));

    const { page, requests } = await openWatching('/');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await openNotifications(page);
    await rows(page).nth(1).getByText('Page un n°2', { exact: true }).waitFor();
    await rows(page).nth(2).getByText('Page trois n°1', { exact: true }).waitFor();
    // Two rows from page 1 and ten from page 3 make twelve, so the last has index 11.
    await rows(page).nth(11).getByText('Page trois n°10', { exact: true }).waitFor();
    const pages = requests.filter((request) => request.startsWith('/wp-json/lumo/v1/notifications'));
    // The exact list shows that no page is asked for twice, and that loading stops at page 3,
    // which brought enough rows.
    expect(pages).toEqual([1, 2, 3].map((n) => `/wp-json/lumo/v1/notifications?page=${n}`));
    expect(await page.getByText('Ancien n°1', { exact: true }).count()).toBe(0);
  });
});
