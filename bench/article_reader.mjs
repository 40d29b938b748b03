// How long the article screen takes, from a tap on the article's card and opened from a link (its
// address in a new page), to draw the last block of a long article, against the same blocks' HTML
// opened as one plain page.
import { PHONE, throttleCpu } from './harness.mjs';
import { PLAIN_ARTICLE_PAGE, writePlainArticle } from './plain_article.mjs';
import { median, quartiles } from './stats.mjs';

const STEP_CAP_MS = 30_000;
const DRAWN_CAP_MS = 30_000;
// After the front page has its card, time for its pictures and fonts to come in before the tap.
const SETTLE_MS = 1000;

// Runs in the page from its first script on. Looks, once a frame, for the text of the article's
// last block in a box with a size, and notes `performance.now()` of that frame (the frame that
// paints it). On the plain page it looks from the start; in the app from the first touch of the
// screen, which is the tap on the card. Also keeps the page's long tasks (over 50 ms), to tell
// how much of the wait the page's own work holds up.
function watchLastBlock({ text, fromStart }) {
  const seen = { startedAt: null, drawnAt: null, frames: 0, longTasks: [] };
  window.__benchArticle = seen;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) seen.longTasks.push({ startTime: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const drawn = () => {
    const node = document.evaluate(
      `//text()[contains(., "${text}")]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    if (!node?.parentElement) return false;
    const box = node.parentElement.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = () => {
    seen.frames += 1;
    if (drawn()) seen.drawnAt = performance.now();
    else requestAnimationFrame(frame);
  };
  const start = () => {
    if (seen.startedAt !== null) return;
    seen.startedAt = fromStart ? 0 : performance.now();
    requestAnimationFrame(frame);
  };
  if (fromStart) start();
  else {
    window.addEventListener('pointerdown', start, { capture: true, once: true });
    window.addEventListener('touchstart', start, { capture: true, once: true });
  }
}

async function lastBlockFacts(page) {
  return page.evaluate(() => {
    const seen = window.__benchArticle;
    // A task that ends after the start counts for its part after the start.
    const during = seen.longTasks
      .map((task) => Math.min(task.startTime + task.duration, seen.drawnAt) - Math.max(task.startTime, seen.startedAt))
      .filter((duration) => duration > 0);
    return {
      drawnMs: seen.drawnAt - seen.startedAt,
      // Frames looked at, the one that showed the last block included.
      frames: seen.frames,
      longTasksMs: during.reduce((sum, duration) => sum + duration, 0),
      longestTaskMs: during.length ? Math.max(...during) : 0,
      documentElements: document.getElementsByTagName('*').length,
    };
  });
}

// The page's main-thread time so far, by kind (the browser counts it in seconds).
async function mainThreadWork(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = (name) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    taskMs: seconds('TaskDuration') * 1000,
    scriptMs: seconds('ScriptDuration') * 1000,
    styleMs: seconds('RecalcStyleDuration') * 1000,
    layoutMs: seconds('LayoutDuration') * 1000,
  };
}

const workBetween = (before, after) =>
  Object.fromEntries(Object.keys(after).map((kind) => [kind, after[kind] - before[kind]]));

async function newWatchedPage(browser, lastText, fromStart, cpuRate) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(cdp, cpuRate);
  await page.addInitScript(watchLastBlock, { text: lastText, fromStart });
  return { context, page, cdp };
}

// The front page of a fresh reader, its card of the article tapped once it is drawn and the page
// has settled; timed from the touch. The main thread's work and the elements added are counted
// from just before the tap to just after the last block is seen.
async function measureApp(browser, appUrl, article, cpuRate) {
  const { context, page, cdp } = await newWatchedPage(browser, article.lastText, false, cpuRate);
  try {
    await page.goto(`${appUrl}/`);
    const card = page.getByRole('button', { name: article.title }).filter({ visible: true }).first();
    await card.waitFor({ timeout: STEP_CAP_MS });
    await page.waitForLoadState('networkidle', { timeout: STEP_CAP_MS });
    await page.waitForTimeout(SETTLE_MS);
    if (await page.evaluate(() => window.__benchArticle.startedAt !== null))
      throw new Error('La page d’accueil a été touchée avant la mesure.');
    const elementsBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    const workBefore = await mainThreadWork(cdp);
    await card.tap({ timeout: STEP_CAP_MS });
    await page.waitForFunction(() => window.__benchArticle.drawnAt !== null, null, { timeout: DRAWN_CAP_MS });
    const work = workBetween(workBefore, await mainThreadWork(cdp));
    const address = new URL(page.url());
    if (address.pathname !== '/post' || address.searchParams.get('postId') !== String(article.id)) {
      throw new Error(`L’article s’est ouvert à une autre adresse : ${page.url()}`);
    }
    const facts = await lastBlockFacts(page);
    return { ...facts, elementsAdded: facts.documentElements - elementsBefore, ...work };
  } finally {
    await context.close();
  }
}

// A page timed from its navigation's start: the plain page, or the app opened at the article's
// address, as a shared link or a notification opens it.
async function measureFromStart(browser, url, article, cpuRate) {
  const { context, page, cdp } = await newWatchedPage(browser, article.lastText, true, cpuRate);
  try {
    const workBefore = await mainThreadWork(cdp);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchArticle.drawnAt !== null, null, { timeout: DRAWN_CAP_MS });
    const work = workBetween(workBefore, await mainThreadWork(cdp));
    const facts = await lastBlockFacts(page);
    return { ...facts, elementsAdded: facts.documentElements, ...work };
  } finally {
    await context.close();
  }
}

const textOf = (html) => html.replace(/<[^>]*>/g, '').trim();

// The newest post of the front page, as the site sends it, with its last block's text, which must
// be found nowhere else in the article.
async function longArticle(siteUrl) {
  const posts = await (await fetch(`${siteUrl}/wp-json/lumo/v1/posts_resume`)).json();
  const [newest] = posts.sort((a, b) => b.post_date.localeCompare(a.post_date));
  const blocks = (newest.post_content_blocks ?? []).filter((block) => block.blockName !== null);
  if (blocks.length === 0) throw new Error('L’article le plus récent n’a pas de blocs.');
  const lastText = textOf(blocks[blocks.length - 1].innerHTML);
  const elsewhere = blocks.slice(0, -1).some((block) => JSON.stringify(block).includes(lastText));
  if (!lastText || lastText.includes('"') || elsewhere || newest.post_title.includes(lastText)) {
    throw new Error(`Le texte du dernier bloc ne le désigne pas seul : ${lastText}`);
  }
  return { post: newest, id: newest.ID, title: newest.post_title, blocks: blocks.length, lastText };
}

const summarise = (runs) => ({
  runs,
  medianDrawnMs: median(runs.map((run) => run.drawnMs)),
  medianLongTasksMs: median(runs.map((run) => run.longTasksMs)),
  medianLongestTaskMs: median(runs.map((run) => run.longestTaskMs)),
  medianFrames: median(runs.map((run) => run.frames)),
  medianElementsAdded: median(runs.map((run) => run.elementsAdded)),
  medianWork: Object.fromEntries(
    ['taskMs', 'scriptMs', 'styleMs', 'layoutMs'].map((kind) => [kind, median(runs.map((run) => run[kind]))]),
  ),
});

// One unmeasured round of each first, so the site has its files in memory and its pictures drawn;
// then pairs of one load of each, back to back (the first of the pair taking turns), each in a new
// browser context, so every load starts with an empty cache. A pair sees the same machine load, so
// its ratio holds better than the ratio of two medians taken minutes apart.
export async function measureArticleReader(browser, { appUrl, siteUrl }, webRoot, { repeats, cpuRate }) {
  const article = await longArticle(siteUrl);
  writePlainArticle(webRoot, article.post);
  const measure = {
    app: () => measureApp(browser, appUrl, article, cpuRate),
    plain: () => measureFromStart(browser, `${appUrl}/${PLAIN_ARTICLE_PAGE}`, article, cpuRate),
    link: () => measureFromStart(browser, `${appUrl}/post?postId=${article.id}`, article, cpuRate),
  };
  for (const first of Object.values(measure)) await first();
  const runs = { app: [], plain: [], link: [] };
  const pairRatios = [];
  const linkRatios = [];
  const orders = [
    ['app', 'plain', 'link'],
    ['plain', 'link', 'app'],
    ['link', 'app', 'plain'],
  ];
  for (let round = 0; round < repeats; round += 1) {
    for (const name of orders[round % orders.length]) runs[name].push(await measure[name]());
    pairRatios.push(runs.app[round].drawnMs / runs.plain[round].drawnMs);
    linkRatios.push(runs.link[round].drawnMs / runs.plain[round].drawnMs);
  }
  const app = summarise(runs.app);
  const plain = summarise(runs.plain);
  const link = summarise(runs.link);
  const spread = quartiles(pairRatios);
  const linkSpread = quartiles(linkRatios);
  return {
    cpuRate,
    repeats,
    article: { id: article.id, title: article.title, blocks: article.blocks, lastText: article.lastText },
    cache: 'browser cache empty (new context per load); site warm (one unmeasured round of each first)',
    app,
    plain,
    link,
    ratio: app.medianDrawnMs / plain.medianDrawnMs,
    pairRatios,
    medianPairRatio: median(pairRatios),
    pairRatioQ1: spread.q1,
    pairRatioQ3: spread.q3,
    linkRatios,
    medianLinkRatio: median(linkRatios),
    linkRatioQ1: linkSpread.q1,
    linkRatioQ3: linkSpread.q3,
  };
}
