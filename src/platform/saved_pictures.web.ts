// The pictures of a saved article, in the browser: kept in cache storage, one cache per account
// and article, which the app's service worker answers pictures from when its own cache of seen
// pictures (the most recent 300, for a month) no longer has them. They go when the article is
// removed, or with the account at log-out.
const PREFIX = 'brisemot-saved-pictures/';

const accountPrefix = (account: string) => `${PREFIX}${encodeURIComponent(account)}/`;
const cacheName = (account: string, articleId: number) => `${accountPrefix(account)}${articleId}`;

// From the picture's own host, without credentials, with CORS as the worker asks for pictures:
// only a complete answer is kept (an opaque one counts as several megabytes against the origin's
// quota). A picture that fails to load, or whose host does not allow it, is simply not kept.
export async function keepSavedPictures(account: string, articleId: number, addresses: string[]): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(cacheName(account, articleId));
  await Promise.all(
    addresses.map(async (address) => {
      try {
        const answer = await fetch(address, { mode: 'cors', credentials: 'omit' });
        if (answer.ok) await cache.put(address, answer);
      } catch {
        // Not kept.
      }
    }),
  );
}

export async function dropSavedPictures(account: string, articleId: number): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(cacheName(account, articleId));
}

export async function forgetSavedPictures(account: string): Promise<void> {
  if (typeof caches === 'undefined') return;
  const prefix = accountPrefix(account);
  const names = (await caches.keys()).filter((name) => name.startsWith(prefix));
  await Promise.all(names.map((name) => caches.delete(name)));
}
