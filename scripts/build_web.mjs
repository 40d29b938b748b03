// `npm run build:web`: the whole web build as it is deployed, into `dist/` (or `--output-dir DIR`):
// Expo's export, then the steps that make it the app (scripts/finish_web_build.mjs: the pre-drawn
// front page, the page's policy, the service worker, the manifest and its icons). The build
// settings come from the environment (README, Settings). `--source-maps` adds the scripts' maps.
//
// `buildWeb` is what `npm start`, the browser tests and the benchmarks call: it runs that same
// command, so that each of them stands on exactly what a deployment serves.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './finish_web_build.mjs';

function run(command, args, env, failure) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
  if (result.status !== 0) throw new Error(failure);
}

// `offlineStoreMegabytes`: the bound of the store of answers, when not the app's default.
// `webPushKey`: the site's VAPID public key, for the browsers' push services (none: no offer).
export function buildWeb({
  siteUrl,
  outDir,
  pushEventsUrl = '',
  webPushKey = '',
  sourceMaps = false,
  offlineStoreMegabytes = null,
}) {
  console.log(`Construction de l'application web pour ${siteUrl} ...`);
  run(
    'npm',
    ['run', '--silent', 'build:web', '--', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      ...process.env,
      EXPO_PUBLIC_SITE_URL: siteUrl,
      EXPO_PUBLIC_PUSH_EVENTS_URL: pushEventsUrl,
      EXPO_PUBLIC_WEB_PUSH_KEY: webPushKey,
      EXPO_PUBLIC_WEB_PUSH_SUBSCRIPTIONS_URL: webPushKey === '' ? '' : `${siteUrl}/wp-json/lumo/v1/push/subscriptions`,
      ...(offlineStoreMegabytes === null ? {} : { EXPO_PUBLIC_OFFLINE_STORE_MB: String(offlineStoreMegabytes) }),
    },
    'La construction de l’application web a échoué.',
  );
}

function exportAndFinish(args) {
  const dirAt = args.indexOf('--output-dir');
  const outDir = dirAt === -1 ? 'dist' : args[dirAt + 1];
  if (!outDir) throw new Error('usage : npm run build:web -- [--output-dir DIR] [--source-maps]');
  console.log('Étape 1 sur 2 : export des scripts et des fichiers par Expo ...');
  run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(args.includes('--source-maps') ? ['--source-maps'] : []),
    ],
    // In a terminal, Expo shows its progress as it bundles; elsewhere (a log, CI) its plain lines.
    { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...(process.stdout.isTTY ? {} : { CI: '1' }) },
    'L’export de l’application web a échoué.',
  );
  console.log('Étape 2 sur 2 : page d’accueil pré-dessinée, politique de la page, service worker et manifeste ...');
  finishWebBuild(outDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) exportAndFinish(process.argv.slice(2));
