// The figures of one run as a few plain tables for the terminal.
import { median as medianOf, quartiles } from './stats.mjs';

/**
 * An empty list has a null median, printed as a dash; a real zero still prints as 0.0 ms. An
 * undefined figure is not caught and throws at toFixed.
 */
const ms = (value) => (value === null ? '–' : `${value.toFixed(1)} ms`);
const share = (value) => (value === null ? '–' : `${(value * 100).toFixed(1)} %`);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/**
 * The first row fixes the number of columns, so there must be at least one row. Each column is as
 * wide as its longest cell: with 'app (front page)' and 'minimal HTML page' below it, 'page' is
 * padded to 17 characters, then three spaces follow.
 */
export function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => String(cell).padEnd(widths[column]))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * Whole KiB are for show; verdicts compare bytes. A page of 256,200 bytes prints as 250 KiB and is
 * still over the goal of 250 × 1024 = 256,000.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
export const verdict = (met) => (met ? 'met' : 'NOT met');

// The goals are judged at 4×, nearer a mid-range phone; the report says each, met or not. Each is
// a ratio to a plain page measured in the same run, and is met only when the upper quartile of its
// ratios is within it: a median within and a quarter of the loads beyond is not met.
const GOAL_RATE = 4;
/**
 * The ratios are app over plain page, so 1.2 allows the app a share of slow frames a fifth above
 * the plain page's. feedMaxFrameMs only words its line: the verdict there reads shareOver100ms, so
 * the two limits have to change together.
 */
export const GOALS = {
  firstCardRatio: 1.5,
  appReadyRatio: 2,
  scriptsBeforeFirstCardGzipBytes: 250 * 1024,
  // The app's share of frames over 16.7 ms against the plain page's, and no frame over 100 ms.
  feedTimesPlain: 1.2,
  feedMaxFrameMs: 100,
  articleTapRatio: 1.5,
  articleLinkRatio: 2.5,
};

// One figure against its goal: the median and the spread of its ratios, met or not.
export function judged(label, goal, { median, q1, q3 }) {
  // The quartile is compared before rounding, and a tie is met: a q3 of 1.504 against 1.5 prints
  // as 1.50 and is NOT met. The three figures must be numbers, since toFixed throws on null.
  return (
    `${label} ≤ ${goal}: median ${median.toFixed(2)} (quartiles ${q1.toFixed(2)} – ${q3.toFixed(2)}), ` +
    verdict(q3 <= goal)
  );
}

/**
 * The median averages the two middle values of an even list while the quartiles are nearest rank:
 * [1, 2, 3, 4] gives 2.5, with 1 and 3.
 */
function quartilesOf(values) {
  return { median: medianOf(values), ...quartiles(values) };
}
const rate = (cpuRate) => (cpuRate === 1 ? 'CPU as it is (1×)' : `CPU slowed ${cpuRate}×`);

/**
 * A median may be null and prints as a dash, but the two ratios and each load's firstCardMs go
 * straight to toFixed and must be numbers.
 */
function firstCardLines(firstCard) {
  return [
    `First "À la une" card drawn, ${rate(firstCard.cpuRate)}, ${firstCard.repeats} loads of each page, medians (${firstCard.cache})`,
    table([
      ['page', 'first card', 'app’s own card (tappable)', 'summary received', 'first contentful paint'],
      ...[
        ['app (front page)', firstCard.app],
        ['minimal HTML page', firstCard.minimal],
      ].map(([name, result]) => [
        name,
        ms(result.medianFirstCardMs),
        ms(result.medianTappableCardMs),
        ms(result.medianSummaryReceivedMs),
        ms(result.medianFirstContentfulPaintMs),
      ]),
    ]),
    `ratio app / minimal: ${firstCard.ratio.toFixed(2)} (first card, the page drawn ahead of the app); ${firstCard.tappableRatio.toFixed(2)} (the app's own card)`,
    `each load, first card: app ${firstCard.app.runs.map((run) => run.firstCardMs.toFixed(0)).join(', ')} ms; minimal ${firstCard.minimal.runs.map((run) => run.firstCardMs.toFixed(0)).join(', ')} ms`,
  ];
}

