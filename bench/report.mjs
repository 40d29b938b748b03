// The figures of one run as a few plain tables for the terminal.
const ms = (value) => (value === null ? '–' : `${value.toFixed(1)} ms`);
/**
 * Takes a fraction, not a percentage: 0.05 prints as "5.0 %". A null, which shareAbove gives for
 * an empty list, prints as a dash.
 */
const share = (value) => (value === null ? '–' : `${(value * 100).toFixed(1)} %`);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/**
 * The first row is the heading and fixes the number of columns, so the other rows must be as long
 * as it. Numbers and text may be mixed, as each cell goes through String. An empty list of rows
 * throws.
 */
export function table(rows) {
  // Each column is as wide as its longest cell, heading included: over "app (front page)" and
  // "minimal HTML page" the width is 17, so the heading "page" gets 13 spaces of padding before
  // the three that part the columns.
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
 * Rounds to whole KiB for display, while the goals are compared in bytes: 256,400 bytes print as
 * "250 KiB" yet exceed a limit of 250 * 1024 = 256,000.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
export const verdict = (met) => (met ? 'met' : 'NOT met');

// The goals are judged at 4×, nearer a mid-range phone; the report says each, met or not.
const GOAL_RATE = 4;
/**
 * Each value is an inclusive upper bound, so a figure equal to it meets the goal. The ratios are
 * the app's time over the comparison page's, the shares are fractions of frames, and a share of 0
 * means that a single frame over 100 ms fails the goal.
 */
export const GOALS = {
  firstCardRatio: 2,
  scriptsBeforeFirstCardGzipBytes: 250 * 1024,
  feedShareOver16_7ms: 0.05,
  feedShareOver100ms: 0,
  articlePairRatio: 1.5,
};
const rate = (cpuRate) => (cpuRate === 1 ? 'CPU as it is (1×)' : `CPU slowed ${cpuRate}×`);

/**
 * Returns an array for the caller to spread. The table is one element holding several lines, which
 * the final join leaves intact.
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

/**
 * Serves the app's feed and the plain page alike, so their figures line up for comparison; only
 * the heading differs. The counts of DOM nodes and listeners may be absent from a memory sample
 * and then show as a dash.
 */
function feedLines(feed) {
  const what = feed.page === 'plain' ? 'Plain HTML page of the feed' : 'Feed';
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

/**
 * firstCard, feed and plainFeed are lists with one result per CPU rate. plainFeed may be left out:
 * the report then has no plain sections and no comparison under the goals.
 */
export function formatFeedsReport({ date, machine, firstCard, feed, plainFeed = [] }) {
  const lines = [
    `Brisemot, article feeds: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
  ];
  for (const run of firstCard) lines.push('', ...firstCardLines(run));
  // The spread makes a new array, so sorting leaves the caller's lists in their order. The sort is
  // stable: at equal rates the app's run stays ahead of the plain page's, which puts each pair
  // side by side.
  for (const run of [...feed, ...plainFeed].sort((a, b) => a.cpuRate - b.cpuRate)) lines.push('', ...feedLines(run));
  // Without a run at the goal's rate, find gives undefined and the matching goal line is left out,
  // rather than judged at another rate.
  const card = firstCard.find((run) => run.cpuRate === GOAL_RATE);
  const scroll = feed.find((run) => run.cpuRate === GOAL_RATE);
  const plainScroll = plainFeed.find((run) => run.cpuRate === GOAL_RATE);
  lines.push('', `Goals at ${GOAL_RATE}×`);
  if (card) {
    lines.push(
      `first card / minimal page ≤ ${GOALS.firstCardRatio}: ${card.ratio.toFixed(2)}, ${verdict(card.ratio <= GOALS.firstCardRatio)}` +
        ` (the app's own tappable card: ${card.tappableRatio.toFixed(2)})`,
    );
  }
  if (scroll) {
    // Both limits must hold, and the unrounded fractions are compared: one frame over 100 ms in
    // 5000 is 0.0002, printed as "0.0 %", yet the goal is not met.
    const met =
      scroll.shareOver16_7ms <= GOALS.feedShareOver16_7ms && scroll.shareOver100ms <= GOALS.feedShareOver100ms;
    lines.push(
      `feed: ≤ ${share(GOALS.feedShareOver16_7ms)} of frames over 16.7 ms and none over 100 ms: ` +
        `${share(scroll.shareOver16_7ms)} and ${share(scroll.shareOver100ms)} (max ${ms(scroll.maxMs)}), ${verdict(met)}`,
    );
    // Context for the reader only: the plain page's figures play no part in the verdict above.
    if (plainScroll) {
      lines.push(
        `  the plain page in the same run: ${share(plainScroll.shareOver16_7ms)} and ${share(plainScroll.shareOver100ms)} ` +
          `(max ${ms(plainScroll.maxMs)}); the app over 16.7 ms ${timesPlain(scroll.shareOver16_7ms, plainScroll.shareOver16_7ms)}, ` +
          `over 100 ms ${timesPlain(scroll.shareOver100ms, plainScroll.shareOver100ms)}`,
      );
    }
  }
  return lines.join('\n');
}

function readerLines(reader) {
  const { article, app, plain } = reader;
  const pages = [
    ['app (card tapped)', app],
    ['plain HTML page', plain],
  ];
  // The single loads in the order they ran, so that an outlier hidden by the median can be seen.
  const each = (result) => result.runs.map((run) => run.drawnMs.toFixed(0)).join(', ');
  // The two ratios can differ. With app loads of 100, 300 and 200 ms against 100, 200 and 50 ms,
  // the medians give 200 / 100 = 2.00, while the pairs give 1.00, 1.50 and 4.00, whose median is
  // 1.50.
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
    `each load, last block: app ${each(app)} ms; plain ${each(plain)} ms`,
  ];
}

export function formatReaderReport({ date, machine, reader }) {
  const lines = [
    `Brisemot, article reader: ${date}, ${machine.cores} cores, ${machine.cpu}, Chromium ${machine.chromium}`,
  ];
  for (const run of reader) lines.push('', ...readerLines(run));
  // The goal rests on the median of the pairs' ratios, not on the ratio of the medians that
  // readerLines also prints.
  const goal = reader.find((run) => run.cpuRate === GOAL_RATE);
  if (goal) {
    lines.push(
      '',
      `Goal at ${GOAL_RATE}×: article, median of the pairs' ratios ≤ ${GOALS.articlePairRatio}: ` +
        `${goal.medianPairRatio.toFixed(2)} (interquartile range ${goal.pairRatioQ1.toFixed(2)} – ${goal.pairRatioQ3.toFixed(2)}), ` +
        verdict(goal.medianPairRatio <= GOALS.articlePairRatio),
    );
  }
  return lines.join('\n');
}

export function formatBundleReport({ date, web, page, hermes }) {
  // The compressed size of the whole index.html, markup included, stands for its inline script, so
  // the figure is an upper bound for that script.
  const beforeFirstCard = page.gzipBytes;
  // Scripts loaded on demand appear in the table but are not counted here. Each script's own gzip
  // size is added up: two main scripts of 100 and 60 KiB and one on demand of 40 give 160 KiB.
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
