/*
 * Follows a reader from the kiosk's list to an edition's page and its PDF, comparing the screen
 * with what the site itself answers. `siteEditions` asks the site from the test process, so titles
 * and PDF addresses come from its answer. The helpers go in the reader's order: `openKiosk`, then
 * `openEdition`, then `option` for one way of reading. Faults and account changes are set on the
 * site that the tests share, so both are undone after each test.
 */
import type { Page } from 'playwright-core';

import { field, logIn, openMenu, reader, resetSite, subscriber } from './account_kit';
import { sessionToken, shown } from './article_kit';
import { clearFaults, closeBrowser, openApp, setFault, siteUrl, until } from './browser';

afterAll(closeBrowser);
afterEach(async () => {
  // Faults are cleared first, so that none is still set while the site is being reset.
  await clearFaults();
  await resetSite();
});

type SiteEdition = { title: string; pdf: string | null; pdf_available: boolean | null; pdf_image: string | null };

// As the subscriber, who may read every PDF, is given them (a reader without access has no address).
async function siteEditions(page = 1): Promise<{ editions: SiteEdition[]; total: number }> {
  const response = await fetch(`${siteUrl}/wp-json/lumo/v1/editions?page=${page}`, {
    headers: { Authentication: await sessionToken(subscriber) },
  });
  // A missing header would give `Number(null)`, which is 0, and so fail the check that the total
  // is above 10.
  return { editions: (await response.json()) as SiteEdition[], total: Number(response.headers.get('x-wp-total')) };
}

const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));

// The app on its kiosk tab, with every request to the site noted.
async function openKiosk(page: Page, requests: string[] = []): Promise<void> {
  // Attached before the click, so that the list's first request is noted. The caller's array is
  // filled in place and goes on growing after this function returns.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === siteUrl) requests.push(url.pathname + url.search);
  });
  await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
  // The exact match is case-sensitive, so the tab's own label, "Kiosque Numérique", does not
  // satisfy this wait.
  await text(page, 'Kiosque numérique').waitFor();
}

// An edition's card in the kiosk, by its title, and the edition page it opens.
async function openEdition(page: Page, title: string): Promise<void> {
  // The pattern finds the title anywhere in the button's name, which may hold other text of the
  // card.
  await shown(page.getByRole('button', { name: new RegExp(title) })).click();
  await page.waitForURL((url) => url.pathname === '/edition');
  await text(page, 'Lire cette édition').waitFor();
}

const option = (page: Page, key: string) => shown(page.getByTestId(`reading-option-${key}`));

