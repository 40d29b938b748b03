// `npm run test:e2e`: builds the web app for a development site on a free port, starts that
// site serving the app on a second port (an origin of its own), and runs the browser tests
// against both: the app at E2E_BASE_URL, the site's API and pages at E2E_SITE_URL.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { buildWeb } from './build_web.mjs';
import { freePort, startDevSite } from './dev_site.mjs';
import { findChromium } from './find_chromium.mjs';

const chromium = await findChromium();
const port = await freePort();
let appPort = await freePort();
while (appPort === port) appPort = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;
// Each run builds into its own folder, so runs side by side never mix their builds.
const outDir = `e2e/out/dist-${port}`;

let status = 1;
let site = null;
try {
  buildWeb({ siteUrl, outDir, pushEventsUrl: `${siteUrl}/push/events` });
  site = await startDevSite({ port, appPort, webRoot: outDir });
  const jest = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: site.appUrl, E2E_SITE_URL: siteUrl, CHROME_PATH: chromium },
  });
  status = jest.status ?? 1;
} finally {
  await site?.stop();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
