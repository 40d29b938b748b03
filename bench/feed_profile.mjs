// `node bench/feed_profile.mjs`: where the main thread's time goes while the "Musique" feed is
// scrolled at 4×. Builds the app with source maps, opens the feed as the feed benchmark does,
// records a CPU profile of 10 s of scrolling (DevTools protocol, a sample every 200 µs), and prints
// the samples' self time by package or app module and by function, through the source maps, with
// the frames over 16.7 and over 100 ms meanwhile. It measures and reports; it judges nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sourceMap from 'source-map';

import { buildWeb } from '../scripts/build_web.mjs';
import { freePort } from '../scripts/dev_site.mjs';

import { launchBrowser, PHONE, removeFolder, startSite, throttleCpu } from './harness.mjs';

const CPU_RATE = 4;
const SCROLL_MS = 10_000;
const STEP_PX = 66;
const SAMPLE_US = 200;

// In the page: the feed on screen, moved down a step a frame for `scrollMs`; the frame intervals.
function scrollFeed({ scrollMs, stepPx }) {
  const feed = [...document.querySelectorAll('[data-testid=news-feed]')].find((candidate) => {
    const box = candidate.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
  });
  const deltas = [];
  let last = null;
  const started = performance.now();
  return new Promise((resolve) => {
    const step = (time) => {
      if (last !== null) deltas.push(time - last);
      last = time;
      feed.scrollTop += stepPx;
      if (performance.now() - started > scrollMs) resolve(deltas);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

function sourceMapsOf(webRoot) {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith('.js.map'))
      .map((name) => [
        name.replace(/\.map$/, ''),
        new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(join(folder, name), 'utf8'))),
      ]),
  );
}

// Each sample's node, by where its code came from: a package, an app module, or the engine's own.
function selfTimes(profile, maps) {
  const selfMs = new Map();
  profile.samples.forEach((id, index) => {
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  const bySource = new Map();
  const byFunction = new Map();
  for (const node of profile.nodes) {
    const ms = selfMs.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = maps[url.split('/').pop()];
    const at = map && lineNumber >= 0 ? map.originalPositionFor({ line: lineNumber + 1, column: columnNumber }) : null;
    let source = url ? '(other script)' : `(${functionName || 'engine'})`;
    let name = source;
    if (at?.source) {
      const file = at.source.replace(/^.*node_modules\//, '').replace(/^.*?\/src\//, 'src/');
      source = /^(@[^/]+\/[^/]+|[^/]+)/.exec(file)[1];
      if (file.startsWith('src/')) source = file;
      name = `${at.name ?? functionName} ${file}:${at.line}`;
    }
    bySource.set(source, (bySource.get(source) ?? 0) + ms);
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  return { bySource, byFunction };
}

function top(times, count, totalMs) {
  return [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${((100 * ms) / totalMs).toFixed(1).padStart(5)} %  ${ms.toFixed(0).padStart(6)} ms  ${name}`)
    .join('\n');
}

const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
let appPort = process.env.BENCH_PORT ? port + 1 : await freePort();
while (appPort === port) appPort = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;
// The app on an origin of its own, as it is deployed.
const appUrl = `http://127.0.0.1:${appPort}`;
const webRoot = join(import.meta.dirname, 'out', `profile-${port}`);
let site = null;
let browser = null;
try {
  buildWeb({ siteUrl, outDir: webRoot, sourceMaps: true });
  site = await startSite({ port, appPort, webRoot, bulkPosts: 1000 });
  browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('crash', () => console.error('La page a planté.'));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-carousel').getByRole('button').first().waitFor();
  await page.getByRole('tab', { name: 'Catégories' }).click();
  await page.getByRole('tab', { name: 'Musique' }).click();
  await page.getByTestId('news-feed').getByRole('button').first().waitFor();
  // The feed's first page drawn and its pictures asked for.
  await page.waitForTimeout(3000);
  await throttleCpu(cdp, CPU_RATE);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  await cdp.send('Profiler.start');
  const deltas = await page.evaluate(scrollFeed, { scrollMs: SCROLL_MS, stepPx: STEP_PX });
  const { profile } = await cdp.send('Profiler.stop');

  const { bySource, byFunction } = selfTimes(profile, sourceMapsOf(webRoot));
  const totalMs = [...bySource.values()].reduce((sum, ms) => sum + ms, 0);
  const over = (limit) => deltas.filter((delta) => delta > limit + 1).length;
  console.log(
    `${deltas.length} frames at ${CPU_RATE}×: ${((100 * over(16.7)) / deltas.length).toFixed(1)} % over 16.7 ms, ` +
      `${over(100)} over 100 ms, longest ${Math.max(...deltas).toFixed(0)} ms; ${totalMs.toFixed(0)} ms sampled`,
  );
  console.log(`\nSelf time by package or module\n${top(bySource, 20, totalMs)}`);
  console.log(`\nSelf time by function\n${top(byFunction, 30, totalMs)}`);
} finally {
  await browser?.close();
  await site?.stop();
  removeFolder(webRoot);
}
