// The web build is served on an origin of its own (another port), and the Metro dev server of
// `npm run dev` on another port of this machine: only such loopback origins are allowed.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.includes(url.hostname);
  } catch {
    return false;
  }
}

// The web app's log-out sends the browser's cookies, so that the site can end the session its
// frame opened; no other route reads them.
const CREDENTIALED_PATHS = ['/wp-json/lumo/v1/logout'];

// The site's pictures are public: readable by any page, with or without an Origin, so that the
// browser's cache holds one answer the page's picture and the app's service worker (which asks
// with CORS, to keep a complete answer) both use.
const PUBLIC_PREFIXES = ['/images/'];

export function corsHeaders(origin: string | undefined, path: string): Record<string, string> {
  if (PUBLIC_PREFIXES.some((prefix) => path.startsWith(prefix))) return { 'Access-Control-Allow-Origin': '*' };
  if (!origin || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    ...(CREDENTIALED_PATHS.includes(path) && { 'Access-Control-Allow-Credentials': 'true' }),
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authentication, Accept, Content-Type',
    // The feeds read the record counts from these headers, the PDF reader the ranges it is sent.
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Accept-Ranges, Content-Range',
    'Access-Control-Max-Age': '600',
  };
}
