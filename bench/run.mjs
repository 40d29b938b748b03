// `npm run bench`: builds the web app for a development site on a free port (with generated posts
// enough for a long feed), starts that site, measures the article feeds in headless Chromium, and
// prints the figures, also written as JSON under bench/out/. It measures and reports; it judges
// nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureFeedScroll } from './feed_scroll.mjs';
import { measureFirstCard } from './first_card.mjs';
import { buildApp, freePort, launchBrowser, removeFolder, startSite } from './harness.mjs';
import { writeMinimalPage } from './minimal_page.mjs';
import { formatReport } from './report.mjs';

const REPEATS = 7;
const BULK_POSTS = 1000;
const TARGET_POSTS = 1000;
const MEMORY_MILESTONES = [100, 1000];
const SCROLL_CAP_MS = 240_000;

const outRoot = join(dirname(fileURLToPath(import.meta.url)), 'out');
const port = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;
// Each run builds into its own folders, so runs side by side never mix their builds.
const webRoot = join(outRoot, `web-${port}`);

let site = null;
let browser = null;
const cleanUp = async () => {
  await browser?.close().catch(() => {});
  await site?.stop();
  removeFolder(webRoot);
};
process.once('SIGINT', () => {
  cleanUp().finally(() => process.exit(130));
});

let result;
try {
  buildApp({ siteUrl, outDir: webRoot });
  writeMinimalPage(webRoot);
  site = await startSite({ port, webRoot, bulkPosts: BULK_POSTS });
  browser = await launchBrowser();
  console.log(`Mesures sur ${siteUrl} ...`);
  const firstCard = await measureFirstCard(browser, siteUrl, { repeats: REPEATS });
  const feed = await measureFeedScroll(browser, siteUrl, {
    targetPosts: TARGET_POSTS,
    capMs: SCROLL_CAP_MS,
    milestones: MEMORY_MILESTONES,
  });
  result = {
    date: new Date().toISOString(),
    machine: { cores: cpus().length, cpu: cpus()[0]?.model ?? 'unknown', node: process.version, chromium: browser.version() },
    firstCard,
    feed,
  };
} finally {
  await cleanUp();
}

mkdirSync(outRoot, { recursive: true });
const file = join(outRoot, `feeds-${result.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
console.log('');
console.log(formatReport(result));
console.log('');
console.log(`JSON : ${relative(process.cwd(), file)}`);