function feedLines(feed) {
  const what =
    feed.page === 'plain'
      ? 'Plain HTML page of the feed'
      : feed.storedArticles > 0
        ? `Feed, the store of answers holding ${feed.storedArticles} articles`
        : 'Feed';
  // A table is one string with line breaks inside, joined by the caller like any other line. In
  // the memory table ?? puts a dash for a missing count but keeps a count of 0.
  return [
    `${what} "${feed.category.label}" (${feed.category.total} posts) scrolled at ${feed.speedPxPerS} px/s, ${rate(feed.cpuRate)}: ` +
      `${feed.postsReached} posts reached in ${feed.scrollSeconds.toFixed(1)} s (${feed.stopReason})`,
    table([
      ['frames', 'median', 'p95', 'p99', 'max', 'over 16.7 ms', 'over 50 ms', 'over 100 ms'],
      [
        feed.frames,
        ms(feed.medianMs),
        ms(feed.p95Ms),
        ms(feed.p99Ms),
        ms(feed.maxMs),
        share(feed.shareOver16_7ms),
        share(feed.shareOver50ms),
        share(feed.shareOver100ms),
      ],
    ]),
    '',
    'Memory at the end of the list, after a full garbage collection',
    table([
      [
        'posts held',
        'their JSON',
        'JS heap used',
        'JS heap total',
        'DOM nodes',
        'cards in the document',
        'event listeners',
      ],
      ...feed.memory.map((sample) => [
        sample.postsHeld,
        mib(sample.feedJsonBytes),
        mib(sample.jsHeapUsedBytes),
        mib(sample.jsHeapTotalBytes),
        sample.domNodes ?? '–',
        sample.cardsInDocument,
        sample.jsEventListeners ?? '–',
      ]),
    ]),
  ];
}

// How many times the plain page's share the app's is.
const timesPlain = (app, plain) =>
  plain > 0 ? `${(app / plain).toFixed(2)}× the plain page's` : 'the plain page: none';

