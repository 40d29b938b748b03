// What every measurement stands on: a build of the web app of its own, the development site serving
// it on a free port, and a headless Chromium with a phone-sized window.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build_web.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';

const SITE_START_CAP_MS = 30_000;
const SITE_STOP_CAP_MS = 5_000;

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Builds the app for this run's site, and checks that the build really speaks to it.
export function buildApp({ siteUrl, outDir }) {
  buildWeb({ siteUrl, outDir });
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts).map((name) => readFileSync(join(scripts, name), 'utf8')).join('\n');
  // The build settings are inlined as JSON, itself inside a string.
  const inlined = /siteUrl\\*":\\*"([^"\\]+)/.exec(bundle)?.[1];
  if (inlined !== siteUrl) {
    throw new Error(`La construction parle au site ${inlined ?? '(aucun)'} au lieu de ${siteUrl}.`);
  }
}

async function waitUntilUp(url, child) {
  const deadline = Date.now() + SITE_START_CAP_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('Le site de développement s’est arrêté.');
    try {
      if ((await fetch(`${url}/wp-json/lumo/v1/posts_resume`)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error('Le site de développement ne répond pas.');
}

// Node itself runs the site (not npx), so stopping this one process stops the site. The content
// it adds for a measurement: `bulkPosts` archive posts, one article of `longArticleBlocks` blocks.
export async function startSite({ port, webRoot, bulkPosts = 0, longArticleBlocks = 0 }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SITE_WEB_ROOT: webRoot,
      SITE_BULK_POSTS: String(bulkPosts),
      SITE_LONG_ARTICLE_BLOCKS: String(longArticleBlocks),
    },
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const stopped = await Promise.race([exited.then(() => true), sleep(SITE_STOP_CAP_MS).then(() => false)]);
    if (!stopped) child.kill('SIGKILL');
  };
  try {
    await waitUntilUp(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

// A fresh reader on a phone: an empty profile, so nothing is cached or stored from a run before.
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-CH' };

export function removeFolder(path) {
  rmSync(path, { recursive: true, force: true });
}
