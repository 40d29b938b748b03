import type { BrowserContext, Page } from 'playwright-core';

import { openApp, siteUrl } from './browser';

// What the browser tests of the account screens and the site pages share.

export const subscriber = { username: 'camille.rochat', password: 'Abonne2024', name: 'Camille Rochat' };
export const reader = {
  username: 'lucas.favre',
  password: 'Lecteur2024',
  email: 'lucas.favre@example.ch',
  name: 'Lucas Favre',
};

export async function resetSite(): Promise<void> {
  const response = await fetch(`${siteUrl}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`reset switch: ${response.status}`);
}

// The app on its menu tab, with every error of the page noted (an unhandled rejection included).
export async function openMenu(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await openApp('/');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('heading', { name: 'Gestion du compte' }).waitFor();
  return { context, page, errors };
}

export const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

// An input of the page in front, by its exact label: the pages behind keep theirs in the document.
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

export const accountTiles = ['Modifier mon compte', 'Mon compte utilisateur', 'Se déconnecter du compte'];

export async function logIn(page: Page, account: { username: string; password: string }): Promise<void> {
  await tile(page, 'Se connecter ou créer un compte').click();
  await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
  await field(page, 'Adresse e-mail ou identifiant').fill(account.username);
  await field(page, 'Mot de passe').fill(account.password);
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await tile(page, 'Se déconnecter du compte').waitFor();
}
