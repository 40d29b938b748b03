/*
 * Follows the subscription tab through its states: two cards for a subscriber, none for another
 * reader, an invitation when logged out, and a failed read that can be retried. Tests log in
 * through the menu where an account is needed, then open the tab and read what is on screen. The
 * site is reset once before the tests, while faults are cleared after each of them.
 */
import type { Page } from 'playwright-core';

import { logIn, openMenu, reader, resetSite, subscriber } from './account_kit';
import { clearFaults, closeBrowser, openApp, setFault } from './browser';

afterAll(closeBrowser);
afterEach(clearFaults);
beforeAll(resetSite);

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('heading', { name: 'Mon abonnement', exact: true }).waitFor();
}

/**
 * Other screens may stay in the document while hidden, so a match counts here if it can be seen.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const dotColour = (page: Page, index: number) =>
  page.getByTestId(`page-dot-${index}`).evaluate((dot) => getComputedStyle(dot).backgroundColor);

/**
 * Written the way getComputedStyle serialises a colour, because dotColour results are compared
 * with it as strings.
 */
const PRIMARY = 'rgb(31, 42, 104)';

describe('my subscription', () => {
  it('shows the subscriber two cards; a swipe moves the filled dot; the button opens the management page logged in', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    await openProfileTab(page);

    const cards = page.getByTestId('subscription-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(2);
    const first = cards.first();
    for (const text of [
      'Abonnement numérique',
      'CHF 120.00/ an',
      "Date de début de l'abonnement :",
      '5 mars 2024',
      'Prochain renouvellement :',
      '5 mars 2027',
      'Moyen de paiement :',
      'Carte de crédit',
      'Montant de soutien :',
      'CHF 20.00',
      'Montant facturé au renouvellement :',
      'Vous allez être redirigé sur 127.0.0.1',
    ]) {
      await first.getByText(text, { exact: true }).waitFor();
    }
    expect(await cards.nth(1).getByText('CHF 12.50/ mois', { exact: true }).count()).toBe(1);
    // The row for a support amount is left out, not shown as zero, when the card has none.
    expect(await cards.nth(1).getByText('Montant de soutien :').count()).toBe(0);
    expect([await dotColour(page, 0), await dotColour(page, 1)]).not.toContain(undefined);
    expect(await dotColour(page, 0)).toBe(PRIMARY);

    // A swipe to the left brings the second card in; its dot takes the colour.
    const box = (await page.getByTestId('expandable-page-view').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the pager.
    // With a box 400 px wide it stands 200 px from the left edge, and the wheel then scrolls 280
    // px sideways, more than half a card.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.wheel(box.width * 0.7, 0);
    // This callback runs in the browser, where PRIMARY does not exist, hence the colour written
    // out again.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="page-dot-1"]')!).backgroundColor === 'rgb(31, 42, 104)',
    );
    expect(await dotColour(page, 0)).not.toBe(PRIMARY);

    await cards.nth(1).getByRole('button', { name: 'Gérer mon abonnement' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('Camille Rochat', { exact: false }).first().waitFor();
    // The address carries a subscription number, which shows that the button of the second card
    // leads to that card's own subscription.
    expect(await page.locator('iframe').getAttribute('src')).toContain('/mon-compte/view-subscription/4802/');
    expect(errors).toEqual([]);
  });

  it('tells a reader without subscription that there is none', async () => {
    const { page } = await openMenu();
    await logIn(page, reader);
    await openProfileTab(page);
    await visibleText(page, 'Aucun abonnement actif').waitFor();
    await visibleText(page, "Il semblerait que vous n'ayez pas encore d'abonnement sur ce compte.").waitFor();
    await page.getByRole('button', { name: "Voir les formules d'abonnements" }).click();
    await page.getByRole('heading', { name: "Formules d'abonnements" }).first().waitFor();
  });

  it('invites a logged-out reader to log in or to see the offers', async () => {
    const { page } = await openApp('/');
    await openProfileTab(page);
    await visibleText(page, 'Veuillez vous connecter ou créer un compte').waitFor();
    await page.getByRole('button', { name: 'Se connecter / Créer un compte' }).waitFor();
    await page.getByRole('button', { name: 'Voir les abonnements →' }).click();
    await page.getByRole('heading', { name: "Formules d'abonnements" }).first().waitFor();
  });

  it('shows why the list could not be read, and reads it again on "Réessayer"', async () => {
    // Set before the log-in so that it meets the first read of the list, whenever that happens.
    // With times: 1 the retry gets the real answer without the fault being cleared.
    await setFault({ path: '/wp-json/lumo/v1/users/get_subscription', status: 500, times: 1 });
    const { page } = await openMenu();
    await logIn(page, subscriber);
    await openProfileTab(page);
    await page.getByText('Raison : 500', { exact: false }).filter({ visible: true }).waitFor();
    // A list that could not be read must not be presented as an empty one.
    expect(await visibleText(page, 'Aucun abonnement actif').count()).toBe(0);
    await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).click();
    await page.getByTestId('subscription-card').first().waitFor();
  });
});
