// The names this site answers to. A page on another name that resolves to this machine (a DNS
// name rebound to the loopback) would otherwise reach the API and the switches for tests as if it
// were the site's own.
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

function hostnameOf(hostHeader: string): string | null {
  try {
    return new URL(`http://${hostHeader}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

// `listenHost`: the address the site listens on (HOST), a name of its own too.
export function isOwnHost(hostHeader: string | undefined, listenHost: string): boolean {
  if (hostHeader === undefined || hostHeader === '') return false;
  const name = hostnameOf(hostHeader);
  if (name === null) return false;
  const own = hostnameOf(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost);
  return LOOPBACK_NAMES.includes(name) || name === own;
}
