// Frame times while a category feed is scrolled through a thousand posts, and the page's memory
// after 100 and after 1,000 posts, to see whether it grows with the posts scrolled past.
import { PHONE, throttleCpu } from './harness.mjs';
import { PLAIN_FEED_PAGE } from './plain_feed.mjs';
import { median, percentile, shareAbove } from './stats.mjs';

export const CATEGORY_ID = 6460;
const TAB_LABEL = 'Musique';
const STEP_CAP_MS = 30_000;
const ROUND_CAP_MS = 20_000;
const GROWTH_CAP_MS = 15_000;
const MAX_ROUNDS = 250;
// A quick flick of the thumb, held up at the end of the list until the next page is drawn.
const SPEED_PX_PER_S = 4000;
const MAX_STEP_PX = 200;
const SETTLE_MS = 1000;
const FRAME_BUDGET_MS = 16.7;
// Frame times come on a 60 Hz grid, read through a timer of 0.1 ms: a frame on time reads 16.6 to
// 16.8 ms, a frame late by one refresh 33.3 ms. Only what passes a limit by more than this counts.
const TIMER_SLACK_MS = 1;

// Put in the page once: finds the feed on screen (the other feeds of the strip stay laid out beside
// it, off to the side), records the time between frames, and moves the feed frame by frame.
function installFeedTools() {
  const feed = () =>
    [...document.querySelectorAll('[data-testid=news-feed]')].find((candidate) => {
      const box = candidate.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
  const frames = { deltas: [], paused: false, stopped: false, last: null };
  const tick = (time) => {
    if (frames.stopped) return;
    if (!frames.paused && frames.last !== null) frames.deltas.push(time - frames.last);
    frames.last = frames.paused ? null : time;
    requestAnimationFrame(tick);
  };

  // Down at a steady speed until the feed stands at its end.
  const scrollToEnd = ({ speed, maxStep, capMs }) =>
    new Promise((resolve) => {
      const list = feed();
      const started = performance.now();
      let last = null;
      const step = (time) => {
        const elapsed = last === null ? 1000 / 60 : time - last;
        last = time;
        const end = list.scrollHeight - list.clientHeight;
        const atEnd = list.scrollTop >= end - 1;
        if (atEnd || performance.now() - started > capMs) {
          resolve({ atEnd, contentHeight: list.scrollHeight });
          return;
        }
        list.scrollTop = Math.min(end, list.scrollTop + Math.min((speed * elapsed) / 1000, maxStep));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  const waitForGrowth = ({ contentHeight, capMs }) =>
    new Promise((resolve) => {
      const list = feed();
      const started = performance.now();
      const check = () => {
        if (list.scrollHeight > contentHeight) resolve(true);
        else if (performance.now() - started > capMs) resolve(false);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  window.__benchFeed = {
    feed,
    frames,
    startFrames: () => requestAnimationFrame(tick),
    scrollToEnd,
    waitForGrowth,
  };
}

// Fills the app's store of answers with `count` articles' copies of about 5 KiB each, as a reader
// who has read that many, through the store's own layout (its records, and its running total where
// it keeps one), once the app has opened it.
async function fillAnswerStore(page, count) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const opening = indexedDB.open('brisemot-answers');
        opening.onsuccess = () => {
          resolve(opening.result.objectStoreNames.contains('answers'));
          opening.result.close();
        };
        opening.onerror = () => resolve(false);
      }),
    null,
    { timeout: STEP_CAP_MS, polling: 100 },
  );
  await page.evaluate(
    (count) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('brisemot-answers');
        opening.onsuccess = () => {
          const db = opening.result;
          const withTotal = db.objectStoreNames.contains('totals');
          const transaction = db.transaction(withTotal ? ['answers', 'totals'] : ['answers'], 'readwrite');
          const text = JSON.stringify({ version: 1, json: { body: 'é'.repeat(2600) }, headers: {} });
          const size = new TextEncoder().encode(text).length;
          const answers = transaction.objectStore('answers');
          for (let id = 0; id < count; id += 1) {
            const address = `${location.origin}/bench/stored-article?id=${id}`;
            answers.put({ account: '', address, text, size, storedAt: id, readAt: id });
          }
          if (withTotal) {
            const totals = transaction.objectStore('totals');
            const read = totals.get('bytes');
            read.onsuccess = () => totals.put((read.result ?? 0) + count * size, 'bytes');
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
        opening.onerror = () => reject(opening.error);
      }),
    count,
  );
}

// The posts the feed holds, as the site handed them over page by page.
function watchFeedPages(page) {
  const pages = new Map();
  let total = null;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/wp-json/lumo/v1/posts' || url.searchParams.get('category') !== String(CATEGORY_ID)) return;
    if (!response.ok()) return;
    try {
      const body = await response.body();
      pages.set(Number(url.searchParams.get('page')), {
        posts: JSON.parse(body.toString('utf8')).length,
        bytes: body.length,
      });
      total = Number(response.headers()['x-wp-total']);
    } catch {
      // the page was closed before the body was read
    }
  });
  return {
    held: () => [...pages.values()].reduce((sum, { posts }) => sum + posts, 0),
    // What the feed's records weigh as the site sent them, to set the heap's growth against.
    bytes: () => [...pages.values()].reduce((sum, { bytes }) => sum + bytes, 0),
    total: () => total,
  };
}

// The page's own JavaScript heap after a full collection, and what the document holds.
async function memorySample(page, cdp, feedPages) {
  await page.evaluate(() => {
    window.__benchFeed.frames.paused = true;
  });
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const cardsInDocument = await page.evaluate(() => window.__benchFeed.feed().querySelectorAll('[role=button]').length);
  await page.evaluate(() => {
    window.__benchFeed.frames.paused = false;
  });
  return {
    postsHeld: feedPages.held(),
    feedJsonBytes: feedPages.bytes(),
    jsHeapUsedBytes: heap.usedSize,
    jsHeapTotalBytes: heap.totalSize,
    domNodes: metric('Nodes'),
    jsEventListeners: metric('JSEventListeners'),
    cardsInDocument,
  };
}

// The scroll cut in this many parts of as many frames each, to give the share of late frames a
// spread: the app's part and the plain page's part of the same rank cover about the same posts.
const PARTS = 8;

function frameStats(deltas) {
  const partLength = Math.ceil(deltas.length / PARTS);
  const parts = Array.from({ length: PARTS }, (_, part) => deltas.slice(part * partLength, (part + 1) * partLength));
  return {
    partSharesOver16_7ms: parts.map((part) => shareAbove(part, FRAME_BUDGET_MS + TIMER_SLACK_MS)),
    frames: deltas.length,
    medianMs: median(deltas),
    p95Ms: percentile(deltas, 0.95),
    p99Ms: percentile(deltas, 0.99),
    maxMs: deltas.length ? Math.max(...deltas) : null,
    shareOver16_7ms: shareAbove(deltas, FRAME_BUDGET_MS + TIMER_SLACK_MS),
    shareOver50ms: shareAbove(deltas, 50 + TIMER_SLACK_MS),
    shareOver100ms: shareAbove(deltas, 100 + TIMER_SLACK_MS),
    timerSlackMs: TIMER_SLACK_MS,
  };
}

// The app's feed of the category, or (`plain`) the plain page that draws the same posts.
async function openFeed(page, appUrl, plain) {
  if (plain) {
    await page.goto(`${appUrl}/${PLAIN_FEED_PAGE}`);
    return;
  }
  await page.goto(`${appUrl}/`);
  await page.getByRole('tab', { name: 'Catégories' }).click({ timeout: STEP_CAP_MS });
  await page.getByRole('tab', { name: TAB_LABEL }).click({ timeout: STEP_CAP_MS });
  await page.getByRole('tab', { name: TAB_LABEL, selected: true }).waitFor({ timeout: STEP_CAP_MS });
}

export async function measureFeedScroll(
  browser,
  { appUrl },
  { targetPosts, capMs, milestones, cpuRate, plain = false, storedArticles = 0 },
) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await throttleCpu(cdp, cpuRate);
    const feedPages = watchFeedPages(page);
    await openFeed(page, appUrl, plain);
    if (storedArticles > 0) await fillAnswerStore(page, storedArticles);
    await page.evaluate(installFeedTools);
    await page.waitForFunction(() => window.__benchFeed.feed()?.querySelector('[role=button]'), null, {
      timeout: STEP_CAP_MS,
    });

    const samples = [];
    const pending = [...milestones].sort((a, b) => a - b);
    let stopReason = 'time cap';
    const started = Date.now();
    await page.evaluate(() => window.__benchFeed.startFrames());
    for (let round = 0; round < MAX_ROUNDS && Date.now() - started < capMs; round += 1) {
      const { contentHeight } = await page.evaluate((options) => window.__benchFeed.scrollToEnd(options), {
        speed: SPEED_PX_PER_S,
        maxStep: MAX_STEP_PX,
        capMs: ROUND_CAP_MS,
      });
      while (pending.length > 0 && feedPages.held() >= pending[0]) {
        pending.shift();
        samples.push(await memorySample(page, cdp, feedPages));
      }
      if (feedPages.held() >= targetPosts) {
        stopReason = 'target reached';
        break;
      }
      const grew = await page.evaluate((options) => window.__benchFeed.waitForGrowth(options), {
        contentHeight,
        capMs: GROWTH_CAP_MS,
      });
      if (!grew) {
        stopReason = feedPages.held() >= (feedPages.total() ?? 0) ? 'end of the feed' : 'no further page came';
        break;
      }
      if (round === MAX_ROUNDS - 1) stopReason = 'round cap';
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    const deltas = await page.evaluate(() => {
      window.__benchFeed.frames.stopped = true;
      return window.__benchFeed.frames.deltas;
    });
    // Stopped short of a milestone: the memory where it stopped instead.
    if (pending.length > 0) samples.push(await memorySample(page, cdp, feedPages));
    return {
      cpuRate,
      page: plain ? 'plain' : 'app',
      storedArticles,
      category: { id: CATEGORY_ID, label: TAB_LABEL, total: feedPages.total() },
      postsReached: feedPages.held(),
      stopReason,
      scrollSeconds,
      speedPxPerS: SPEED_PX_PER_S,
      ...frameStats(deltas),
      memory: samples,
      frameIntervalsMs: deltas.map((delta) => Math.round(delta * 100) / 100),
    };
  } finally {
    await context.close();
  }
}
