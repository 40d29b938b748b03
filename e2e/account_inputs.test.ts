/*
 * Drives the login and register forms in a real browser to check that what a reader types reaches
 * the account routes unchanged, and how the inputs look and behave. Each test opens the menu
 * afresh, then goes through the login form, which also leads to the register form. The tests on
 * sending listen for the app's POST requests before submitting and compare the raw form bodies;
 * the others read the inputs' attributes and computed outlines.
 */
import type { Page } from 'playwright-core';

import { field, openMenu, tile } from './account_kit';
import { closeBrowser, waitUntil } from './browser';

afterAll(closeBrowser);

// The form bodies the app posts to an account route.
function watchPosts(page: Page, route: string): string[] {
  // The array is returned empty and fills as requests leave, so the listener must be set before
  // the form is submitted. Comparing the pathname leaves any query string out of account.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === route) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

async function openLogin(page: Page): Promise<void> {
  await tile(page, 'Se connecter ou créer un compte').click();
  await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
}

async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Créer un compte →' }).click();
  await page.getByRole('heading', { name: 'Créer un compte' }).waitFor();
}

async function logInWith(page: Page, identifier: string): Promise<void> {
  await field(page, 'Adresse e-mail ou identifiant').fill(identifier);
  await field(page, 'Mot de passe').fill('Lecteur2024');
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
}

async function registerWith(page: Page, email: string): Promise<void> {
  // The time in the identifier keeps a new run from asking for a name an earlier one registered.
  await field(page, 'Identifiant').fill(`lecteur${Date.now()}`);
  await field(page, 'Adresse e-mail').fill(email);
  await field(page, 'Mot de passe').fill('Lecture2024');
  await field(page, 'Confirmez le mot de passe').fill('Lecture2024');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Créer un compte', exact: true }).click();
}

/**
 * The expected pair is form-encoded: each space becomes +, @ becomes %40, and é its two UTF-8
 * bytes, %C3%A9. The two spaces on either side of lucas.favre must therefore arrive as ++ at both
 * ends.
 */
const sent: [
  form: string,
  typed: string,
  route: string,
  open: typeof openLogin,
  submit: typeof logInWith,
  expected: string,
][] = [
  ['login', '  lucas.favre  ', '/wp-json/aam/v2/authenticate', openLogin, logInWith, 'username=++lucas.favre++'],
  ['login', 'anne@café.ch', '/wp-json/aam/v2/authenticate', openLogin, logInWith, 'username=anne%40caf%C3%A9.ch'],
  [
    'register',
    '  anne@cafe.ch  ',
    '/wp-json/lumo/v1/users/register',
    openRegister,
    registerWith,
    'email=++anne%40cafe.ch++',
  ],
];

describe('account inputs', () => {
  it.each(sent)('%s: %j is sent exactly as typed', async (_form, typed, route, open, submit, expected) => {
    const { page } = await openMenu();
    const bodies = watchPosts(page, route);
    await open(page);
    await submit(page, typed);
    // A wait that runs out is swallowed so that the length check below reports the missing
    // request; that check also fails on a form sent twice by then.
    await waitUntil(() => bodies.length > 0).catch(() => undefined);
    expect(bodies).toHaveLength(1);
    // Splitting on & compares a whole field, name and value, so extra characters at either end
    // fail.
    expect(bodies[0]!.split('&')).toContain(expected);
  });

  it('refuses an accented register address with the form check, sending nothing', async () => {
    const { page } = await openMenu();
    const bodies = watchPosts(page, '/wp-json/lumo/v1/users/register');
    await openRegister(page);
    await registerWith(page, 'anne@café.ch');
    // The message shows that the form check has run; only then does an empty list mean the address
    // was refused before sending.
    await page.getByText("L'adresse e-mail n'est pas valide.'", { exact: true }).waitFor();
    expect(bodies).toEqual([]);
  });

  it('draws the e-mail inputs as text inputs with the e-mail keyboard', async () => {
    const { page } = await openMenu();
    await openLogin(page);
    // With type email the browser would strip the spaces around a typed value; inputmode asks for
    // the same keyboard and leaves the text alone.
    const input = field(page, 'Adresse e-mail ou identifiant');
    expect(
      await input.evaluate((element) => [element.getAttribute('type'), element.getAttribute('inputmode')]),
    ).toEqual(['text', 'email']);
  });

  it.each(['Adresse e-mail ou identifiant', 'Mot de passe'])(
    'rings the white box of %j while it has the focus, and draws no ring of the browser inside it',
    async (label) => {
      const { page } = await openMenu();
      await openLogin(page);
      const input = field(page, label);
      // Reads the input and its parent, the white box, afresh at each call, so the same reading
      // serves before and after the focus. An outline of no style or no width counts as none.
      const outlines = () =>
        input.evaluate((element) => {
          const outline = (target: Element) => {
            const style = getComputedStyle(target);
            return style.outlineStyle === 'none' || style.outlineWidth === '0px'
              ? 'none'
              : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
          };
          return { box: outline(element.parentElement!), input: outline(element) };
        });
      expect(await outlines()).toEqual({ box: 'none', input: 'none' });
      await input.focus();
      // 2 px in the primary colour (over 10:1 against the grey panel), 2 px off the box.
      expect(await outlines()).toEqual({ box: 'solid 2px rgb(31, 42, 104) 2px', input: 'none' });
    },
  );
});
