/*
 * Checks what a screen reader or keyboard user gets from the app's screens: roles and names,
 * heading levels, reading order, focus in a dialog and announcements in live regions. Tests open
 * their screen through openState, with a state looked up by name, so the names written here must
 * match those stateNamed knows. focusOrder and outOfReadingOrder work as a pair: one walks the
 * screen with the Tab key and records where the focus lands, the other turns that record into
 * complaints. Missing controls and order problems are gathered in lists compared with an empty
 * one, so one failure shows them together.
 */
import type { Page } from 'playwright-core';

import { field, reader, resetSite, tile } from './account_kit';
import { frontPagePosts, shown } from './article_kit';
import { closeBrowser, waitUntil } from './browser';
import { openState, pushMessage, stateNamed } from './screen_states';

afterAll(closeBrowser);
afterEach(resetSite);

/**
 * The role and the accessible name, in the order getByRole takes them. The name is compared
 * exactly, typographic apostrophes and the spaces around colons included.
 */
type Control = [role: 'button' | 'link' | 'tab' | 'img' | 'heading', name: string];

// Controls drawn as an icon alone, and pictures, with what a screen reader says of them.
const namedControls: [state: string, controls: (page: Page) => Promise<Control[]>][] = [
  [
    'front page',
    async () => [
      ['button', 'Rechercher'],
      ['heading', 'À la une'],
      ['heading', 'Analyses'],
    ],
  ],
  ['search without results', async () => [['button', 'Retour']]],
  [
    'free article with every kind of block',
    async () => {
      // The expected names depend on the site's content, which is why the table holds functions:
      // the site is asked when the test runs, not when the table is built.
      const post = (await frontPagePosts())[0]!;
      return [
        ['button', 'Retour'],
        ['heading', post.post_title],
        ['img', post.post_title],
        // The pictures open full screen: each a button that names what it shows.
        ['button', `Agrandir l’image : ${post.post_title}`],
        ['button', 'Agrandir l’image : Illustration de l’article'],
        ['button', 'Partager sur Facebook'],
        ['button', 'Partager par e-mail'],
        ['button', 'Partager'],
      ];
    },
  ],
  [
    'site page',
    async () => [
      ['button', 'Retour'],
      ['heading', 'Points de vente'],
    ],
  ],
  [
    'menu',
    async () => [
      ['heading', 'Menu'],
      ['heading', 'Gestion du compte'],
      ['img', 'Lumotek'],
    ],
  ],
  [
    'my subscription, with cards',
    async () => [
      ['heading', 'Mon abonnement'],
      ['img', 'Abonnement 1 sur 2'],
    ],
  ],
  [
    'notifications',
    async () => [
      ['button', 'Retour'],
      ['heading', 'Notifications'],
    ],
  ],
  ['notification banner over the front page', async () => [['button', 'Fermer']]],
];

// The order in which the keyboard (and a screen reader swiping on) goes through a screen's
// controls: the top left of each, as it is reached.
async function focusOrder(page: Page, stops: number): Promise<{ name: string; x: number; y: number }[]> {
  const reached: { name: string; x: number; y: number }[] = [];
  // Past the last control the focus leaves the page, then starts again from the top: the walk
  // goes there first, then once through.
  const onPage = async () => !(await page.evaluate('document.activeElement === document.body'));
  // Stops as soon as the body has the focus, so a screen where nothing is focused yet takes no
  // press at all. The limit of 60 ends the walk if the focus never leaves the controls.
  for (let press = 0; press < 60 && (await onPage()); press += 1) await page.keyboard.press('Tab');
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    // The focus is back on the body, so the round is complete: a screen with 5 controls gives 5
    // entries even when 12 stops were asked for.
    if (!(await onPage())) break;
    // The position is relative to the window at the moment the control is reached. The name, cut
    // to 40 characters, serves the failure message and takes no part in the ordering.
    const at = await page.evaluate(`(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      return { name: (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '').trim().slice(0, 40), x: box.left, y: box.top };
    })()`);
    if (at) reached.push(at as { name: string; x: number; y: number });
  }
  return reached;
}

