// The web build is served from this site, so it needs no CORS; the Metro dev server of
// `npm run dev` runs on another port of this machine, and only such loopback origins are allowed.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.includes(url.hostname);
  } catch {
    return false;
  }
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authentication, Accept, Content-Type',
    // The feeds read the record counts from these headers.
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
    'Access-Control-Max-Age': '600',
  };
}
