import { headerText, json, type Route, type SiteRequest, type SiteResponse } from '../http';
import { sitePageAt } from '../pages/catalog';
import { renderSitePage } from '../pages/render';
import type { Sessions } from '../sessions';

// The site's own pages keep their session in this cookie, apart from the app's tokens.
export const SESSION_COOKIE = 'brisemot_session';

const HTML_TYPE = 'text/html; charset=UTF-8';

function cookieValue(request: SiteRequest, name: string): string {
  for (const part of headerText(request, 'Cookie').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return '';
}

// Where "redirect_to" may send the visitor: a page of this site only, as a path, never another
// host. A relative value is read from the site's root ("mon-compte/" is "/mon-compte/"). A path
// that starts with "//" would name another host in a Location header, so it is refused too.
export function redirectTarget(value: string | null, siteUrl: string): string | null {
  if (value === null || value === '') return null;
  const origin = new URL(siteUrl).origin;
  let target: URL;
  try {
    target = new URL(value, `${origin}/`);
  } catch {
    return null;
  }
  if (target.origin !== origin || target.pathname.startsWith('//')) return null;
  // The token has done its work: it stays out of the address bar and the history. (Deleting
  // writes the query again, so a query without it is left exactly as it came.)
  if (target.searchParams.has('aam-jwt')) target.searchParams.delete('aam-jwt');
  return target.pathname + target.search;
}

function withoutHandOff(request: SiteRequest): string {
  const query = new URLSearchParams(request.query);
  query.delete('aam-jwt');
  query.delete('redirect_to');
  const search = query.toString();
  return search === '' ? request.path : `${request.path}?${search}`;
}

function redirect(location: string, headers: Record<string, string> = {}): SiteResponse {
  return {
    status: 302,
    headers: { Location: location, 'Cache-Control': 'no-store', ...headers },
    body: Buffer.alloc(0),
  };
}

// Whether the request is the browser opening a page in its window or in a frame, as the app's
// hand-off is: a picture, a script or a fetch that names a hand-off address (a page elsewhere
// loading one unseen, with another account's token) must not log the browser in.
function isPageNavigation(request: SiteRequest): boolean {
  const mode = headerText(request, 'Sec-Fetch-Mode').trim().toLowerCase();
  const destination = headerText(request, 'Sec-Fetch-Dest').trim().toLowerCase();
  return mode === 'navigate' && (destination === 'document' || destination === 'iframe');
}

// A page of the site, or null when the path names none. The app hands its reader over with
// "aam-jwt" (the session token) and "redirect_to": a valid token opens the site's own session,
// in a cookie, and the visitor goes on to "redirect_to" (or to the page itself without the two
// parameters). A forged or expired token opens nothing, nor does a hand-off that is not the
// browser opening a page (Sec-Fetch-Mode and Sec-Fetch-Dest).
export async function answerSitePage(
  request: SiteRequest,
  sessions: Sessions,
  siteUrl: string,
): Promise<SiteResponse | null> {
  const page = sitePageAt(request.path, request.query);
  if (page === null) {
    // As the real site does, a page asked without its final slash is sent to the slashed address.
    const slashed = request.path.endsWith('/') ? null : sitePageAt(`${request.path}/`, request.query);
    if (slashed === null) return null;
    const search = request.query.toString();
    return redirect(search === '' ? `${request.path}/` : `${request.path}/?${search}`);
  }

  const handOff = request.query.get('aam-jwt');
  if (handOff !== null) {
    const location = redirectTarget(request.query.get('redirect_to'), siteUrl) ?? withoutHandOff(request);
    const account = isPageNavigation(request) ? await sessions.accountOf(handOff) : null;
    if (account === null) return redirect(location);
    const session = await sessions.open(account, false);
    const maxAge = Math.max(0, session.token_expires - Math.floor(Date.now() / 1000));
    const cookie = `${SESSION_COOKIE}=${session.token}; Path=/; Max-Age=${maxAge}; HttpOnly; SameSite=Lax`;
    return redirect(location, { 'Set-Cookie': cookie });
  }

  const account = await sessions.accountOf(cookieValue(request, SESSION_COOKIE));
  return {
    status: 200,
    headers: { 'Content-Type': HTML_TYPE, 'Cache-Control': 'no-store' },
    body: Buffer.from(renderSitePage(page, account)),
  };
}

// The end of the site's own session in this browser: the web app calls it when the reader logs
// out, since the pages it framed share the browser's cookies. Nothing is asked of the caller: it
// can only end the session of the browser that sends it.
export function siteSessionRoutes(): Route[] {
  const logOut = () =>
    json(
      200,
      { logged_out: true },
      {
        'Set-Cookie': `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`,
        'Cache-Control': 'no-store',
      },
    );
  return [{ method: 'POST', path: '/wp-json/lumo/v1/logout', handle: logOut }];
}