// Reading order: each control starts below the one before, or on the same line to its right.
function outOfReadingOrder(reached: { name: string; x: number; y: number }[]): string[] {
  const problems: string[] = [];
  // Compares neighbours, so a list of one entry or none has no problems; the caller has to check
  // that enough controls were reached.
  for (let k = 1; k < reached.length; k += 1) {
    const [before, now] = [reached[k - 1]!, reached[k]!];
    // Less than 8 pixels apart counts as one line. After a control at x 200, y 100, one at y 80 is
    // out of order, and so is one at x 20, y 104, on the same line but further left; one at x 20,
    // y 140 is fine.
    const sameLine = Math.abs(now.y - before.y) < 8;
    if (now.y < before.y - 8 || (sameLine && now.x < before.x))
      problems.push(`"${now.name}" comes after "${before.name}"`);
  }
  return problems;
}

// What a screen reader is told without moving: the texts of the page's live regions, once they
// hold `expected` (or whatever they hold after three seconds).
async function liveText(page: Page, expected: string): Promise<string> {
  // Regions with the role status or alert are live without an aria-live attribute, so the selector
  // names them too. The texts are joined with " | " to keep them apart in a failure message.
  const read = () =>
    page.evaluate(
      `Array.from(document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]')).map((region) => region.textContent).join(' | ')`,
    ) as Promise<string>;
  // A timeout is swallowed so that the caller's own expectation fails, showing the texts that were
  // really there.
  await waitUntil(async () => (await read()).includes(expected), 3000).catch(() => undefined);
  return read();
}

