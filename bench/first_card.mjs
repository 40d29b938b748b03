// How long the front page takes to draw its first "À la une" card, against the minimal page that
// fetches the same summary and draws the same titles as plain HTML.
import { PHONE, throttleCpu } from './harness.mjs';
import { MINIMAL_PAGE } from './minimal_page.mjs';
import { median, quartiles } from './stats.mjs';

const CARD_CAP_MS = 30_000;
const CAROUSEL_SIZE = 5;

// Runs in the page from its very first script on: looks, once a frame, for the first card after the
// "À la une" heading that carries one of the newest titles and has a size, and notes the time of
// that frame (milliseconds since the navigation started): the first card of any kind (the link of
// the page drawn ahead of the app, or a button), and the first the app's own code answers a tap on
// (a button).
export function watchFirstCard(titles) {
  const seen = { at: null, tappableAt: null };
  window.__benchFirstCard = seen;
  const drawn = (selector) => {
    const heading = [...document.querySelectorAll('h1, [role=heading]')].find(
      (node) => node.textContent.trim() === 'À la une',
    );
    if (!heading) return false;
    for (const card of document.querySelectorAll(selector)) {
      if (!(heading.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
      if (!titles.some((title) => card.textContent.includes(title))) continue;
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }
    return false;
  };
  const frame = () => {
    const now = performance.now();
    if (seen.at === null && drawn('[role=button], a[href]')) seen.at = now;
    if (seen.tappableAt === null && drawn('[role=button]')) seen.tappableAt = now;
    if (seen.tappableAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function pageTimings() {
  const summary = performance
    .getEntriesByType('resource')
    .find((entry) => entry.name.includes('/wp-json/lumo/v1/posts_resume'));
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    firstCardMs: window.__benchFirstCard.at,
    tappableCardMs: window.__benchFirstCard.tappableAt,
    summaryReceivedMs: summary ? summary.responseEnd : null,
    firstContentfulPaintMs: paint ? paint.startTime : null,
  };
}

async function newestTitles(siteUrl) {
  const posts = await (await fetch(`${siteUrl}/wp-json/lumo/v1/posts_resume`)).json();
  return posts
    .sort((a, b) => b.post_date.localeCompare(a.post_date))
    .slice(0, CAROUSEL_SIZE)
    .map((post) => post.post_title);
}

async function measureOnce(browser, url, titles, cpuRate) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await throttleCpu(await context.newCDPSession(page), cpuRate);
    await page.addInitScript(watchFirstCard, titles);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstCard.tappableAt !== null, null, { timeout: CARD_CAP_MS });
    return await page.evaluate(pageTimings);
  } finally {
    await context.close();
  }
}

const summarise = (runs) => ({
  runs,
  medianFirstCardMs: median(runs.map((run) => run.firstCardMs)),
  medianTappableCardMs: median(runs.map((run) => run.tappableCardMs)),
  medianSummaryReceivedMs: median(
    runs.filter((run) => run.summaryReceivedMs !== null).map((run) => run.summaryReceivedMs),
  ),
  medianFirstContentfulPaintMs: median(
    runs.filter((run) => run.firstContentfulPaintMs !== null).map((run) => run.firstContentfulPaintMs),
  ),
});

// One unmeasured load of each first, so the site has read its files and compiled its code; then
// the two pages in turn, each in a new browser context, so every measured load starts with an
// empty browser cache.
export async function measureFirstCard(browser, { appUrl, siteUrl }, { repeats, cpuRate }) {
  const titles = await newestTitles(siteUrl);
  const pages = { app: `${appUrl}/`, minimal: `${appUrl}/${MINIMAL_PAGE}` };
  await measureOnce(browser, pages.app, titles, cpuRate);
  await measureOnce(browser, pages.minimal, titles, cpuRate);
  const runs = { app: [], minimal: [] };
  for (let round = 0; round < repeats; round += 1) {
    const order = round % 2 === 0 ? ['app', 'minimal'] : ['minimal', 'app'];
    for (const name of order) runs[name].push(await measureOnce(browser, pages[name], titles, cpuRate));
  }
  const app = summarise(runs.app);
  const minimal = summarise(runs.minimal);
  // Each round's two loads side by side: they saw the same load of the machine.
  const pairs = (field) => {
    const ratios = runs.app.map((run, round) => run[field] / runs.minimal[round].firstCardMs);
    return { ratios, median: median(ratios), ...quartiles(ratios) };
  };
  return {
    cpuRate,
    repeats,
    cache: 'browser cache empty (new context per load); site warm (one unmeasured load of each page first)',
    newestTitle: titles[0],
    app,
    minimal,
    ratio: app.medianFirstCardMs / minimal.medianFirstCardMs,
    tappableRatio: app.medianTappableCardMs / minimal.medianFirstCardMs,
    firstCardPairs: pairs('firstCardMs'),
    tappablePairs: pairs('tappableCardMs'),
  };
}
