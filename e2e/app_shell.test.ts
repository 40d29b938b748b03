import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

const tabLabels = ['Accueil', 'Catégories', 'Kiosque Numérique', 'Profile', 'Menu'];

describe('app shell', () => {
  it('starts on the tab bar with "Accueil" selected, and every tab shows its screen', async () => {
    const { context, page } = await openApp('/');
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.count()).toBe(5);
    expect(await page.getByRole('tab', { name: 'Accueil' }).getAttribute('aria-selected')).toBe('true');

    for (const label of tabLabels) {
      await page.getByRole('tab', { name: label }).click();
      expect(await page.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true');
      await page.getByRole('heading', { name: label, exact: true }).waitFor({ state: 'visible' });
    }
    await context.close();
  });

  it('shows the home screen for an address the app does not know', async () => {
    const { context, page } = await openApp('/nulle-part');
    await page.getByRole('heading', { name: 'Accueil', exact: true }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});
