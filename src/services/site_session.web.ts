import { preferences } from '../platform/preferences';

import { exchange, restUrl } from './http';

// In a browser the site's pages share the browser's cookies with the site itself, so the session
// that the token hand-off opened there would outlive the app's log-out. The site ends it at this
// address. Until it has, the log-out stays pending, stored so that a restart tries again, and no
// site page opens: it would show the previous reader's session.

// Null until read from the store.
let pending: boolean | null = null;
// Log-outs asked for so far: an attempt clears the pending one only if none was asked after it began.
let asked = 0;
let attempt: Promise<boolean> | null = null;

async function isPending(): Promise<boolean> {
  if (pending !== null) return pending;
  const stored = (await preferences.getBool('siteLogoutPending').catch(() => null)) === true;
  pending ??= stored;
  return pending;
}

async function askSite(): Promise<boolean> {
  const init: RequestInit = { method: 'POST', credentials: 'include', headers: { Accept: 'application/json' } };
  // Read to the end: an answer cut short is no proof that the site ended anything.
  const ended = async (response: Response) => {
    await response.arrayBuffer();
    return response.status === 200;
  };
  return exchange(restUrl('/lumo/v1/logout'), init, ended).catch(() => false);
}

// One attempt at a time, however many ask.
function retry(): Promise<boolean> {
  attempt ??= (async () => {
    const generation = asked;
    const ended = await askSite();
    if (ended && generation === asked) {
      pending = false;
      await preferences.setBool('siteLogoutPending', false);
    }
    return ended;
  })().finally(() => {
    attempt = null;
  });
  return attempt;
}

export async function endSiteSession(): Promise<void> {
  asked += 1;
  pending = true;
  await preferences.setBool('siteLogoutPending', true);
  // An attempt already under way began before this log-out: this one needs its own.
  await attempt;
  await retry();
}

// Whether the site's session may be used: true once no log-out of it is left pending, trying the
// pending one again first.
export async function settleSiteSession(): Promise<boolean> {
  while (await isPending()) {
    if (!(await retry())) return false;
  }
  return true;
}
