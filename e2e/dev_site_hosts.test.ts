import { chromium, type Browser } from 'playwright-core';

import { baseUrl, phone, siteUrl } from './browser';

// The development site as a developer runs it, against a page of another site: one on a name that
// resolves to this machine (a rebound DNS name), one on another origin that frames its pages.

const REBOUND = 'brisemot-piege.test';
const sitePort = new URL(siteUrl).port;

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: ['--disable-gpu', '--no-first-run', `--host-resolver-rules=MAP ${REBOUND} 127.0.0.1`],
  });
});

afterAll(() => browser.close());

const faultsOn = async () => ((await (await fetch(`${siteUrl}/__dev/faults`)).json()) as { faults: unknown[] }).faults;

describe('the development site', () => {
  it('answers nothing to a page on another name of this machine, so its switches stay out of reach', async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const direct = await page.goto(`http://${REBOUND}:${sitePort}/__dev/faults`);
    expect([direct?.status(), await direct?.text()]).toEqual([421, 'Hôte inconnu.']);

    // From the page of that name, as its own origin: a switch thrown, a session opened.
    // Written as text: the test's own compiler would otherwise rewrite it with helpers the page lacks.
    const answers = await page.evaluate(`(async () => {
      const base = location.protocol + '//' + location.hostname + ':${sitePort}';
      const fault = await fetch(base + '/__dev/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '*', status: 503 }),
      }).then((answer) => answer.status, () => 'refusé');
      const login = await fetch(base + '/wp-json/aam/v2/authenticate', {
        method: 'POST',
        body: new URLSearchParams({ username: 'camille.rochat', password: 'Abonne2024' }),
      }).then((answer) => answer.status, () => 'refusé');
      return [fault, login];
    })()`);
    expect(answers).toEqual([421, 421]);
    expect(await faultsOn()).toEqual([]);
    await context.close();
  });

  it("lets only the app frame the site's pages", async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const outside = `http://${REBOUND}:${new URL(baseUrl).port}/cadre`;
    await page.route(outside, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<title>Cadre</title><iframe src="${siteUrl}/contact/"></iframe>`,
      }),
    );
    await page.goto(outside);
    // The browser shows its own error page in the frame instead, once the frame's load is over.
    await page.waitForLoadState('load');
    const framed = page.frames()[1]!;
    expect(framed.url()).not.toBe(`${siteUrl}/contact/`);
    expect(await framed.content()).not.toContain('Contact');

    // The app itself frames them.
    const app = await context.newPage();
    await app.goto(`${baseUrl}/`);
    await app.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }, `${siteUrl}/contact/`);
    await app.frameLocator('iframe').last().getByRole('heading', { name: 'Contact' }).waitFor();
    await context.close();
  });
});
