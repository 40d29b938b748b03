// `npm run test:e2e`: builds the web app for a development site on a free port, starts that
// site serving it, and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

import { buildWeb } from './build_web.mjs';
import { findChromium } from './find_chromium.mjs';

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url, site) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (site.exitCode !== null) throw new Error('Le site de développement s’est arrêté.');
    try {
      const response = await fetch(`${url}/wp-json/lumo/v1/posts_resume`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('Le site de développement ne répond pas.');
}

const chromium = findChromium();
const port = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;
// Each run builds into its own folder, so runs side by side never mix their builds.
const outDir = `e2e/out/dist-${port}`;

buildWeb({ siteUrl, outDir });

const site = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SITE_WEB_ROOT: outDir },
});

let status = 1;
try {
  await waitUntilUp(siteUrl, site);
  const jest = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: siteUrl, CHROME_PATH: chromium },
  });
  status = jest.status ?? 1;
} finally {
  site.kill('SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
