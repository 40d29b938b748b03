import type { Page } from 'playwright-core';

import { appFrontPage, clearFaults, closeBrowser, openApp, setFault } from './browser';
import { pushMessage } from './screen_states';

afterAll(closeBrowser);
afterEach(clearFaults);

// How far above its place the banner is first drawn, read in the page the moment it is added.
async function watchBannerArrival(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const observer = new MutationObserver(() => {
      const banner = document.querySelector('[data-testid="notification-banner"]');
      if (banner === null) return;
      window.firstBannerOffset = new DOMMatrix(getComputedStyle(banner).transform).m42;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
}

// The spinner's turning, as the browser runs it.
const spinnerAnimation = (page: Page) =>
  page
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .evaluate((spinner) => getComputedStyle(spinner).animationName);

describe('reduce motion', () => {
  it.each([
    ['no-preference', 'the banner slides in, the spinners turn', true],
    ['reduce', 'the banner is in place at once, the spinners stand still', false],
  ] as const)('with the system set to %s: %s', async (setting, _what, moves) => {
    // A feed that takes its time (the category feed asks for its first page as soon as the tabs
    // behind the front page are made): its spinner stays, turning or not.
    await setFault({ path: '/wp-json/lumo/v1/posts', delayMs: 8000 });
    const { page } = await openApp('/');
    await appFrontPage(page);
    // Changed once the app runs: the app follows the setting as it changes.
    await page.emulateMedia({ reducedMotion: setting });
    // The page hears of the change at its next rendering step: two frames later it has.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
    );

    await watchBannerArrival(page);
    await pushMessage({ title: 'Flash info', body: 'Un article tout frais' });
    await page.getByTestId('notification-banner').waitFor();
    expect((await page.evaluate('window.firstBannerOffset')) !== 0).toBe(moves);

    await page.getByRole('tab', { name: 'Catégories', exact: true }).click();
    expect((await spinnerAnimation(page)) !== 'none').toBe(moves);
  });
});