describe('screen reader', () => {
  it.each(namedControls)(
    '%s: icon-only controls, pictures and headings say what they are, in French',
    async (name, controls) => {
      const { page } = await openState(stateNamed(name));
      const missing: string[] = [];
      for (const [role, label] of await controls(page)) {
        // Hidden matches are left out: a control that exists but isn't drawn counts as missing.
        if ((await page.getByRole(role, { name: label, exact: true }).filter({ visible: true }).count()) === 0)
          missing.push(`${role} "${label}"`);
      }
      expect(missing).toEqual([]);
    },
  );

  it('draws the pictures of the cards as decoration: the card is already named by its title', async () => {
    const { page } = await openState(stateNamed('front page'));
    // An empty alt marks a picture as decoration. A missing attribute reads as null, which differs
    // from the empty string, so such a picture is counted as well.
    const unnamed = await page.evaluate(
      `Array.from(document.images).filter((image) => image.closest('[role="button"]') && image.getAttribute('alt') !== '').length`,
    );
    expect(unnamed).toBe(0);
  });

  it('tells the front page’s "Tout voir" apart, under one first-level heading over the sections', async () => {
    const { page } = await openState(stateNamed('front page'));
    const names = await page
      .getByRole('button', { name: /^Tout voir/ })
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => button.closest('[inert]') === null)
          .map((button) => button.getAttribute('aria-label')),
      );
    expect(names).toContain('Tout voir : Analyses');
    // A set drops duplicates: two buttons with the same label would give a size of 1 against a
    // length of 2.
    expect(new Set(names).size).toBe(names.length);
    // Headings inside an inert part are skipped, as a screen reader skips them. One without text
    // is described by the alt of its picture, so a heading made of a logo alone still gets a name.
    const levels = await page.evaluate(() =>
      Array.from(document.querySelectorAll('h1, h2'))
        .filter((heading) => heading.closest('[inert]') === null)
        .map((heading) => `${heading.tagName} ${heading.textContent || heading.querySelector('img')?.alt}`),
    );
    // Comparing the whole filtered list also proves that there is exactly one first-level heading.
    expect(levels.filter((level) => level.startsWith('H1'))).toEqual(['H1 Brisemot']);
    expect(levels).toContain('H2 Analyses');
  });

  it('names each of an article’s frames apart', async () => {
    const { page } = await openState(stateNamed('free article with every kind of block'));
    const titles = await page
      .locator('iframe')
      .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('title') ?? ''));
    // Makes sure numbered videos are there; without it, an article with no video would pass the
    // comparison of sizes below.
    expect(titles).toContain('Vidéo YouTube 2');
    const videos = titles.filter((title) => title.startsWith('Vidéo YouTube'));
    expect(new Set(videos).size).toBe(videos.length);
  });

  it('says on which tab the reader is, by the tab labels', async () => {
    const { page } = await openState(stateNamed('front page'));
    // A screen may hold more than one tablist; the tabs checked are those of the last in document
    // order.
    const tabs = await page
      .getByRole('tablist')
      .last()
      .getByRole('tab')
      .evaluateAll((items) =>
        items.map(
          (item) => `${item.getAttribute('aria-label') ?? item.textContent} ${item.getAttribute('aria-selected')}`,
        ),
      );
    expect(tabs).toEqual([
      'Accueil true',
      'Catégories false',
      'Kiosque Numérique false',
      'Profile false',
      'Menu false',
    ]);
  });

  it.each(['login', 'registration with its errors shown', 'menu'])(
    '%s: the keyboard goes through the controls in reading order',
    async (name) => {
      const { page } = await openState(stateNamed(name));
      const reached = await focusOrder(page, 12);
      // Guards the next check, which an almost empty walk would pass without proving anything.
      expect(reached.length).toBeGreaterThan(3);
      expect(outOfReadingOrder(reached)).toEqual([]);
    },
  );

  it('moves the focus into the log-out dialog, and back to its tile when the dialog closes', async () => {
    // Keeps the menu state but replaces its account and the way to reach it; these keys must come
    // after the spread to take effect.
    const { page } = await openState({
      ...stateNamed('menu'),
      account: reader,
      reach: (menu) => shown(menu.getByRole('tab', { name: 'Menu' })).click(),
    });
    // The tile must have the focus before the dialog opens, since that is where the focus is
    // expected to return.
    await tile(page, 'Se déconnecter du compte').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Déconnexion' });
    await dialog.waitFor();
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    const focused = await page.evaluate('document.activeElement.textContent');
    expect(focused).toBe('Non, rester connecté');
    // One dialog, and the Tab key goes round its two choices only.
    expect(await page.getByRole('dialog').count()).toBe(1);
    // Starting from "Non, rester connecté", three presses have to give the other choice, this one
    // again, then the other: the focus goes round without leaving the dialog.
    const stops: unknown[] = [];
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(await page.evaluate('document.activeElement.textContent'));
    }
    expect(stops).toEqual(['Oui', 'Non, rester connecté', 'Oui']);
    // The focus stands on "Oui" after the third press. Stepping back to "Non, rester connecté"
    // makes the Enter below close the dialog without logging out, so the tile is still there to
    // take the focus.
    await page.keyboard.press('Shift+Tab');

    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'hidden' });
    // Given back once the dialog has faded out.
    const focusedLabel = () => page.evaluate(`document.activeElement.getAttribute('aria-label')`);
    // A timeout here is ignored: the expectation that follows then reports which label really had
    // the focus.
    await waitUntil(async () => (await focusedLabel()) === 'Se déconnecter du compte', 3000).catch(() => undefined);
    expect(await focusedLabel()).toBe('Se déconnecter du compte');
  });

  it('announces a message that arrives while the app is open', async () => {
    const { page } = await openState(stateNamed('front page'));
    await pushMessage({ title: 'Flash info', body: 'Un article tout frais' });
    await page.getByTestId('notification-banner').waitFor();
    // Waits for the body of the message, then checks the whole sentence, in which the app's name
    // and the title come first.
    expect(await liveText(page, 'Un article tout frais')).toContain('Brisemot : Flash info. Un article tout frais');
  });

  it.each([
    ['search with results', 'Résultats pour « jazz »'],
    ['search without results', 'Aucun résultat à votre recherche.'],
  ])('announces what the search found: %s', async (name, said) => {
    const { page } = await openState(stateNamed(name));
    expect(await liveText(page, said)).toContain(said);
  });

  it('announces a toast in a live region', async () => {
    const { page } = await openState(stateNamed('profile'));
    await field(page, 'Adresse e-mail').fill('lucas.favre2@example.ch');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    // The same text may stand both in the toast and in a live region, and a locator matching two
    // elements would make waitFor throw; first() avoids that.
    await page.getByText('Compte enregistré avec succès.').first().waitFor();
    expect(await liveText(page, 'Compte enregistré avec succès.')).toContain('Compte enregistré avec succès.');
  });
});
