/*
 * Turns a URL path into an answer from the folder of the app's web build. The path is decoded,
 * confined to the folder and looked up on disk; failing that, the index page is used, then a
 * built-in notice. HTML goes out with a fresh nonce and a matching policy, other files unchanged.
 * Nothing is kept between calls, so a rebuilt folder is served without a restart.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import { contentSecurityPolicy, newNonce, withNonce } from './csp';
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

function page(status: number, type: string, body: Buffer, cache: string): SiteResponse {
  return { status, headers: { 'Content-Type': type, 'Cache-Control': cache }, body };
}

// The app's web build: its files as they are, and its index page for every other address, since
// the app finds its own screen from the address.
export async function serveWebBuild(webRoot: string, urlPath: string, siteUrl: string): Promise<SiteResponse> {
  const root = resolve(webRoot);
  let decoded: string;
  try {
    // Throws on malformed escapes such as `/%zz`.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return page(400, 'text/plain; charset=UTF-8', Buffer.from('Adresse invalide.'), 'no-store');
  }
  // The leading dot keeps the path relative: `resolve(root, '/a.js')` would drop `root` and give
  // `/a.js`.
  const wanted = resolve(root, '.' + decoded);
  // The separator matters: without it, `/srv/web-old` would count as inside `/srv/web`.
  const inside = wanted === root || wanted.startsWith(root + sep);
  const file = inside && !decoded.includes('\0') ? await fileAt(wanted) : null;
  // A missing asset also ends up here, so it is answered 200 with HTML, not 404.
  const chosen = file ?? (await fileAt(join(root, 'index.html')));
  if (!chosen) return page(200, CONTENT_TYPES['.html'], Buffer.from(NOT_BUILT_PAGE), 'no-store');
  const type = CONTENT_TYPES[extname(chosen).toLowerCase()] ?? 'application/octet-stream';
  if (!chosen.endsWith('.html')) return page(200, type, await readFile(chosen), 'public, max-age=3600');
  // Each page gets its own nonce, so it is never cached.
  const nonce = newNonce();
  const html = withNonce(await readFile(chosen, 'utf8'), nonce);
  const answer = page(200, type, Buffer.from(html), 'no-store');
  // Must be the nonce written into the HTML, or the browser blocks the page's scripts.
  answer.headers['Content-Security-Policy'] = contentSecurityPolicy(nonce, siteUrl);
  return answer;
}
