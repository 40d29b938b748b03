import type { BrowserContext } from 'playwright-core';

import { logIn, openMenu, subscriber, tile } from './account_kit';
import { closeBrowser, siteUrl } from './browser';
import { startSecondSite } from './local_servers';

// A token the site stops accepting long before its expiry: the site restarts with a new signing
// key. The app's API requests go to a second development site, restarted during the test; the
// app itself and the site's pages come from the first.

const KEY_BEFORE = 'clé-de-signature-avant-le-redémarrage-du-site';
const KEY_AFTER = 'clé-de-signature-après-le-redémarrage-du-site';

let site: { url: string; stop: () => Promise<void> } | null = null;

afterAll(async () => {
  await closeBrowser();
  await site?.stop();
});

const SUBSCRIPTIONS = '/wp-json/lumo/v1/users/get_subscription';

// Every API request goes to the current second site; the first subscriptions load fails, so that
// "Mon abonnement" has something to ask the site again once it has restarted.
async function routeToSecondSite(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  let subscriptionLoads = 0;
  await context.route(`${siteUrl}/wp-json/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    asked.push(path);
    if (path === SUBSCRIPTIONS && subscriptionLoads++ === 0) {
      await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      return;
    }
    const response = await route.fetch({ url: site!.url + request.url().slice(siteUrl.length), maxRedirects: 0 });
    const body = (await response.text()).replaceAll(site!.url, siteUrl);
    await route.fulfill({ response, body });
  });
  return asked;
}

describe('a token the site refuses while the app runs', () => {
  it('logs the reader out everywhere once the refresh is refused too', async () => {
    site = await startSecondSite({ SITE_JWT_SECRET: KEY_BEFORE });
    const { context, page, errors } = await openMenu();
    const asked = await routeToSecondSite(context);
    await logIn(page, subscriber);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const retry = page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true });
    await retry.waitFor();

    await site.stop();
    site = await startSecondSite({ SITE_JWT_SECRET: KEY_AFTER });
    asked.length = 0;
    await retry.click();

    await page.getByText('Veuillez vous connecter ou créer un compte').filter({ visible: true }).waitFor();
    // One refresh, refused; then the site's own session ends and the lists reload logged out.
    expect(asked.slice(0, 2)).toEqual([SUBSCRIPTIONS, '/wp-json/aam/v2/jwt/refresh']);
    expect(asked).toContain('/wp-json/lumo/v1/logout');
    expect(asked.filter((path) => path === '/wp-json/aam/v2/jwt/refresh')).toHaveLength(1);
    expect(await page.evaluate(() => window.localStorage.getItem('authentication_data'))).toBeNull();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await tile(page, 'Se connecter ou créer un compte').filter({ visible: true }).waitFor();
    expect(await tile(page, 'Se déconnecter du compte').filter({ visible: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
