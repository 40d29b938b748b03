import { exchange, restUrl } from '../services/http';

// In a browser the site's pages share the browser's cookies with the site itself, so the session
// that the token hand-off opened there would outlive the app's log-out. The site ends it at this
// address. A failure is not the reader's concern: the app's own session is gone either way.
export async function endSiteSession(): Promise<void> {
  const init: RequestInit = { method: 'POST', credentials: 'include', headers: { Accept: 'application/json' } };
  await exchange(restUrl('/lumo/v1/logout'), init, async () => undefined).catch(() => undefined);
}
