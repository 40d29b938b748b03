/*
 * Opens the menu, scrolls to its version text, saves a screenshot in /tmp/menu.png and prints
 * details of the page's images.
 */
import { closeBrowser } from './browser';
import { openState, stateNamed } from './screen_states';

afterAll(closeBrowser);

it('shots', async () => {
  const { context, page } = await openState(stateNamed('menu'));
  const logo = page.getByRole('img', { name: /Lumotek|maker|Conçu/i }).first();
  const foot = page.getByText(/Version/).first();
  await foot.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/menu.png' });
  // Keeps images with an alt text, or with "maker" in the first 80 characters of their address.
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('img')).map((i) => [i.alt, i.src.slice(0, 80), i.naturalWidth, i.complete]).filter((x) => String(x[1]).includes('maker') || String(x[0]).length > 0)));
  await context.close();
}, 120000);
