// What a reader downloads: every script of the web build, raw and gzipped (as the site would send
// it, at gzip's default level), with those the page loads itself (the main bundle, the bundler's
// runtime and the modules the chunks share) told from those fetched on demand; and the size
// of the phones' bundle, Hermes bytecode, from an Android export of the same app.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const size = (bytes) => ({ rawBytes: bytes.length, gzipBytes: gzipSync(bytes).length });

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

// The scripts the page starts itself, as its inline script names them to start (an article's
// address also preloads the article screen's, which the front page fetches on demand).
function startedByThePage(page) {
  const settings = /var SHELL = (\{.*?\});\n/.exec(page);
  if (settings === null) throw new Error('index.html : réglages de la page pré-dessinée introuvables');
  return new Set(JSON.parse(settings[1]).scripts);
}

export function webBundleSizes(webRoot) {
  const started = startedByThePage(readFileSync(join(webRoot, 'index.html'), 'utf8'));
  const scripts = filesUnder(join(webRoot, '_expo', 'static', 'js', 'web')).filter((path) => path.endsWith('.js'));
  return scripts
    .map((path) => {
      const name = relative(webRoot, path);
      return { name, main: started.has(`/${name}`), ...size(readFileSync(path)) };
    })
    .sort((a, b) => Number(b.main) - Number(a.main) || b.rawBytes - a.rawBytes);
}

// The page itself: the front page drawn ahead of the app, and the script that draws it.
export function indexPageSize(webRoot) {
  return size(readFileSync(join(webRoot, 'index.html')));
}

export function hermesBundleSize(outDir) {
  console.log("Construction de l'application Android (bytecode Hermes) ...");
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('La construction Android a échoué.');
  const bundles = filesUnder(outDir).filter((path) => path.endsWith('.hbc'));
  return bundles.map((path) => ({ name: relative(outDir, path), ...size(readFileSync(path)) }));
}
