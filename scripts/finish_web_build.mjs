// The steps that turn Expo's web export into the deployed app, in their order: the front page
// drawn before the app's scripts run, the page's content security policy, then the service worker
// and the manifest once every file they keep is in place. `npm run build:web` runs them; after a
// plain `npx expo export --platform web --output-dir DIR`, run `node scripts/finish_web_build.mjs
// DIR` with the same build settings in the environment.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const step = (args, failure) => {
  const result = spawnSync('node', args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(failure);
};

export function finishWebBuild(outDir) {
  const here = import.meta.dirname;
  step(
    ['--import', 'tsx', join(here, 'front_page_shell.ts'), outDir],
    'La page d’accueil pré-dessinée n’a pas pu être écrite.',
  );
  step(
    ['--import', 'tsx', join(here, 'page_policy.ts'), outDir],
    'La politique de sécurité de la page n’a pas pu être écrite.',
  );
  step([join(here, 'offline_web.mjs'), outDir], 'La préparation de l’application web hors ligne a échoué.');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage : node scripts/finish_web_build.mjs DIR');
  finishWebBuild(outDir);
}
