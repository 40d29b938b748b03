import type { Page } from 'playwright-core';

import { appFrontPage, clearFaults, closeBrowser, nothingHappensFor, setFault, waitUntil } from './browser';
import { openWatching } from './feed_kit';

afterAll(closeBrowser);
afterEach(clearFaults);

// A finger pulling the page down from near the top of the screen, in small steps.
async function touchPull(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const startY = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const summaryRequests = (requests: string[]) =>
  requests.filter((request) => request.startsWith('/wp-json/lumo/v1/posts_resume')).length;

describe('pull to refresh in the browser', () => {
  it.each([
    ['the reload succeeds', null],
    ['the reload fails', { path: '/wp-json/lumo/v1/posts_resume', status: 503, delayMs: 800 }],
  ])('reloads the front page and the indicator goes away when %s', async (_case, fault) => {
    const { page, requests } = await openWatching('/');
    // The app's own card: the page drawn ahead of the app has no pull to refresh.
    await appFrontPage(page);
    expect(summaryRequests(requests)).toBe(1);
    if (fault === null) await setFault({ path: '/wp-json/lumo/v1/posts_resume', delayMs: 800 });
    else await setFault(fault);

    const indicator = page.getByTestId('pull-to-refresh-indicator');
    await touchPull(page, 300);
    await indicator.waitFor({ state: 'visible' });
    // The browser tells of the request a moment after the indicator is drawn.
    await waitUntil(() => summaryRequests(requests) > 1);
    expect(summaryRequests(requests)).toBe(2);

    await indicator.waitFor({ state: 'detached' });
    if (fault === null)
      await page.getByRole('heading', { name: 'À la une', exact: true }).waitFor({ state: 'visible' });
    else
      await page
        .getByTestId('home-page')
        .getByText(/Raison\s: 503$/)
        .waitFor();
  });

  it('leaves the page alone for a short pull', async () => {
    const { page, requests } = await openWatching('/');
    // The app's own card: the page drawn ahead of the app has no pull to refresh.
    await appFrontPage(page);
    await touchPull(page, 60);
    // Time for a refresh to start, which a short pull must not.
    await nothingHappensFor(page, 300);
    expect(summaryRequests(requests)).toBe(1);
    expect(await page.getByTestId('pull-to-refresh-indicator').count()).toBe(0);
  });
});
