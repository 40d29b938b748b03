// What every measurement stands on: a build of the web app of its own, the development site serving
// it on a free port (the site's API on another), and a headless Chromium with a phone-sized window.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build_web.mjs';
import { startDevSite } from '../scripts/dev_site.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';

// Builds the app for this run's site, and checks that the build really speaks to it.
export function buildApp({ siteUrl, outDir }) {
  buildWeb({ siteUrl, outDir });
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  // The build settings are inlined as JSON, itself inside a string.
  const inlined = /siteUrl\\*":\\*"([^"\\]+)/.exec(bundle)?.[1];
  if (inlined !== siteUrl) {
    throw new Error(`La construction parle au site ${inlined ?? '(aucun)'} au lieu de ${siteUrl}.`);
  }
}

// The content the site adds for a measurement: `bulkPosts` archive posts, one article of
// `longArticleBlocks` blocks, the PDFs of the folder `benchPdfs`.
export function startSite({ port, appPort, webRoot, bulkPosts = 0, longArticleBlocks = 0, benchPdfs = '' }) {
  return startDevSite({
    port,
    appPort,
    webRoot,
    env: {
      SITE_BULK_POSTS: String(bulkPosts),
      SITE_LONG_ARTICLE_BLOCKS: String(longArticleBlocks),
      SITE_BENCH_PDFS: benchPdfs,
    },
  });
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: await findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

// A fresh reader on a phone: an empty profile, so nothing is cached or stored from a run before.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-CH',
};

// Every figure is taken twice: on this machine's CPU as it is, and with the page's main thread
// slowed down four times, nearer a mid-range phone. The plain page of a figure always runs at
// the same rate as the app it is compared with.
export const CPU_RATES = [1, 4];

export async function throttleCpu(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function removeFolder(path) {
  rmSync(path, { recursive: true, force: true });
}