export function formatFeedsReport({ date, machine, firstCard, feed, plainFeed = [], withStore = [] }) {
  const lines = [
    `Brisemot, article feeds: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
  ];
  for (const run of firstCard) lines.push('', ...firstCardLines(run));
  // The spread makes a new array, so sorting leaves the caller's lists as they were. The sort is
  // stable: at each rate the app's feed comes first, then the plain page, then the feed with
  // stored articles.
  for (const run of [...feed, ...plainFeed, ...withStore].sort((a, b) => a.cpuRate - b.cpuRate))
    lines.push('', ...feedLines(run));
  // Each of these is undefined when its list has no run at the goal rate, and the goals that need
  // it are then left out; the feed's goals take both the app's scroll and the plain page's.
  const card = firstCard.find((run) => run.cpuRate === GOAL_RATE);
  const scroll = feed.find((run) => run.cpuRate === GOAL_RATE);
  const plainScroll = plainFeed.find((run) => run.cpuRate === GOAL_RATE);
  lines.push('', `Goals at ${GOAL_RATE}× (each load against the minimal page's load of the same round)`);
  if (card) {
    lines.push(
      judged('first card (the page drawn ahead of the app) / minimal page', GOALS.firstCardRatio, card.firstCardPairs),
      judged('app ready (its own tappable card) / minimal page', GOALS.appReadyRatio, card.tappablePairs),
    );
  }
  if (scroll && plainScroll) {
    // The app's first part is divided by the plain page's first, and so on, so both scrolls must
    // be cut into the same number of parts. Shares of 0.03 and 0.02 give 1.5 for that part, beyond
    // the goal of 1.2.
    const parts = scroll.partSharesOver16_7ms.map(
      (appShare, part) => appShare / plainScroll.partSharesOver16_7ms[part],
    );
    // The first verdict rests on the parts' ratios; the whole-scroll shares in its label are there
    // to read. The second line counts frames back from their share: 0.0025 of 1,200 frames is 3,
    // toFixed(0) dropping any floating-point remainder.
    lines.push(
      judged(
        `feed: its share of frames over 16.7 ms / the plain page's (${share(scroll.shareOver16_7ms)} / ${share(plainScroll.shareOver16_7ms)}, ` +
          `${timesPlain(scroll.shareOver16_7ms, plainScroll.shareOver16_7ms)}; spread over ${parts.length} parts of each scroll)`,
        GOALS.feedTimesPlain,
        quartilesOf(parts),
      ),
      `feed: no frame over ${GOALS.feedMaxFrameMs} ms: ${(scroll.shareOver100ms * scroll.frames).toFixed(0)} of ${scroll.frames} ` +
        `(max ${ms(scroll.maxMs)}; the plain page ${(plainScroll.shareOver100ms * plainScroll.frames).toFixed(0)}, max ${ms(plainScroll.maxMs)}), ` +
        verdict(scroll.shareOver100ms === 0),
    );
  }
  const stored = withStore.find((run) => run.cpuRate === GOAL_RATE);
  if (scroll && stored) {
    // The ordinary feed's own unevenness is the allowance. With parts of 0.02, 0.03, 0.04 and
    // 0.05, q3 is 0.04: a stored share of 0.035 is met, 0.045 is not. Only q3 is tested, so a
    // share below q1 is met too.
    const spread = quartilesOf(scroll.partSharesOver16_7ms);
    const storedShare = stored.shareOver16_7ms;
    lines.push(
      `feed with ${stored.storedArticles} articles stored: ${share(storedShare)} of frames over 16.7 ms against ${share(scroll.shareOver16_7ms)} ` +
        `with none (its parts' quartiles ${share(spread.q1)} – ${share(spread.q3)}): ` +
        (storedShare <= spread.q3 ? 'within the spread, met' : 'beyond the spread, NOT met'),
    );
  }
  return lines.join('\n');
}

function readerLines(reader) {
  const { article, app, plain } = reader;
  const pages = [
    ['app (card tapped)', app],
    ['app (from a link)', reader.link],
    ['plain HTML page', plain],
  ];
  const each = (result) => result.runs.map((run) => run.drawnMs.toFixed(0)).join(', ');
  // The ratio of the medians and the median of the pairs can differ: app loads of 200, 300 and 400
  // ms against plain ones of 100, 200 and 100 give 300 / 100 = 3, but pairs of 2, 1.5 and 4, whose
  // median is 2.
  return [
    `Last of the ${article.blocks} blocks of "${article.title}" drawn, ${rate(reader.cpuRate)}, ${reader.repeats} loads of each, medians (${reader.cache})`,
    table([
      ['page', 'last block drawn', 'long tasks meanwhile', 'longest task', 'frames looked at', 'elements added'],
      ...pages.map(([name, result]) => [
        name,
        ms(result.medianDrawnMs),
        ms(result.medianLongTasksMs),
        ms(result.medianLongestTaskMs),
        result.medianFrames,
        result.medianElementsAdded,
      ]),
    ]),
    '',
    'Main-thread work meanwhile, medians',
    table([
      ['page', 'all tasks', 'script', 'style', 'layout'],
      ...pages.map(([name, { medianWork }]) => [
        name,
        ms(medianWork.taskMs),
        ms(medianWork.scriptMs),
        ms(medianWork.styleMs),
        ms(medianWork.layoutMs),
      ]),
    ]),
    `ratio app / plain: ${reader.ratio.toFixed(2)} (of the medians); of each pair: median ${reader.medianPairRatio.toFixed(2)}, interquartile range ${reader.pairRatioQ1.toFixed(2)} – ${reader.pairRatioQ3.toFixed(2)}`,
    `each pair, app / plain: ${reader.pairRatios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
    `from a link / plain, each pair: ${reader.linkRatios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
    `each load, last block: app ${each(app)} ms; from a link ${each(reader.link)} ms; plain ${each(plain)} ms`,
  ];
}

export function formatReaderReport({ date, machine, reader }) {
  const lines = [
    `Brisemot, article reader: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
  ];
  for (const run of reader) lines.push('', ...readerLines(run));
  const goal = reader.find((run) => run.cpuRate === GOAL_RATE);
  if (goal) {
    // The verdicts take the figures of the pairs, not the ratio of the medians; the run holds them
    // under separate names for the tap and for the link.
    lines.push(
      '',
      `Goals at ${GOAL_RATE}× (each load against the plain page's load of the same round)`,
      judged('article by a tap on its card / plain page', GOALS.articleTapRatio, {
        median: goal.medianPairRatio,
        q1: goal.pairRatioQ1,
        q3: goal.pairRatioQ3,
      }),
      judged('article from a link (its address in a new page) / plain page', GOALS.articleLinkRatio, {
        median: goal.medianLinkRatio,
        q1: goal.linkRatioQ1,
        q3: goal.linkRatioQ3,
      }),
    );
  }
  return lines.join('\n');
}

export function formatBundleReport({ date, web, page, hermes }) {
  // The page's whole gzip weight, markup included, stands for the script written inside it.
  const beforeFirstCard = page.gzipBytes;
  // Scripts loaded on demand are left out, and the page's own weight is not added. Two main
  // scripts of 180 and 90 KiB sum to 270 KiB, over the 250 KiB goal.
  const beforeAppCard = web.filter((script) => script.main).reduce((sum, script) => sum + script.gzipBytes, 0);
  return [
    `Brisemot, bundles: ${date}`,
    '',
    'Web build, scripts (gzip at its default level)',
    table([
      ['script', 'loaded', 'raw', 'gzip'],
      ...web.map((script) => [
        script.name,
        script.main ? 'by the page' : 'on demand',
        kib(script.rawBytes),
        kib(script.gzipBytes),
      ]),
    ]),
    `all the page loads itself: ${kib(beforeAppCard)} gzip`,
    `index.html, with the front page drawn ahead of the app and its inline script: ${kib(page.rawBytes)} raw, ${kib(page.gzipBytes)} gzip`,
    `Goal: scripts before the first card ≤ ${kib(GOALS.scriptsBeforeFirstCardGzipBytes)} gzip: ${kib(beforeFirstCard)} ` +
      `(the page's own script: the app's scripts start after the first card is painted), ${verdict(beforeFirstCard <= GOALS.scriptsBeforeFirstCardGzipBytes)}; ` +
      `before the app's own tappable card: ${kib(beforeAppCard)}, ${verdict(beforeAppCard <= GOALS.scriptsBeforeFirstCardGzipBytes)}`,
    '',
    'Android build, Hermes bytecode',
    table([
      ['bundle', 'raw', 'gzip'],
      ...hermes.map((bundle) => [bundle.name, kib(bundle.rawBytes), kib(bundle.gzipBytes)]),
    ]),
  ].join('\n');
}
