import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import { newNonce, POLICY_FILE, withNonce, withPolicyNonce } from './csp';
import type { SiteResponse } from './http';

/**
 * Keys are lower case with their dot, as the lookup expects. Answers are sent with `nosniff`, so a
 * script type missing here would go out as `application/octet-stream` and browsers would refuse to
 * run it.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.webmanifest': 'application/manifest+json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><title>Brisemot – site de développement</title></head>
<body>
<h1>Site de développement Brisemot</h1>
<p>L'application web n'est pas encore construite. Lancez <code>npm start</code> à la racine du dépôt :
la commande la construit puis la sert ici.</p>
</body>
</html>
`;

/**
 * A path that cannot be read counts as absent instead of failing the request. A folder stands for
 * its own `index.html`, which is how `/` finds the index page.
 */
async function fileAt(path: string): Promise<string | null> {
  const info = await stat(path).catch(() => null);
  if (info?.isFile()) return path;
  if (info?.isDirectory()) return fileAt(join(path, 'index.html'));
  return null;
}

const INCOMPLETE_BUILD_PAGE = `La construction de l'application web est incomplète (sans ${POLICY_FILE}) : construisez-la avec npm run build:web, ou terminez un export d'Expo avec node scripts/finish_web_build.mjs.`;

// Files named by their content never change under their address; the service worker and the
// manifest must be read afresh for a new build to be seen; the rest may be kept an hour.
function cacheRule(path: string): string {
  if (/[.-][0-9a-f]{16,}(@\dx)?\.\w+$/.test(path)) return 'public, max-age=31536000, immutable';
  if (/\/(sw\.js|manifest\.webmanifest)$/.test(path)) return 'no-cache';
  return 'public, max-age=3600';
}

function page(status: number, type: string, body: Buffer, cache: string): SiteResponse {
  return { status, headers: { 'Content-Type': type, 'Cache-Control': cache }, body };
}

// The app's web build: its files as they are, and its index page for every other address, since
// the app finds its own screen from the address.
export async function serveWebBuild(webRoot: string, urlPath: string): Promise<SiteResponse> {
  const root = resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return page(400, 'text/plain; charset=UTF-8', Buffer.from('Adresse invalide.'), 'no-store');
  }
  const wanted = resolve(root, '.' + decoded);
  const inside = wanted === root || wanted.startsWith(root + sep);
  const file = inside && !decoded.includes('\0') ? await fileAt(wanted) : null;
  const chosen = file ?? (await fileAt(join(root, 'index.html')));
  if (!chosen) return page(200, CONTENT_TYPES['.html'], Buffer.from(NOT_BUILT_PAGE), 'no-store');
  const type = CONTENT_TYPES[extname(chosen).toLowerCase()] ?? 'application/octet-stream';
  if (!chosen.endsWith('.html')) return page(200, type, await readFile(chosen), cacheRule(chosen));
  const policy = await readFile(join(root, POLICY_FILE), 'utf8').catch(() => null);
  if (policy === null) return page(500, 'text/plain; charset=UTF-8', Buffer.from(INCOMPLETE_BUILD_PAGE), 'no-store');
  // Each page gets its own nonce, so it is never cached.
  const nonce = newNonce();
  const html = withNonce(await readFile(chosen, 'utf8'), nonce);
  const answer = page(200, type, Buffer.from(html), 'no-store');
  answer.headers['Content-Security-Policy'] = withPolicyNonce(policy, nonce);
  return answer;
}
