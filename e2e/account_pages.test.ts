/*
 * Drives the site pages and subscription offers reached from the app's menu: a page opened logged
 * in or logged out, one that never loads, the trial box being dismissed, and an offer's shop page.
 * Each test gets its own fresh profile from openMenu, logs in only where the session matters, then
 * presses a tile and reads the site's answer inside the iframe and the title in the bar around it.
 * Faults and the site's data outlive a profile, so both are put back after each test, while the
 * browser is shared and closes last.
 */
import { logIn, openMenu, resetSite, subscriber, tile } from './account_kit';
import { clearFaults, closeBrowser, setFault, waitUntil } from './browser';

afterAll(closeBrowser);
// clearFaults does not look at the answer's status, but resetSite throws on a refused reset, so
// the test that just ended fails instead of the next one starting on changed data.
afterEach(async () => {
  await clearFaults();
  await resetSite();
});

describe('site pages and offers', () => {
  it('opens a menu page logged in on the site, and closing it reloads the lists', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    await tile(page, 'Mon compte utilisateur').click();

    const frame = page.frameLocator('iframe');
    await frame.getByText(`Connecté en tant que ${subscriber.name}`).waitFor();
    // The site is another origin: the bar keeps the title the page was opened with.
    await page.getByRole('heading', { name: 'Mon compte', exact: true }).waitFor();
    // count() reads at once without waiting, so this check relies on the frame's text having been
    // awaited above.
    expect(await page.getByTestId('loading-veil').count()).toBe(0);

    // Noted from here on only: the same addresses asked for at the start or by the login would
    // otherwise pass for the reload.
    const after: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/wp-json/')) after.push(`${request.method()} ${url.pathname}`);
    });
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('heading', { name: 'Gestion du compte' }).waitFor();
    // The account is read again, then the feeds load anew for the reader's new rights.
    // The front page's summary and a feed's page are asked for one after the other: both are waited for.
    await waitUntil(
      () => after.includes('GET /wp-json/lumo/v1/posts_resume') && after.includes('GET /wp-json/lumo/v1/posts'),
    ).catch(() => undefined);
    // indexOf gives -1 for a request never seen. The timeout above is swallowed, so a missing
    // request fails on one of these lines: with only the account read noted, accountRead is 0 and
    // a feed's -1 is not greater.
    const accountRead = after.indexOf('POST /wp-json/wp/v2/users/me');
    expect(accountRead).toBeGreaterThanOrEqual(0);
    expect(after.indexOf('GET /wp-json/lumo/v1/posts_resume')).toBeGreaterThan(accountRead);
    expect(after.indexOf('GET /wp-json/lumo/v1/posts')).toBeGreaterThan(accountRead);
    await tile(page, 'Se déconnecter du compte').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens a site page logged out as it is', async () => {
    const { page } = await openMenu();
    await tile(page, 'Points de \nvente').click();
    await page.frameLocator('iframe').getByText('Vous n’êtes pas connecté.').waitFor();
    await page.getByRole('heading', { name: 'Points de vente', exact: true }).waitFor();
  });

  it('keeps the back control working while a page never loads', async () => {
    await setFault({ path: '/a-propos', noAnswer: true });
    const { page, errors } = await openMenu();
    await tile(page, 'Brisemot: \nÀ propos').click();
    // The veil shows that the load is still pending when "Retour" is pressed.
    await page.getByTestId('loading-veil').waitFor();
    await page.getByText('À propos', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('heading', { name: 'Gestion du compte' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('dismisses the trial box for good: gone on both tabs and after the app starts again', async () => {
    const { page, errors } = await openMenu();
    const trial = page.getByText("Offre d'essai à CHF 2.50");
    await tile(page, "Voir les formules d'abonnements").click();
    await trial.waitFor();
    await page.getByRole('tab', { name: 'Mensuels' }).click();
    await page.getByText('CHF 5.-', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ne plus afficher' }).click();
    await trial.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Annuels' }).click();
    await page.getByText('CHF 50.-', { exact: true }).waitFor();
    // The yearly price is awaited first, because a count of zero would also hold on a tab not
    // drawn yet.
    expect(await trial.count()).toBe(0);

    // A full load in the same profile drops what the app held in memory and keeps what it stored,
    // so the box stays away only if its dismissal was stored.
    await page.goto(new URL('/', page.url()).href);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, "Voir les formules d'abonnements").click();
    await page.getByText('CHF 50.-', { exact: true }).waitFor();
    expect(await trial.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens an offer on the shop page of its renewal period', async () => {
    const { page } = await openMenu();
    await tile(page, "Voir les formules d'abonnements").click();
    await page.getByRole('tab', { name: 'Mensuels' }).click();
    await page.getByRole('button', { name: /Abonnement jeune/ }).click();
    // The price per month inside the frame shows that the period of the chosen tab reached the
    // shop page.
    await page.frameLocator('iframe').getByText('CHF 2.50 par mois').waitFor();
    await page.getByRole('heading', { name: 'Abonnement jeune', exact: true }).waitFor();
  });
});
