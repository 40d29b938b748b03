import type { Locator, Page } from 'playwright-core';

import { reader, resetSite } from './account_kit';
import { appFrontPage, closeBrowser, nothingHappensFor, openApp, waitUntil } from './browser';
import { pushMessage } from './screen_states';

afterAll(closeBrowser);
afterEach(resetSite);

type Stop = { name: string; role: string | null; hidden: boolean };

// Where the keyboard's focus is: the control's name and role, and whether it is something the
// reader cannot see (inside a page that is not shown, or not drawn at all).
const focused = (page: Page): Promise<Stop | null> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return null;
    const hidden =
      element.closest('[aria-hidden="true"], [inert]') !== null ||
      !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return { name, role: element.getAttribute('role'), hidden };
  });

// Back to the top of the page, as when it has just been loaded: the next Tab is its first stop.
const toTop = (page: Page) =>
  page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });

// Tab until `wanted` has the focus, counting the stops, none of which may be hidden.
async function tabTo(page: Page, wanted: (stop: Stop) => boolean, cap = 80, key = 'Tab'): Promise<number> {
  const hiddenStops: string[] = [];
  const reached: string[] = [];
  for (let stops = 1; stops <= cap; stops += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    reached.push(stop?.name ?? '(page)');
    if (stop?.hidden) hiddenStops.push(stop.name);
    if (stop !== null && wanted(stop)) {
      expect(hiddenStops).toEqual([]);
      return stops;
    }
  }
  throw new Error(`not reached in ${cap} stops: ${reached.join(', ')}; hidden: ${hiddenStops.join(', ')}`);
}

// Tab `count` times, each stop visible; the names reached, in order.
async function walk(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === null) continue;
    expect({ name: stop.name, hidden: stop.hidden }).toEqual({ name: stop.name, hidden: false });
    names.push(stop.name);
  }
  return names;
}

async function waitForFocus(page: Page, wanted: (stop: Stop | null) => boolean): Promise<Stop | null> {
  await waitUntil(async () => wanted(await focused(page)), 5000).catch(() => undefined);
  return focused(page);
}

// What each tab shows once it has loaded, for a reader not logged in.
const DRAWN: Record<string, (page: Page) => Locator> = {
  Accueil: (page) => page.getByRole('heading', { name: 'À la une', exact: true }),
  Catégories: (page) => page.getByTestId('news-feed').getByRole('button'),
  'Kiosque Numérique': (page) => page.getByRole('heading', { name: 'Toutes les éditions' }),
  Profile: (page) => page.getByText('Veuillez vous connecter ou créer un compte'),
  Menu: (page) => page.getByRole('button', { name: 'Se connecter ou créer un compte', exact: true }),
};

const loaded = (page: Page, label: string) => DRAWN[label]!(page).filter({ visible: true }).first().waitFor();

// The category strip has slid to the feed picked: one feed in view, square in it.
const stripSettled = (page: Page) =>
  page.waitForFunction(() => {
    const inView = Array.from(document.querySelectorAll('[data-testid="news-feed"]'), (feed) =>
      feed.getBoundingClientRect(),
    ).filter((box) => box.width > 0 && box.right > 0 && box.left < window.innerWidth);
    return inView.length === 1 && Math.abs(inView[0]!.left) < 1;
  });

const TABS = ['Accueil', 'Catégories', 'Kiosque Numérique', 'Profile', 'Menu'];

// From the top of the page, the tab bar in at most three key presses; then the tab `label` picked
// with the arrow keys, as tabs are.
async function goToTab(page: Page, label: string): Promise<void> {
  await toTop(page);
  const stops = await tabTo(page, (stop) => stop.name === 'Aller aux onglets');
  await page.keyboard.press('Enter');
  const onBar = await focused(page);
  expect(onBar?.role).toBe('tab');
  expect(stops + 1).toBeLessThanOrEqual(3);
  if (onBar?.name !== label) {
    const backwards = TABS.indexOf(label) < TABS.indexOf(onBar?.name ?? '');
    await tabTo(page, (stop) => stop.role === 'tab' && stop.name === label, 5, backwards ? 'ArrowLeft' : 'ArrowRight');
  }
  await page.keyboard.press('Enter');
}

