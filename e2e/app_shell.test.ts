/*
 * Checks the frame around the screens: which tab is selected at the start, what each tab shows,
 * and where an unknown address leads. A table gives every tab a check of its own, because the
 * screens have no common mark to wait for.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

/**
 * Takes the label first and the page later, so that table rows can be written before any page
 * exists.
 */
const heading = (label: string) => (page: Page) =>
  page.getByRole('heading', { name: label, exact: true }).waitFor({ state: 'visible' });

// What each tab shows once selected: the front page's carousel, the categories' first tab, or the
// heading of the screen.
const tabScreens: [label: string, shown: (page: Page) => Promise<void>][] = [
  ['Accueil', heading('À la une')],
  ['Catégories', (page) => page.getByRole('tab', { name: 'Analyses', selected: true }).waitFor({ state: 'visible' })],
  ['Kiosque Numérique', heading('Kiosque numérique')],
  ['Profile', heading('Mon abonnement')],
  [
    'Menu',
    (page) => page.getByRole('button', { name: 'Accéder à la boutique', exact: true }).waitFor({ state: 'visible' }),
  ],
];

describe('app shell', () => {
  it('starts on the tab bar with "Accueil" selected, and every tab shows its screen', async () => {
    const { page } = await openApp('/');
    const tabs = page.getByRole('tab');
    // count() does not wait, so the first tab has to be there before the five are counted.
    await tabs.first().waitFor();
    expect(await tabs.count()).toBe(5);
    expect(await page.getByRole('tab', { name: 'Accueil' }).getAttribute('aria-selected')).toBe('true');

    for (const [label, shown] of tabScreens) {
      await page.getByRole('tab', { name: label }).click();
      expect(await page.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true');
      await shown(page);
    }
  });

  it('shows the home screen for an address the app does not know', async () => {
    const { page } = await openApp('/nulle-part');
    await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor({ state: 'visible' });
    // Read after the heading is visible, since the address changes from /nulle-part to /home only
    // while the app starts.
    expect(new URL(page.url()).pathname).toBe('/home');
    // The page alone, without the tab bar.
    expect(await page.getByRole('tab', { name: 'Accueil' }).count()).toBe(0);
  });
});
