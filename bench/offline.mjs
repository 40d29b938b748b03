// Reading offline: how long the front page takes to draw its first "À la une" card when it opens
// with no network (the app's files from the service worker, the summary from the device's store)
// against the same page opened online in the same browser; and how much the store of answers
// holds once the reader has opened 100 articles.
import { watchFirstCard } from './first_card.mjs';
import { PHONE, throttleCpu } from './harness.mjs';
import { judged } from './report.mjs';
import { median, quartiles } from './stats.mjs';

const CARD_CAP_MS = 30_000;
const ARTICLES = 100;

const WORKER_IN_CHARGE = `navigator.serviceWorker.ready.then(() =>
  navigator.serviceWorker.controller ??
  new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve)))`;

// The answers the app keeps, and what the browser counts for its IndexedDB.
const STORE_SIZE = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('brisemot-answers');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const request = opening.result.transaction('answers').objectStore('answers').getAll();
    request.onsuccess = () => {
      const answers = request.result;
      navigator.storage.estimate().then((estimate) => resolve({
        answers: answers.length,
        articles: answers.filter((answer) => answer.address.includes('/lumo/v1/post?')).length,
        bytes: answers.reduce((sum, answer) => sum + answer.size, 0),
        indexedDbUsage: estimate.usageDetails?.indexedDB ?? null,
      }));
    };
  };
})`;

// Whether the store holds the front page's summary: the app keeps its copy after drawing it, so
// a load left at once, as the bench leaves each one, may not have kept it yet.
const SUMMARY_KEPT = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('brisemot-answers');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const db = opening.result;
    if (!db.objectStoreNames.contains('answers')) return resolve(false);
    const request = db.transaction('answers').objectStore('answers').getAllKeys();
    request.onsuccess = () => resolve(request.result.some(([, address]) => address.includes('/posts_resume')));
  };
})`;

async function waitForSummaryKept(page) {
  const deadline = Date.now() + CARD_CAP_MS;
  while (!(await page.evaluate(SUMMARY_KEPT))) {
    if (Date.now() > deadline) throw new Error('La copie du résumé n’est pas gardée après 30 s.');
    await page.waitForTimeout(50);
  }
}

async function newestTitle(siteUrl) {
  const posts = await (await fetch(`${siteUrl}/wp-json/lumo/v1/posts_resume`)).json();
  return posts.sort((a, b) => b.post_date.localeCompare(a.post_date))[0].post_title;
}

// The newest articles of all feeds, each once: the seeded ones, then archive posts.
async function articleIds(siteUrl, count) {
  const ids = new Set();
  for (let page = 1; ids.size < count; page += 1) {
    const posts = await (await fetch(`${siteUrl}/wp-json/lumo/v1/posts?page=${page}&category=null&tag&query`)).json();
    if (posts.length === 0) break;
    for (const post of posts) ids.add(post.ID);
  }
  return [...ids].slice(0, count);
}

// The app's own first card (the page drawn ahead of the app needs the network, the app does not).
async function firstCardMs(page, appUrl) {
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => window.__benchFirstCard.tappableAt !== null, null, { timeout: CARD_CAP_MS });
  return page.evaluate(() => window.__benchFirstCard.tappableAt);
}

// One browser context, as one reader's browser: the app is opened once online so that its worker
// keeps its files and the store the summary; then, in turn, opened online and opened offline.
export async function measureOffline(browser, { appUrl, siteUrl }, { repeats, cpuRate }) {
  const title = await newestTitle(siteUrl);
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await throttleCpu(await context.newCDPSession(page), cpuRate);
    await page.addInitScript(watchFirstCard, [title]);
    await firstCardMs(page, appUrl);
    await page.evaluate(WORKER_IN_CHARGE);
    // As a reader who has read the front page once: its copy kept before the first load offline.
    await waitForSummaryKept(page);
    await firstCardMs(page, appUrl);
    const runs = { online: [], offline: [] };
    for (let round = 0; round < repeats; round += 1) {
      const order = round % 2 === 0 ? ['online', 'offline'] : ['offline', 'online'];
      for (const name of order) {
        await context.setOffline(name === 'offline');
        runs[name].push(await firstCardMs(page, appUrl));
      }
    }
    await context.setOffline(false);
    const online = median(runs.online);
    const offline = median(runs.offline);
    // Each round's two loads side by side.
    const pairRatios = runs.offline.map((time, round) => time / runs.online[round]);
    return {
      cpuRate,
      repeats,
      runs,
      medianOnlineMs: online,
      medianOfflineMs: offline,
      ratio: offline / online,
      pairRatios,
      pairs: { median: median(pairRatios), ...quartiles(pairRatios) },
    };
  } finally {
    await context.close();
  }
}

// Opens 100 articles by their address, each drawn, then weighs the store.
export async function measureStoreSize(browser, { appUrl, siteUrl }) {
  const ids = await articleIds(siteUrl, ARTICLES);
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await page.evaluate(WORKER_IN_CHARGE);
    const before = await page.evaluate(STORE_SIZE);
    for (const [index, id] of ids.entries()) {
      await page.goto(`${appUrl}/post?postId=${id}`);
      // The copy is kept just after the answer: leaving the page sooner would lose it.
      const deadline = Date.now() + CARD_CAP_MS;
      while ((await page.evaluate(STORE_SIZE)).articles < before.articles + index + 1 && Date.now() < deadline) {
        await page.waitForTimeout(20);
      }
    }
    const after = await page.evaluate(STORE_SIZE);
    const stored = after.articles - before.articles;
    return {
      articlesOpened: ids.length,
      before,
      after,
      bytesPer100Articles: ((after.bytes - before.bytes) / stored) * 100,
      indexedDbUsagePer100Articles:
        after.indexedDbUsage !== null && before.indexedDbUsage !== null
          ? ((after.indexedDbUsage - before.indexedDbUsage) / stored) * 100
          : null,
    };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(0)} KiB`);

export function formatOfflineReport({ date, machine, frontPage, store }) {
  return [
    `Brisemot, reading offline: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
    '',
    'First "À la une" card, the app already opened once in this browser (its files kept by the service worker):',
    ...frontPage.map(
      (run) =>
        `CPU ${run.cpuRate}×: online ${ms(run.medianOnlineMs)}, offline ${ms(run.medianOfflineMs)} (${run.repeats} loads of each, medians); ` +
        judged('offline / online, each round', 1, run.pairs),
    ),
    '',
    `Store of answers after opening ${store.articlesOpened} articles (${store.after.articles} kept): ${store.after.answers} answers, ${kib(store.after.bytes)}`,
    `per 100 articles: ${kib(store.bytesPer100Articles)} of answers; the browser's IndexedDB grew by ${kib(store.indexedDbUsagePer100Articles)}`,
    `(the bound of 50 MB holds some ${Math.floor((50 * 1024 * 1024) / (store.bytesPer100Articles / 100))} such articles)`,
  ].join('\n');
}
