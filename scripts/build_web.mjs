// Builds the web app into a folder, for a given site address and, when given, the event stream
// of its live messages.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// `sourceMaps`: with the scripts' source maps, for a profile that names the modules.
// `offlineStoreMegabytes`: the bound of the store of answers, when not the app's default.
export function buildWeb({ siteUrl, outDir, pushEventsUrl = '', sourceMaps = false, offlineStoreMegabytes = null }) {
  console.log(`Construction de l'application web pour ${siteUrl} ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_SITE_URL: siteUrl,
        EXPO_PUBLIC_PUSH_EVENTS_URL: pushEventsUrl,
        ...(offlineStoreMegabytes === null ? {} : { EXPO_PUBLIC_OFFLINE_STORE_MB: String(offlineStoreMegabytes) }),
      },
    },
  );
  if (result.status !== 0) {
    throw new Error('La construction de l’application web a échoué.');
  }
  // The front page drawn before the app's scripts have run.
  const shell = spawnSync(
    'node',
    ['--import', 'tsx', join(import.meta.dirname, 'front_page_shell.ts'), outDir, siteUrl],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (shell.status !== 0) {
    throw new Error('La page d’accueil pré-dessinée n’a pas pu être écrite.');
  }
  // The service worker and the manifest, once every file they keep is in place.
  const offline = spawnSync('node', ['scripts/offline_web.mjs', outDir], { stdio: ['ignore', 'inherit', 'inherit'] });
  if (offline.status !== 0) throw new Error('La préparation de l’application web hors ligne a échoué.');
}
