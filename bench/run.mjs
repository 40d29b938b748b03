// `npm run bench` (`node bench/run.mjs [feeds|reader|kiosk|pdf-tools|bundle]`, all by default): builds the
// web app for a development site on a free port, and for each benchmark starts that site with the
// content it needs (generated posts enough for a long feed; one long article), measures in headless
// Chromium (the feeds and the reader at each CPU rate), and prints the figures, also written as JSON
// under bench/out/; the bundle benchmark weighs the build's scripts and a Hermes build. It measures
// and reports; it judges nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from '../scripts/dev_site.mjs';

import { measureArticleReader } from './article_reader.mjs';
import { hermesBundleSize, indexPageSize, webBundleSizes } from './bundle_sizes.mjs';
import { CATEGORY_ID, measureFeedScroll } from './feed_scroll.mjs';
import { measureFirstCard } from './first_card.mjs';
import { buildApp, CPU_RATES, launchBrowser, removeFolder, startSite } from './harness.mjs';
import { measureKioskPdf, prepareBenchPdfs } from './kiosk_pdf.mjs';
import { formatKioskReport } from './kiosk_report.mjs';
import { writeMinimalPage } from './minimal_page.mjs';
import { formatOfflineReport, measureOffline, measureStoreSize } from './offline.mjs';
import { formatPdfToolsReport, measurePdfTools } from './pdf_tools.mjs';
import { writePlainFeed } from './plain_feed.mjs';
import { formatBundleReport, formatFeedsReport, formatReaderReport } from './report.mjs';

const REPEATS = 7;
const GOAL_RATE = 4;
const STORED_ARTICLES = 1000;

const BENCHMARKS = {
  feeds: {
    site: { bulkPosts: 1000 },
    async measure(browser, urls, webRoot) {
      writeMinimalPage(webRoot, urls.siteUrl);
      const firstCard = [];
      for (const cpuRate of CPU_RATES)
        firstCard.push(await measureFirstCard(browser, urls, { repeats: REPEATS, cpuRate }));
      writePlainFeed(webRoot, urls.siteUrl, CATEGORY_ID);
      const feed = [];
      const plainFeed = [];
      const withStore = [];
      for (const cpuRate of CPU_RATES) {
        const scroll = { targetPosts: 1000, capMs: 240_000, milestones: [100, 1000], cpuRate };
        feed.push(await measureFeedScroll(browser, urls, scroll));
        plainFeed.push(await measureFeedScroll(browser, urls, { ...scroll, plain: true }));
        // The same feed with the store of answers holding 1,000 articles: a store's write costs
        // the same whatever it holds, so the frames should not tell the two apart.
        if (cpuRate === GOAL_RATE)
          withStore.push(await measureFeedScroll(browser, urls, { ...scroll, storedArticles: STORED_ARTICLES }));
      }
      return { firstCard, feed, plainFeed, withStore };
    },
    format: formatFeedsReport,
  },
  reader: {
    site: { longArticleBlocks: 300 },
    async measure(browser, urls, webRoot) {
      const reader = [];
      for (const cpuRate of CPU_RATES)
        reader.push(await measureArticleReader(browser, urls, webRoot, { repeats: REPEATS, cpuRate }));
      return { reader };
    },
    format: formatReaderReport,
  },
  kiosk: {
    get site() {
      return { benchPdfs: benchPdfs.folder };
    },
    async measure(browser, urls, webRoot) {
      return { pdf: await measureKioskPdf(browser, urls, benchPdfs, webRoot) };
    },
    format: formatKioskReport,
  },
  // The PDF reader's pages grid and find on the long edition, beside its first page.
  'pdf-tools': {
    site: {},
    measure: measurePdfTools,
    format: formatPdfToolsReport,
  },
  offline: {
    // 44 seeded articles and archive posts after them, for 100 articles to open.
    site: { bulkPosts: 100 },
    async measure(browser, urls) {
      const frontPage = [];
      for (const cpuRate of CPU_RATES)
        frontPage.push(await measureOffline(browser, urls, { repeats: REPEATS, cpuRate }));
      return { frontPage, store: await measureStoreSize(browser, urls) };
    },
    format: formatOfflineReport,
  },
  bundle: {
    // Sizes only: no site, no browser.
    site: null,
    async measure(_browser, _urls, webRoot) {
      const hermesRoot = `${webRoot}-android`;
      try {
        return { web: webBundleSizes(webRoot), page: indexPageSize(webRoot), hermes: hermesBundleSize(hermesRoot) };
      } finally {
        removeFolder(hermesRoot);
      }
    },
    format: formatBundleReport,
  },
};

const asked = process.argv[2];
if (asked !== undefined && !(asked in BENCHMARKS)) {
  console.error(`Usage : node bench/run.mjs [${Object.keys(BENCHMARKS).join('|')}]`);
  process.exit(2);
}
const names = asked === undefined ? Object.keys(BENCHMARKS) : [asked];

const outRoot = join(dirname(fileURLToPath(import.meta.url)), 'out');
// BENCH_PORT pins the site's port (a firewall rule, a profiler attached beforehand), the app taking the
// next one; free ones otherwise.
const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
let appPort = process.env.BENCH_PORT ? port + 1 : await freePort();
while (appPort === port) appPort = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;
// The app on an origin of its own, as it is deployed.
const appUrl = `http://127.0.0.1:${appPort}`;
// Each run builds into its own folders, so runs side by side never mix their builds.
const webRoot = join(outRoot, `web-${port}`);
// The real-world PDFs found on this machine, linked into a folder the site serves.
const benchPdfs = names.includes('kiosk') ? prepareBenchPdfs(join(outRoot, `pdfs-${port}`)) : { folder: '', files: [] };

let site = null;
let browser = null;
const cleanUp = async () => {
  await browser?.close().catch(() => {});
  await site?.stop();
  removeFolder(webRoot);
  if (benchPdfs.folder) removeFolder(benchPdfs.folder);
};
process.once('SIGINT', () => {
  cleanUp().finally(() => process.exit(130));
});

function report(name, result) {
  mkdirSync(outRoot, { recursive: true });
  const file = join(outRoot, `${name}-${result.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
  console.log('');
  console.log(BENCHMARKS[name].format(result));
  console.log('');
  console.log(`JSON : ${relative(process.cwd(), file)}`);
}

try {
  buildApp({ siteUrl, outDir: webRoot });
  browser = await launchBrowser();
  const machine = {
    cores: cpus().length,
    cpu: cpus()[0]?.model ?? 'unknown',
    node: process.version,
    chromium: browser.version(),
  };
  // The build speaks to this one port: each benchmark has the site there to itself, in turn.
  for (const name of names) {
    const benchmark = BENCHMARKS[name];
    if (benchmark.site !== null) site = await startSite({ port, appPort, webRoot, ...benchmark.site });
    console.log(`Mesures « ${name} » sur ${appUrl} (site ${siteUrl}) ...`);
    const figures = await benchmark.measure(browser, { appUrl, siteUrl }, webRoot);
    await site?.stop();
    site = null;
    // Written at once, so a later benchmark that fails loses nothing of this one.
    report(name, { date: new Date().toISOString(), machine, ...figures });
  }
} finally {
  await cleanUp();
}
