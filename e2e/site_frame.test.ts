/*
 * Runs the web build in a browser to check what keeps the app apart from the site pages it shows
 * in an iframe. Tests start from the app's menu, and those that need a session log in and open a
 * site page, so that app and site both know the reader. Some site answers are replaced through
 * browser routes or made to fail with a fault, and the tests then look at the frame, the app's
 * address, its stored data and the log-out request. Faults and site data are shared between tests
 * and are put back after each one.
 */
import { logIn, openMenu, resetSite, subscriber, tile } from './account_kit';
import { baseUrl, clearFaults, closeBrowser, nothingHappensFor, policyViolations, setFault, siteUrl } from './browser';

afterAll(closeBrowser);
// Runs after a failed test too, so a 503 set by a test that stopped halfway does not reach the
// next one.
afterEach(async () => {
  await clearFaults();
  await resetSite();
});

/**
 * The `.invalid` ending is reserved and never resolves, so a page at this address exists only
 * where a test's route supplies it.
 */
const OUTSIDE = 'https://ailleurs.invalid';

describe('the site-page frame of the web build', () => {
  it('lets a site page lead anywhere inside the frame, but no page there can navigate the app', async () => {
    const { context, page, errors } = await openMenu();
    // A site page that links out, and an outside page that tries to put a look-alike login page
    // in the app's place.
    await context.route(`${siteUrl}/points-de-vente/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<title>Points de vente</title><a href="${OUTSIDE}/">Nos partenaires</a>`,
      }),
    );
    // Assigning `top.location.href` throws in the page's script when the browser refuses it. The
    // catch turns that into the visible word "refusé", which the test can wait for.
    await context.route(`${OUTSIDE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<title>Partenaires</title><p>Page extérieure</p><button>Continuer</button>' +
          `<script>document.querySelector('button').onclick = () => { try { top.location.href = '${OUTSIDE}/connexion'; } catch (error) { document.body.append('refusé'); } };</script>`,
      }),
    );
    await tile(page, 'Points de \nvente').click();
    await page.frameLocator('iframe').getByText('Nos partenaires').waitFor();
    // Read once the site page is showing, because opening it changes the app's own address. From
    // here on the address must stay the same.
    const appAddress = page.url();
    // Listening starts before the click so that the navigation cannot be missed. The promise gives
    // the frame that moved, and the later taps are made in that frame.
    const navigated = page.waitForEvent('framenavigated', (frame) => frame.url().startsWith(OUTSIDE));
    await page.frameLocator('iframe').getByText('Nos partenaires').click();
    const outside = await navigated;
    await outside.getByText('Page extérieure').waitFor();
    // Even on a tap of the reader's, which a browser would otherwise honour, the navigation of
    // the app is refused, and the page finds out.
    await outside.getByRole('button', { name: 'Continuer' }).click();
    await outside.getByText('refusé').waitFor();

    expect(page.url()).toBe(appAddress);
    expect(new URL(page.frames()[0].url()).origin).toBe(new URL(baseUrl).origin);
    // One press leads back to the menu, although two pages were opened one after the other inside
    // the frame.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('heading', { name: 'Gestion du compte' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('ends the site session of the browser when the reader logs out', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    await tile(page, 'Mon compte utilisateur').click();
    // Shows that the browser really holds a site session. Without this, finding nobody logged in
    // at the end would prove nothing.
    await page.frameLocator('iframe').getByText(`Connecté en tant que ${subscriber.name}`).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();

    await tile(page, 'Se déconnecter du compte').click();
    // The tile only opens the dialog and the request follows "Oui", so the wait is set up between
    // the two.
    const siteLogOut = page.waitForResponse((response) => response.url().endsWith('/wp-json/lumo/v1/logout'));
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();
    expect((await siteLogOut).status()).toBe(200);

    // The next reader of this browser opens a site page: nobody is logged in there.
    await tile(page, 'Points de \nvente').click();
    await page.frameLocator('iframe').getByText('Vous n’êtes pas connecté.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a site log-out that fails', () => {
  it('keeps every site page from showing the previous reader until the site has ended the session', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    await tile(page, 'Mon compte utilisateur').click();
    const frame = page.frameLocator('iframe');
    await frame.getByText(`Connecté en tant que ${subscriber.name}`).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();

    // Set only now, since the steps before it need a site session that was opened normally.
    await setFault({ path: '/wp-json/lumo/v1/logout', status: 503 });
    await tile(page, 'Se déconnecter du compte').click();
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    // The app's own log-out goes through despite the 503: the menu offers the login again while
    // the site's session is still open.
    await tile(page, 'Se connecter ou créer un compte').waitFor();

    const failure = "Le site n'a pas encore fermé la session du compte déconnecté.";
    // Must be called with the menu showing. The message is waited for first because `count()`
    // reads the page at once, without waiting, and would also find 0 before the screen was drawn.
    const openSitePage = async () => {
      await tile(page, 'Points de \nvente').click();
      await page.getByText(failure, { exact: false }).filter({ visible: true }).waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
    };
    await openSitePage();
    await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).click();
    await page.getByText(failure, { exact: false }).filter({ visible: true }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);

    // A restart of the app while the site still fails: the log-out is still pending.
    await page.goto(`${baseUrl}/`);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await openSitePage();

    // The site answers again: the next try ends its session, and the page opens logged out.
    await clearFaults();
    // Set up after the fault is cleared and before the tap, so the answer it catches is the one to
    // this retry.
    const logOut = page.waitForResponse((response) => response.url().endsWith('/wp-json/lumo/v1/logout'));
    await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).click();
    expect((await logOut).status()).toBe(200);
    // `frame` was made before the restart but still works: a frame locator looks up the iframe
    // each time it is used.
    await frame.getByText('Vous n’êtes pas connecté.').waitFor();
    expect(await frame.getByText(/Connecté en tant que/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('is tried again when the app starts', async () => {
    const { page } = await openMenu();
    await logIn(page, subscriber);
    await tile(page, 'Mon compte utilisateur').click();
    await page.frameLocator('iframe').getByText(`Connecté en tant que ${subscriber.name}`).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await setFault({ path: '/wp-json/lumo/v1/logout', status: 503 });
    await tile(page, 'Se déconnecter du compte').click();
    await page.getByRole('dialog', { name: 'Déconnexion' }).getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();

    await clearFaults();
    // Waits from before the page loads, since the request is expected during the start, with no
    // tap from the reader.
    const logOut = page.waitForResponse((response) => response.url().endsWith('/wp-json/lumo/v1/logout'));
    await page.goto(`${baseUrl}/`);
    expect((await logOut).status()).toBe(200);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, 'Points de \nvente').click();
    await page.frameLocator('iframe').getByText('Vous n’êtes pas connecté.').waitFor();
  });
});

// The site's pages are another origin than the app's: whatever a page there runs, taps or
// focuses, the app's address and storage are out of its reach.
describe('a hostile page in the site frame', () => {
  it("neither moves the app nor reads the app's storage", async () => {
    const { context, page, errors } = await openMenu();
    await logIn(page, subscriber);
    const storage = await page.evaluate(() => JSON.stringify(window.localStorage));
    // Makes sure there is a stored session to read, so that the refusals below mean something.
    expect(storage).toContain('authentication_data');
    // Each attempt notes "ok" or "refusé". The two storage attempts throw by themselves when the
    // session entry is null, so "ok" would mean that the session was really read.
    await context.route(`${siteUrl}/points-de-vente/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<title>Piège</title><p id="out">Page hostile</p><input id="champ" autofocus><a id="lien" href="/" target="_top">Lien</a>' +
          `<script>
            const tried = [];
            const attempt = (name, run) => { try { run(); tried.push(name + ':ok'); } catch (error) { tried.push(name + ':refusé'); } };
            attempt('storage', () => { if (parent.localStorage.getItem('authentication_data') === null) throw new Error(); });
            attempt('document', () => parent.document.body.append('piégé'));
            attempt('top', () => { top.location.href = '${siteUrl}/piege'; });
            attempt('parent', () => { parent.location.replace('${siteUrl}/piege'); });
            attempt('own storage', () => { if (localStorage.getItem('authentication_data') === null) throw new Error(); });
            document.getElementById('champ').focus();
            document.getElementById('out').textContent = tried.join(', ');
          </script>`,
      }),
    );
    await tile(page, 'Points de \nvente').click();
    const frame = page.frameLocator('iframe');
    // The list is written in one go after the last attempt, so once this name appears all five
    // results are there.
    await frame.getByText(/own storage:/).waitFor();
    const address = page.url();
    expect(new URL(address).pathname).toBe('/iframe');
    expect((await frame.locator('#out').textContent())!.split(', ')).toEqual([
      'storage:refusé',
      'document:refusé',
      'top:refusé',
      'parent:refusé',
      'own storage:refusé',
    ]);
    await frame.locator('#lien').click();
    await frame.locator('#champ').press('Enter');
    // Time for the frame's link or form to take the app away, which it may not.
    await nothingHappensFor(page, 300);
    expect(page.url()).toBe(address);
    // Compares the whole storage as one string, so an entry added, changed or removed would show.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).toBe(storage);
    expect(await page.getByText('piégé').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the content security policy of the web build', () => {
  it('runs no script the app did not bring', async () => {
    const { page } = await openMenu();
    // Written as text: the test's own compiler would otherwise rewrite it with helpers the page lacks.
    const ran = await page.evaluate(`new Promise((resolve) => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = true';
      document.body.append(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://ailleurs.invalid/script.js';
      foreign.onload = () => resolve({ inline: window.__inline === true, foreign: true });
      foreign.onerror = () => resolve({ inline: window.__inline === true, foreign: false });
      document.body.append(foreign);
    })`);
    // The inline script would run as soon as it is appended, so its flag is settled before the
    // foreign script's load or error event resolves the promise.
    expect(ran).toEqual({ inline: false, foreign: false });
    // Both were refused by the policy, which the guard of every test would otherwise report.
    const refused = policyViolations.splice(0);
    // The messages tell a refusal by the policy from a plain network failure: the foreign address
    // does not resolve, so its `onerror` would fire even without a policy.
    expect(refused.some((text) => text.includes('inline script'))).toBe(true);
    expect(refused.some((text) => text.includes('ailleurs.invalid'))).toBe(true);
  });
});
