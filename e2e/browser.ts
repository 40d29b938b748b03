import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
export const siteUrl = process.env.E2E_SITE_URL ?? baseUrl;

// A phone-sized window, as the app is drawn for phones.
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-CH',
  // The app's service worker answers for the pages it controls, out of reach of the tests' own
  // routes; the offline tests allow it.
  serviceWorkers: 'block' as const,
};

// One browser for a test file, launched once even when several screens open at the same time.
let browser: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
}

// Every browser profile a test opened, closed once it ends, passed or failed (the fixture
// close_contexts.ts runs this after each test).
export async function closeContexts(): Promise<void> {
  const launched = await browser;
  await Promise.all((launched?.contexts() ?? []).map((context) => context.close()));
}

// Repeats `action` until `check` holds, for what the page only shows after a scroll or a tap.
export async function until(
  check: () => boolean | Promise<boolean>,
  action: () => Promise<void>,
  attempts = 40,
): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (await check()) return;
    await action();
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  if (!(await check())) throw new Error('condition never met');
}

// Waits for what the test reads outside the page (the requests it noted, the workers started,
// what the store holds), checked again every 100 ms for at most `timeoutMs`.
export async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition never met');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The time a test leaves the app to do what it must not (ask the site again, move, open a page,
// take a banner away) before it checks that nothing of the sort happened: here the wait itself
// is what is tested.
export async function nothingHappensFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

// What the site's content security policy refused in any page since the last test ended: the
// guard of every browser test (policy_guard.ts) fails the test that caused it.
export const policyViolations: string[] = [];

export function watchPolicy(page: Page): void {
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy'))
      policyViolations.push(message.text());
  });
}

// A fresh reader: an empty browser profile, so no session or preference carries over.
export async function openApp(path = '/'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await launchBrowser()).newContext(phone);
  const page = await context.newPage();
  watchPolicy(page);
  await page.goto(baseUrl + path);
  return { context, page };
}

export async function setFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${siteUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault switch: ${response.status}`);
}

export async function clearFaults(): Promise<void> {
  await fetch(`${siteUrl}/__dev/faults`, { method: 'DELETE' });
}

// The app's own first card: until it is painted, the front page drawn ahead of the app lies over
// it, and holds the focus order and the taps (its cards are links).
export async function appFrontPage(page: Page): Promise<void> {
  await page.getByTestId('home-carousel').getByRole('button').first().waitFor();
  // The app takes the drawn page away once its own card is painted, a frame later at most.
  await page.locator('#front-page-shell').waitFor({ state: 'detached' });
}