async function scrollKioskToEnd(page: Page): Promise<void> {
  // Goes to the end as it is now: the browser limits `scrollTop` to the furthest position. When
  // more editions load, the end moves, which is why callers pass this as a step to `until` rather
  // than scroll once.
  await shown(page.getByTestId('kiosk-scroll')).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

describe('the kiosk', () => {
  it('shows the newest edition "À la une", the others in the grid, and the next page at the end of the scroll', async () => {
    const { editions, total } = await siteEditions(1);
    const second = await siteEditions(2);
    const { page } = await openApp('/');
    const requests: string[] = [];
    await openKiosk(page, requests);

    await text(page, 'À la une').waitFor();
    await text(page, 'Toutes les éditions').waitFor();
    await text(page, editions[0]!.title).waitFor();
    await text(page, "Voir l'édition →").waitFor();
    await text(page, editions[9]!.title).waitFor();
    // Ten editions on the first page, less the newest, which has its own link "Voir l'édition →",
    // leave nine with this one.
    expect(await page.getByText('Plus de détails →').filter({ visible: true }).count()).toBe(9);
    // With ten editions or fewer there would be no second page for the scroll to load.
    expect(total).toBeGreaterThan(10);

    await until(
      async () => (await page.getByText(second.editions[0]!.title).count()) > 0,
      () => scrollKioskToEnd(page),
      20,
    );
    await text(page, second.editions[0]!.title).waitFor();
    // The whole list is compared in order, so a page requested twice, or a third page, fails as
    // well.
    expect(requests.filter((request) => request.startsWith('/wp-json/lumo/v1/editions'))).toEqual([
      '/wp-json/lumo/v1/editions?page=1',
      '/wp-json/lumo/v1/editions?page=2',
    ]);
  });

  it('keeps its list and its place while another tab is shown', async () => {
    const second = await siteEditions(2);
    const { page } = await openApp('/');
    const requests: string[] = [];
    await openKiosk(page, requests);
    await text(page, 'À la une').waitFor();
    await until(
      async () => (await page.getByText(second.editions[0]!.title).count()) > 0,
      () => scrollKioskToEnd(page),
      20,
    );
    await text(page, second.editions[0]!.title).waitFor();
    const scroller = shown(page.getByTestId('kiosk-scroll'));
    // Read once the second page is in the list; a list cut back to its first page could not be
    // relied on to hold the same position.
    const place = await scroller.evaluate((element) => element.scrollTop);

    await page.getByRole('tab', { name: 'Accueil' }).click();
    await page.getByRole('tab', { name: 'Kiosque Numérique' }).click();
    await text(page, second.editions[0]!.title).waitFor();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(place);
    // The two requests are those for pages 1 and 2, made before the change of tab; a third would
    // mean that the list had been loaded again.
    expect(requests.filter((request) => request.startsWith('/wp-json/lumo/v1/editions'))).toHaveLength(2);
  });

  it('shows a logged-out reader the invitation, the badge "Dès" and the options to buy or subscribe', async () => {
    const { editions } = await siteEditions(1);
    const { page } = await openApp('/');
    await openKiosk(page);
    await openEdition(page, editions[0]!.title);

    await text(page, 'Vous avez déjà un compte ?').waitFor();
    await text(page, 'Dès').waitFor();
    await text(page, '5.-').waitFor();
    await text(page, "CHF 5.- (accès au PDF de l'édition)").waitFor();
    await text(page, 'CHF 10.- (hors frais de livraison)').waitFor();
    await text(page, 'Accédez à toutes les éditions').waitFor();
    // `count` does not wait, so this comes after the texts above: a zero taken earlier could just
    // mean that the options were not drawn yet.
    expect(await option(page, 'pdf').count()).toBe(0);
  });

  it('lets the subscriber read the PDF, whose first page is drawn', async () => {
    const { editions } = await siteEditions(1);
    const { page } = await openMenu();
    await logIn(page, subscriber);
    await openKiosk(page);
    await openEdition(page, editions[0]!.title);

    await text(page, 'Gratuit avec votre abonnement').waitFor();
    expect(await page.getByText('Vous avez déjà un compte ?').filter({ visible: true }).count()).toBe(0);
    expect(await option(page, 'subscribe').count()).toBe(0);
    await option(page, 'pdf').click();
    await page.waitForURL((url) => url.pathname === '/pdf_viewer');
    await text(page, 'Édition numérique').waitFor();

    // Without `exact`, the label would also match "Page 10" and the like.
    const canvas = page.getByLabel('Page 1', { exact: true });
    await canvas.waitFor();
    // The function runs in the browser again and again until it returns true. The `null` after it
    // is its argument, passed only so that the options can come third.
    await page.waitForFunction(
      () => {
        const drawn = document.querySelector<HTMLCanvasElement>('canvas[aria-label="Page 1"]');
        // `getImageData` throws on a width of 0, so an unsized canvas is left for the next try.
        if (!drawn || drawn.width === 0) return false;
        const pixels = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height).data;
        // Each pixel takes four values, red, green, blue and alpha, hence the step of 4; alpha is
        // not looked at. One colour below 250 is enough: 255, 255, 240 counts, while 252, 251, 255
        // passes for white.
        for (let at = 0; at < pixels.length; at += 4) {
          if (pixels[at]! < 250 || pixels[at + 1]! < 250 || pixels[at + 2]! < 250) return true;
        }
        return false;
      },
      null,
      { timeout: 30_000 },
    );
  });

  it('fades the option of an edition without PDF, which only says so and sends nothing', async () => {
    const { editions } = await siteEditions(1);
    // Compared with `false` itself, because the field may also be null, which is not taken to mean
    // that the PDF is missing.
    const withoutPdf = editions.find((edition) => edition.pdf_available === false)!;
    const { page } = await openApp('/');
    await openKiosk(page);
    await openEdition(page, withoutPdf.title);
    const requests: string[] = [];
    // Attached once the edition's page is open, so the list holds what follows the tap and not
    // what the page loaded. Requests to any origin count here, unlike in `openKiosk`.
    page.on('request', (request) => requests.push(request.url()));
    const iframes = page.locator('iframe');

    await option(page, 'digital_shop').click();
    await text(page, "L'édition PDF n'est pas disponible pour ce numéro").waitFor();
    expect(await option(page, 'digital_shop').evaluate((element) => getComputedStyle(element).opacity)).toBe('0.3');
    expect(new URL(page.url()).pathname).toBe('/edition');
    expect(await iframes.count()).toBe(0);
    expect(requests).toEqual([]);
  });

  it.each([
    ['a 404', { status: 404 }],
    ['an HTML page', { htmlPage: true }],
    ['a file cut short', { malformed: true }],
  ])(
    'shows the failure and "Réessayer" for a PDF answered with %s, and reads it once the site mends',
    async (_case, fault) => {
      const { editions } = await siteEditions(1);
      const { page } = await openMenu();
      await logIn(page, subscriber);
      await openKiosk(page);
      // Set before the edition's page, which opens the file ahead of the reader.
      await setFault({ path: new URL(editions[0]!.pdf!).pathname, ...fault });
      await openEdition(page, editions[0]!.title);

      await option(page, 'pdf').click();
      await text(page, "Impossible d'ouvrir l'édition.").waitFor();
      // The fault is lifted while the failure is on screen, so "Réessayer" has to recover in the
      // same viewer, without the page being loaded again.
      await clearFaults();
      await shown(page.getByRole('button', { name: 'Réessayer' })).click();
      await page.getByLabel('Page 1', { exact: true }).waitFor();
      expect(await page.getByText("Impossible d'ouvrir l'édition.").filter({ visible: true }).count()).toBe(0);
    },
  );

  it('hides the invitation once the reader logs in from the edition page, and the kiosk loads its list again', async () => {
    const { editions } = await siteEditions(1);
    const { page } = await openApp('/');
    const requests: string[] = [];
    await openKiosk(page, requests);
    await openEdition(page, editions[1]!.title);
    await text(page, 'Vous avez déjà un compte ?').waitFor();

    await shown(page.getByRole('button', { name: 'Cliquez ici pour vous connecter' })).click();
    await field(page, 'Adresse e-mail ou identifiant').fill(reader.username);
    await field(page, 'Mot de passe').fill(reader.password);
    // The kiosk's list asked again for the logged-in reader, its answer received.
    const reloaded = page.waitForResponse((response) => response.url().endsWith('/wp-json/lumo/v1/editions?page=1'));
    // The wait above is started before this click and awaited only later: `waitForResponse` sees
    // just the responses that arrive after it is called, and awaiting it first would hold back the
    // very click that causes the request.
    await shown(page.getByRole('button', { name: 'Se connecter', exact: true })).click();

    await page.waitForURL((url) => url.pathname === '/edition');
    await text(page, 'Lire cette édition').waitFor();
    // Checked once the edition's page is back: on the login page the invitation could be hidden
    // for another reason.
    await text(page, 'Vous avez déjà un compte ?').waitFor({ state: 'hidden' });
    await reloaded;
    // One request from opening the kiosk and one from logging in; `reloaded` is awaited first so
    // that the second is already in the list.
    expect(requests.filter((request) => request === '/wp-json/lumo/v1/editions?page=1')).toHaveLength(2);
  });
});
