/*
 * Checks where the keyboard focus lands after a form is sent, a page is loaded or a link is
 * tapped, and whether a ring is drawn there. All of it rests on one reading of the browser's
 * focused element, taken again and again until the expected name appears, because the app moves
 * the focus some time after the action. The site is reset after each test, since some of the forms
 * change what it holds.
 */
import type { Page } from 'playwright-core';

import { field, reader, resetSite, subscriber } from './account_kit';
import { closeBrowser, openApp, waitUntil } from './browser';
import { openState, stateNamed } from './screen_states';

afterAll(closeBrowser);
afterEach(resetSite);

// The focused element's own text or name (its no-break spaces read as spaces), and whether the
// browser draws a ring round it.
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, the browser names the body as the active element; that is treated like
    // no element at all.
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ringed: getComputedStyle(element).outlineStyle !== 'none',
    };
  });

const focusedName = async (page: Page) => (await focused(page))?.name ?? '(page)';

// A form sent from its last field by Enter, and where the focus is once the form has answered.
const sends: [form: string, path: string, fill: (page: Page) => Promise<void>, focus: RegExp][] = [
  [
    'login refused by the site: the message',
    '/login',
    async (page) => {
      await field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username);
      await field(page, 'Mot de passe').fill('Mauvais2024');
    },
    /^Adresse email ou mot de passe incorrects/,
  ],
  [
    'login without a password: the field',
    '/login',
    (page) => field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username),
    /^Mot de passe$/,
  ],
  [
    'registration without the terms accepted: the box',
    '/register',
    async (page) => {
      // Everything but the box is filled in, so the terms are what is left to hold the form back.
      await field(page, 'Identifiant').fill('lecteur.focus');
      await field(page, 'Adresse e-mail').fill('lecteur.focus@example.ch');
      await field(page, 'Mot de passe').fill('Lecture2024');
      await field(page, 'Confirmez le mot de passe').fill('Lecture2024');
    },
    /conditions générales/,
  ],
  [
    'password reset: the message that it was sent',
    '/forgot_password',
    (page) => field(page, 'Adresse e-mail').fill(reader.email),
    /^Un lien vous permettant de réinitialiser votre mot de passe a été envoyé/,
  ],
];

describe('the focus after a form is sent', () => {
  it.each(sends)('%s', async (_form, path, fill, focus) => {
    const { page } = await openApp(path);
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await fill(page);
    // Goes to the field filled last, as filling a field also focuses it.
    await page.keyboard.press('Enter');
    // A wait that runs out is swallowed on purpose: the check after it then fails with the name
    // that really had the focus, which says more than a timeout.
    await waitUntil(async () => focus.test(await focusedName(page))).catch(() => undefined);
    expect(await focusedName(page)).toMatch(focus);
  });

  it('goes back to the profile’s title once it is saved, its button being disabled again', async () => {
    const { page } = await openState(stateNamed('profile'));
    await field(page, 'Adresse e-mail').fill('lucas.focus@example.ch');
    // The tap leaves the focus on this button, and a disabled button cannot keep it, so the app
    // has to put it somewhere.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Compte enregistré avec succès.').first().waitFor();
    await waitUntil(async () => (await focusedName(page)) === 'Modification de mon compte').catch(() => undefined);
    expect(await focusedName(page)).toBe('Modification de mon compte');
  });
});

describe('focus rings', () => {
  it('draws none round a heading the app focuses after a load or a tap, and one round a control reached by Tab', async () => {
    const { page } = await openApp('/login');
    const heading = page.getByRole('heading', { name: 'Se connecter', exact: true });
    await heading.waitFor();
    await waitUntil(async () => (await focused(page))?.name === 'Se connecter');
    expect(await focused(page)).toEqual({ name: 'Se connecter', ringed: false });

    await page.keyboard.press('Tab');
    // The name is left open: which control comes first after the heading does not matter, only
    // that it has a ring.
    expect(await focused(page)).toMatchObject({ ringed: true });

    // Opened by a tap: the next page's heading takes the focus without a ring.
    await page.getByRole('link', { name: 'Mot de passe oublié ?' }).click();
    await waitUntil(async () => (await focused(page))?.name === 'Mot de passe oublié ?');
    expect(await focused(page)).toEqual({ name: 'Mot de passe oublié ?', ringed: false });
  });
});
