/*
 * Drives the login form, the front page and the profile form in a browser while the site answers
 * one chosen request with a redirect, then checks what the reader sees and what the recording
 * server received. The tests share one order: reach the form, plant a fault on one path, trigger
 * the request, wait for the error text, and only then look at `other.heard`. An empty record
 * proves nothing until the request has been answered, so that wait must stay in front.
 */
import type { Page } from 'playwright-core';

import { field, logIn, openMenu, resetSite, subscriber, tile } from './account_kit';
import { clearFaults, closeBrowser, setFault, siteUrl } from './browser';
import { Eavesdropper } from './local_servers';

// Two servers: the development site, which answers with a redirect, and another origin that
// records whatever reaches it. Whatever the site answers, the other one never hears the token
// or the password.

const UNKNOWN_ERROR = 'Une erreur inconnue est survenue. veuillez réessayer ultérieurement.';

/**
 * Assigned in `beforeAll`, after the test tables are built. The addresses in `targets` are
 * functions for that reason: `other.port` can be read only once a test runs.
 */
let other: Eavesdropper;

beforeAll(async () => {
  other = await Eavesdropper.start();
});

afterAll(async () => {
  await closeBrowser();
  await other.close();
});

afterEach(async () => {
  await clearFaults();
  await resetSite();
  // Emptied in place, so that a request heard during one test cannot fail the next.
  other.heard.length = 0;
});

// Where the site sends the app: the other server on another port, the same under another host
// name, or a page of the site itself (which a browser cannot tell apart, so it fails too).
const targets: [string, () => string][] = [
  ['another port', () => `${other.origin}/wp-json/piege`],
  ['another host', () => `http://localhost:${other.port}/wp-json/piege`],
  ['the site itself', () => `${siteUrl}/wp-json/lumo/v1/posts_resume`],
];

/**
 * Fills in the form without submitting it, so that the caller can plant its fault before the
 * click.
 */
async function openLogin(page: Page): Promise<void> {
  await tile(page, 'Se connecter ou créer un compte').click();
  await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
  await field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username);
  await field(page, 'Mot de passe').fill(subscriber.password);
}

describe('a redirect in answer to the app', () => {
  // Three targets times three statuses give nine cases, such as "to another port, 307 on the
  // login". A client that follows 307 or 308 repeats the request with its body, here the password;
  // after 302 a browser turns a POST into a GET.
  it.each(targets.flatMap(([where, target]) => [307, 308, 302].map((status) => [where, status, target] as const)))(
    'to %s, %i on the login: the form fails with a text and the password goes nowhere',
    async (_where, status, target) => {
      const { page } = await openMenu();
      await openLogin(page);
      await setFault({ path: '/wp-json/aam/v2/authenticate', status, location: target(), times: 1 });
      await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
      await page.getByText(UNKNOWN_ERROR).waitFor();
      expect(other.heard).toEqual([]);
    },
  );

  it.each(targets.flatMap(([where, target]) => [301, 302, 307].map((status) => [where, status, target] as const)))(
    'to %s, %i on the front page after a log-in: the page shows the failure and the token goes nowhere',
    async (_where, status, target) => {
      const { page } = await openMenu();
      await openLogin(page);
      // The fault names only the front page's path, so the login submitted next still goes
      // through.
      await setFault({ path: '/wp-json/lumo/v1/posts_resume', status, location: target(), times: 1 });
      await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
      await tile(page, 'Se déconnecter du compte').waitFor();
      await page.getByRole('tab', { name: 'Accueil' }).click();
      await page.getByText(`Raison : ${UNKNOWN_ERROR}`, { exact: false }).first().waitFor();
      expect(other.heard).toEqual([]);
    },
  );

  it('307 to another port on a profile save: the change fails and neither the token nor the password leaves', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    await tile(page, 'Modifier mon compte').click();
    await page.getByRole('heading', { name: 'Modification de mon compte' }).waitFor();
    await field(page, 'Adresse e-mail').fill('camille.r@example.ch');
    // A followed 307 would replay the whole save, body included, at the same path on the other
    // server.
    await setFault({
      path: '/wp-json/wp/v2/users/me',
      status: 307,
      location: `${other.origin}/wp-json/wp/v2/users/me`,
      times: 1,
    });
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText(UNKNOWN_ERROR, { exact: false }).waitFor();
    expect(other.heard).toEqual([]);
    expect(errors).toEqual([]);
  });
});