describe('the app by keyboard alone', () => {
  it('reaches the tab bar from the top of every tab, and never stops on a hidden page', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    for (const label of ['Catégories', 'Kiosque Numérique', 'Profile', 'Menu', 'Accueil']) {
      await goToTab(page, label);
      await page.getByRole('tab', { name: label, selected: true }).waitFor();
      await loaded(page, label);
      await toTop(page);
      await walk(page, 15);
    }

    // Three feeds of the strip visited: only the one shown is in the order.
    await goToTab(page, 'Catégories');
    for (const category of ['Débats', 'Politique', 'Société']) {
      await page.getByRole('tab', { name: category, exact: true }).click();
      await page.getByRole('tab', { name: category, exact: true, selected: true }).waitFor();
      await stripSettled(page);
    }
    await toTop(page);
    const stops = await walk(page, 40);
    expect(stops).toContain('Aller aux onglets');
  });

  it('moves along the tab bar and the category strip by the arrow keys, Home and End, one Tab stop each', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    // The tabs of a list that the Tab key stops on.
    const tabStops = (list: string) =>
      page
        .getByRole('tablist', { name: list, exact: true })
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.filter((tab) => tab.getAttribute('tabindex') !== '-1').length);
    const onTab = async (name: string) => {
      await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
      expect(await focused(page)).toMatchObject({ name, role: 'tab' });
    };

    await toTop(page);
    await tabTo(page, (stop) => stop.name === 'Aller aux onglets');
    await page.keyboard.press('Enter');
    for (const [key, name] of [
      ['End', 'Menu'],
      ['ArrowRight', 'Accueil'],
      ['ArrowLeft', 'Menu'],
      ['Home', 'Accueil'],
      ['ArrowRight', 'Catégories'],
    ] as const) {
      await page.keyboard.press(key);
      await onTab(name);
    }
    expect(await tabStops('Onglets')).toBe(1);

    // From the top of the page, the strip's selected category is its one stop.
    await toTop(page);
    await tabTo(page, (stop) => stop.role === 'tab' && stop.name === 'Analyses', 5);
    for (const [key, name] of [
      ['ArrowRight', 'Débats'],
      ['End', 'Arts visuels'],
      ['Home', 'Analyses'],
    ] as const) {
      await page.keyboard.press(key);
      await onTab(name);
    }
    await stripSettled(page);
    expect(await tabStops('Catégories')).toBe(1);
  });

  it('opens an article on its title with "Retour" next, and comes back to the card', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    await toTop(page);
    await tabTo(page, (stop) => stop.name === 'Rechercher');
    await page.keyboard.press('Tab');
    const card = await focused(page);
    await page.keyboard.press('Enter');

    const title = await waitForFocus(page, (stop) => stop?.role === 'heading');
    expect(title?.role).toBe('heading');
    expect(card?.name).toContain(title?.name);
    await page.keyboard.press('Tab');
    expect((await focused(page))?.name).toBe('Retour');
    await page.keyboard.press('Enter');

    expect((await waitForFocus(page, (stop) => stop?.name === card?.name))?.name).toBe(card?.name);
  });

  it('logs in from the menu with Enter, and opens the kiosk’s editions', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    await goToTab(page, 'Menu');
    await page.getByRole('heading', { name: 'Gestion du compte' }).waitFor();
    await toTop(page);
    await tabTo(page, (stop) => stop.name === 'Se connecter ou créer un compte');
    await page.keyboard.press('Enter');

    expect((await waitForFocus(page, (stop) => stop?.role === 'heading'))?.name).toBe('Se connecter');
    // Enter on an empty form: the focus goes to the field the message is about.
    await tabTo(page, (stop) => stop.name === 'Adresse e-mail ou identifiant', 3);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const invalid = page.locator('[aria-invalid="true"]');
    await invalid.waitFor();
    const message = await invalid.evaluate(
      (element) => document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(message).toBe('Veuillez renseigner une adresse e-mail');
    expect(await page.getByRole('alert').filter({ hasText: message! }).count()).toBe(1);

    await page.keyboard.type(reader.username);
    await page.keyboard.press('Enter');
    expect((await focused(page))?.name).toBe('Mot de passe');
    await page.keyboard.type(reader.password);
    await page.keyboard.press('Enter');
    // Logged in: the login page closes, back on the menu, whose login tile has made way for the
    // account's: the focus goes to the menu's heading.
    await page.getByRole('button', { name: 'Se déconnecter du compte' }).waitFor();
    const back = await waitForFocus(page, (stop) => stop?.role === 'heading');
    expect(back).toEqual({ name: 'Menu', role: 'heading', hidden: false });

    await goToTab(page, 'Kiosque Numérique');
    await page.getByRole('heading', { name: 'À la une' }).filter({ visible: true }).waitFor();
    await toTop(page);
    // An edition whose PDF this reader has bought, then its PDF, page by page.
    await tabTo(page, (stop) => /n° 133/.test(stop.name));
    await page.keyboard.press('Enter');
    expect((await waitForFocus(page, (stop) => stop?.role === 'heading'))?.role).toBe('heading');
    await tabTo(page, (stop) => stop.role === 'button' && stop.name.startsWith('Numérique'), 20);
    await page.keyboard.press('Enter');
    await page.locator('canvas[data-page="1"]').waitFor();
    expect((await waitForFocus(page, (stop) => stop?.role === 'heading'))?.role).toBe('heading');
    await tabTo(page, (stop) => stop.name === 'Agrandir', 10);
    await tabTo(page, (stop) => stop.name === "Pages de l'édition", 10);
  });

  it('keeps the live banner while the reader is on it, and gives the focus back when it closes', async () => {
    const { page } = await openApp('/');
    await appFrontPage(page);
    await toTop(page);
    await tabTo(page, (stop) => stop.name === 'Rechercher');
    await pushMessage({ title: 'Flash info', body: 'Un article tout frais' });
    const banner = page.getByTestId('notification-banner');
    await banner.waitFor();

    // The reader goes to the banner's close button and stays past its 6 seconds.
    await banner.getByRole('button', { name: 'Fermer' }).focus();
    await nothingHappensFor(page, 7_000);
    expect(await banner.count()).toBe(1);
    await page.keyboard.press('Enter');
    await banner.waitFor({ state: 'detached' });
    expect((await focused(page))?.name).toBe('Rechercher');
  });
});
