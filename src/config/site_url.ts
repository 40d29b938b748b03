// The app must never speak to the magazine's site in the clear: a release points at an HTTPS
// address, and only a site on this very machine (the development site) may use plain HTTP.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

export function checkSiteUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Adresse du site invalide : ${raw}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`Adresse du site refusée (ni HTTPS ni locale) : ${raw}`);
  }
  if (url.search || url.hash) {
    throw new Error(`L'adresse du site ne doit pas avoir de requête : ${raw}`);
  }
  // Keep scheme, host, port and any leading path, without the trailing slash.
  return url.origin + url.pathname.replace(/\/+$/, '');
}
