// `npm run test:e2e`: builds the web app for a development site on a free port, starts that
// site serving the app on a second port (an origin of its own), and runs the browser tests
// against both: the app at E2E_BASE_URL, the site's API and pages at E2E_SITE_URL.
//
// The bound of the store of answers is a build setting: the test of that bound runs against a
// second build with a bound small enough to pass in a few dozen articles, served by a second
// site of its own (E2E_SMALL_STORE_APP_URL, E2E_SMALL_STORE_SITE_URL). It is built only when that
// test is among those run.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import webpush from 'web-push';

import { buildWeb } from './build_web.mjs';
import { freePort, startDevSite } from './dev_site.mjs';
import { findChromium } from './find_chromium.mjs';
import { findEngines } from './find_engines.mjs';

const SMALL_STORE_TEST = 'e2e/offline_store_bound.test.ts';
const SMALL_STORE_MEGABYTES = 0.05;
// Enough articles on that site to fill such a store a few times over.
const SMALL_STORE_ARTICLES = 30;

const WALK = 'e2e/engines/app.walk.ts';
const ENGINE_OPTION = /^--engine=(chromium|firefox|webkit)$/;

const args = process.argv.slice(2);
const jestArgs = args.filter((arg) => !arg.startsWith('--engine='));
const unknownEngine = args.find((arg) => arg.startsWith('--engine=') && !ENGINE_OPTION.test(arg));
if (unknownEngine) throw new Error(`moteur inconnu : ${unknownEngine} (chromium, firefox ou webkit)`);
// Jest reads the arguments that are not options as patterns of test paths; none: every test.
const patterns = jestArgs.filter((arg) => !arg.startsWith('-'));
const asked = args.flatMap((arg) => ENGINE_OPTION.exec(arg)?.[1] ?? []);
const wanted = asked.length > 0 ? asked : patterns.length > 0 ? ['chromium'] : ['chromium', 'firefox', 'webkit'];
const runsChromium = wanted.includes('chromium');
const runsSmallStoreTest =
  runsChromium && (patterns.length === 0 || patterns.some((pattern) => new RegExp(pattern).test(SMALL_STORE_TEST)));

const walks = findEngines().filter((engine) => wanted.includes(engine.name));
for (const engine of walks.filter((engine) => !engine.found))
  console.log(`${engine.name} absent : la promenade n’y est pas jouée (l’installer : ${engine.install})`);

const chromium = runsChromium ? await findChromium() : '';
const ports = new Set();
while (ports.size < (runsSmallStoreTest ? 4 : 2)) ports.add(await freePort());
const [port, appPort, smallStorePort, smallStoreAppPort] = [...ports];
const siteUrl = `http://127.0.0.1:${port}`;
const smallStoreSiteUrl = `http://127.0.0.1:${smallStorePort}`;
// Each run builds into its own folder, so runs side by side never mix their builds.
const outDir = `e2e/out/dist-${port}`;
const smallStoreOutDir = `e2e/out/dist-${port}-small-store`;

let status = 1;
const sites = [];
try {
  // This run's keys for web push: the build takes the public one, the site signs with both.
  const vapid = webpush.generateVAPIDKeys();
  buildWeb({ siteUrl, outDir, pushEventsUrl: `${siteUrl}/push/events`, webPushKey: vapid.publicKey });
  const site = await startDevSite({
    port,
    appPort,
    webRoot: outDir,
    env: { SITE_VAPID_PUBLIC_KEY: vapid.publicKey, SITE_VAPID_PRIVATE_KEY: vapid.privateKey },
  });
  sites.push(site);
  const env = { ...process.env, E2E_BASE_URL: site.appUrl, E2E_SITE_URL: siteUrl, CHROME_PATH: chromium };
  if (runsSmallStoreTest) {
    buildWeb({ siteUrl: smallStoreSiteUrl, outDir: smallStoreOutDir, offlineStoreMegabytes: SMALL_STORE_MEGABYTES });
    const smallStoreSite = await startDevSite({
      port: smallStorePort,
      appPort: smallStoreAppPort,
      webRoot: smallStoreOutDir,
      env: { SITE_BULK_POSTS: String(SMALL_STORE_ARTICLES) },
    });
    sites.push(smallStoreSite);
    Object.assign(env, {
      E2E_SMALL_STORE_APP_URL: smallStoreSite.appUrl,
      E2E_SMALL_STORE_SITE_URL: smallStoreSiteUrl,
      E2E_SMALL_STORE_MB: String(SMALL_STORE_MEGABYTES),
      E2E_SMALL_STORE_ARTICLES: String(SMALL_STORE_ARTICLES),
    });
  }
  status = 0;
  if (runsChromium) {
    const jest = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...jestArgs], {
      stdio: 'inherit',
      env,
    });
    status = jest.status ?? 1;
  }
  for (const engine of walks.filter((found) => found.found)) {
    const started = Date.now();
    const walk = spawnSync('npx', ['tsx', '--test', '--test-reporter=spec', WALK], {
      stdio: 'inherit',
      env: { ...env, ...engine.env, E2E_ENGINE: engine.name },
    });
    console.log(`${engine.name} : promenade jouée en ${Math.round((Date.now() - started) / 1000)} s`);
    if (walk.status !== 0) status = 1;
  }
} finally {
  for (const site of sites) await site.stop();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(smallStoreOutDir, { recursive: true, force: true });
}
process.exit(status);
