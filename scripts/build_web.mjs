// Builds the web app into a folder, for a given site address.
import { spawnSync } from 'node:child_process';

export function buildWeb({ siteUrl, outDir }) {
  console.log(`Construction de l'application web pour ${siteUrl} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_PUBLIC_SITE_URL: siteUrl },
  });
  if (result.status !== 0) {
    throw new Error('La construction de l’application web a échoué.');
  }
}
