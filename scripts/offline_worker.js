// The app's own routes in its service worker, ahead of Workbox's pre-cache (imported by sw.js;
// scripts/offline_web.mjs writes `OFFLINE` in front of it). Runs in the worker, in plain script.
/* global OFFLINE */
(function offlineWorker() {
  const PICTURES = 'brisemot-pictures';
  const ON_DEMAND = 'brisemot-on-demand';
  const EDITIONS = 'brisemot-editions';
  // kept_edition_files.web.ts: a kept edition's record, and the address the PDF reader opens it by.
  const KEPT_FILE = /^\/__kept_editions\/[^/]+\/\d+\/file$/;
  // A page waits this long on a network that does not answer before the kept copy is shown.
  const PAGE_WAIT_MS = 4000;
  const MAX_PICTURES = 300;
  const PICTURE_LIFE_MS = 30 * 24 * 60 * 60 * 1000;
  const KEPT_AT = 'x-brisemot-kept-at';
  // A site down behind its proxy is as unreachable as no network.
  const UNREACHABLE = [502, 503, 504];

  function freshNonce() {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return btoa(String.fromCharCode.apply(null, bytes));
  }

  // The kept page with a nonce of its own, as the site gives every answer: a nonce seen once is
  // never valid again.
  async function withFreshNonce(kept) {
    const nonce = freshNonce();
    const html = (await kept.text()).replace(/\snonce="[^"]*"/g, ' nonce="' + nonce + '"');
    const headers = new Headers(kept.headers);
    const policy = headers.get('content-security-policy');
    if (policy !== null)
      headers.set('content-security-policy', policy.replace(/'nonce-[^']*'/g, "'nonce-" + nonce + "'"));
    headers.delete('content-length');
    return new Response(html, { status: 200, statusText: 'OK', headers: headers });
  }

  // Every address of the app is its one index page, which finds its screen from the address.
  async function keptPage() {
    const kept = await caches.match(new URL('/index.html', self.location.origin).href, { ignoreSearch: true });
    return kept === undefined ? null : withFreshNonce(kept);
  }

  // Online, the site's own answer (its nonce fresh); offline, on a site that is down, or when the
  // network has not answered within a few seconds, the kept page.
  async function answerPage(request) {
    const network = fetch(request);
    const reachable = network.then(function (response) {
      if (UNREACHABLE.indexOf(response.status) !== -1) throw new Error(String(response.status));
      return response;
    });
    const late = new Promise(function (resolve) {
      setTimeout(resolve, PAGE_WAIT_MS, null);
    });
    try {
      const first = await Promise.race([reachable, late]);
      if (first !== null) return first;
    } catch {
      // unreachable: the kept page, below
    }
    return (await keptPage()) ?? network;
  }

  const isOwnPicture = (url) => url.origin === OFFLINE.siteOrigin || OFFLINE.pictureOrigins.indexOf(url.origin) !== -1;

  async function dropOldest(cache) {
    const keys = await cache.keys();
    for (const key of keys.slice(0, Math.max(0, keys.length - MAX_PICTURES))) await cache.delete(key);
  }

  // Only a complete answer is kept: an opaque one would count for megabytes against the
  // origin's quota. A full quota drops the pictures, never the app.
  async function keepPicture(address, response) {
    if (response.status !== 200 || response.type === 'opaque') return;
    const headers = new Headers(response.headers);
    headers.set(KEPT_AT, String(Date.now()));
    const kept = new Response(await response.blob(), { status: 200, headers: headers });
    try {
      const cache = await caches.open(PICTURES);
      await cache.put(address, kept);
      await dropOldest(cache);
    } catch {
      await caches.delete(PICTURES);
    }
  }

  async function fetchPicture(address) {
    try {
      return await fetch(address, { mode: 'cors', credentials: 'omit' });
    } catch {
      return null;
    }
  }

  // A picture of a saved article, from the caches the page keeps them in (saved_pictures.web.ts:
  // one per account and article), for as long as the article is saved.
  async function savedPicture(address) {
    const names = (await caches.keys()).filter((name) => name.startsWith('brisemot-saved-pictures/'));
    for (const name of names) {
      const found = await (await caches.open(name)).match(address);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  // The site's pictures, asked with CORS so that they are kept as complete answers; a site that
  // does not allow it still shows them, unkept. Out of reach, the kept copy, or a saved article's.
  async function answerPicture(request) {
    const cache = await caches.open(PICTURES);
    const kept = await cache.match(request.url);
    if (kept !== undefined && Date.now() - Number(kept.headers.get(KEPT_AT)) < PICTURE_LIFE_MS) return kept;
    const response = await fetchPicture(request.url);
    if (response === null) return kept ?? (await savedPicture(request.url)) ?? fetch(request);
    if (response.status === 200) await keepPicture(request.url, response.clone());
    return response;
  }

  // The scripts fetched only when used (the PDF reader's, which the kiosk or a kept edition asks
  // for; the picture viewer's), kept once the page has fetched them: never fetched for a reader who
  // does not use them.
  async function answerOnDemandFile(request) {
    const cache = await caches.open(ON_DEMAND);
    const kept = await cache.match(request.url);
    if (kept !== undefined) return kept;
    const response = await fetch(request);
    if (response.status === 200) await cache.put(request.url, response.clone()).catch(function () {});
    return response;
  }

  // A range of a kept edition, answered as a server answers it: a range that runs past the end of
  // the file ends with the file (the PDF reader's first part of an edition smaller than that part
  // is one).
  async function answerRange(request, kept) {
    const range = request.headers.get('range');
    if (!range) return kept;
    const blob = await kept.blob();
    const size = blob.size;
    const parts = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    let start = -1;
    let end = size;
    if (parts !== null && parts[1] !== '') {
      start = Number(parts[1]);
      if (parts[2] !== '') end = Math.min(size, Number(parts[2]) + 1);
    } else if (parts !== null && parts[2] !== '') {
      start = Math.max(0, size - Number(parts[2]));
    }
    if (start < 0 || start >= end) {
      return new Response('', {
        status: 416,
        statusText: 'Range Not Satisfiable',
        headers: { 'Content-Range': 'bytes */' + size },
      });
    }
    return new Response(blob.slice(start, end), {
      status: 206,
      statusText: 'Partial Content',
      headers: {
        'Content-Type': kept.headers.get('content-type') ?? 'application/pdf',
        'Content-Range': 'bytes ' + start + '-' + (end - 1) + '/' + size,
        'Content-Length': String(end - start),
      },
    });
  }

  // A kept edition by its record, with or without a network; a PDF asked by its own address, from
  // the cache when kept, else from the site, never kept here.
  async function answerEdition(request, url) {
    const cache = await caches.open(EDITIONS);
    if (KEPT_FILE.test(url.pathname)) {
      const record = await cache.match(url.href.slice(0, -'/file'.length));
      const address = record === undefined ? null : (await record.json().catch(() => null))?.address;
      const kept = typeof address === 'string' ? await cache.match(address) : undefined;
      return kept === undefined ? new Response('', { status: 404 }) : answerRange(request, kept);
    }
    const kept = await cache.match(request.url);
    return kept === undefined ? fetch(request) : answerRange(request, kept);
  }

  self.addEventListener('fetch', function (event) {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (request.mode === 'navigate' && request.destination === 'document' && url.origin === self.location.origin) {
      event.respondWith(answerPage(request));
    } else if (request.destination === 'image' && isOwnPicture(url)) {
      event.respondWith(answerPicture(request));
    } else if (url.origin === self.location.origin && OFFLINE.onDemandFiles.indexOf(url.pathname) !== -1) {
      event.respondWith(answerOnDemandFile(request));
    } else if ((url.origin === self.location.origin && KEPT_FILE.test(url.pathname)) || /\.pdf$/i.test(url.pathname)) {
      event.respondWith(answerEdition(request, url));
    }
  });

  // The pictures the first page showed, before this worker was in charge: the page names them.
  self.addEventListener('message', function (event) {
    const pictures = event.data && event.data.keepPictures;
    if (!Array.isArray(pictures)) return;
    event.waitUntil(
      Promise.all(
        pictures
          .filter(function (address) {
            return typeof address === 'string' && isOwnPicture(new URL(address));
          })
          .map(async function (address) {
            const response = await fetchPicture(address);
            if (response !== null) await keepPicture(address, response);
          }),
      ),
    );
  });

  // A new build takes over when the reader asks for it (the app's "Mettre à jour").
  self.addEventListener('message', function (event) {
    if (event.data && event.data.takeOver === true) self.skipWaiting();
  });

  // A message from the browser's push service: the site's data map as JSON (title, body,
  // linked_post_id). The browser wants every push to show something, so one that does not read
  // still shows the app's name.
  function pushData(event) {
    try {
      const data = event.data ? event.data.json() : null;
      return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
    } catch {
      return {};
    }
  }

  const textOf = (value) => (typeof value === 'string' ? value.trim() : '');

  // The screen a tapped message opens: its article, else the notifications list.
  function pathOf(data) {
    const id = textOf(data.linked_post_id);
    return /^[1-9][0-9]{0,11}$/.test(id) ? '/post?postId=' + id : '/notifications';
  }

  const appWindows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

  // Each open tab shows the message as it does a live one (its banner, the list); a tab the
  // reader is looking at makes the system's notification redundant.
  async function receive(data) {
    const windows = await appWindows();
    for (const client of windows) client.postMessage({ pushReceived: data });
    if (windows.some((client) => client.focused)) return;
    const title = textOf(data.title);
    // Refused when the reader has since withdrawn the permission in the browser's settings.
    await self.registration
      .showNotification(title || OFFLINE.notification.appName, {
        body: title === '' ? '' : textOf(data.body),
        icon: OFFLINE.notification.icon,
        badge: OFFLINE.notification.badge,
        lang: 'fr',
        data: { path: pathOf(data), message: data },
      })
      .catch(() => undefined);
  }

  self.addEventListener('push', function (event) {
    event.waitUntil(receive(pushData(event)));
  });

  // An open tab of the app opens the message's screen itself; with none, a new one opens on it.
  async function open(notification) {
    const data = notification.data !== null && typeof notification.data === 'object' ? notification.data : {};
    // Only a screen of the app's own origin ("//host/…" would be another's).
    const own =
      typeof data.path === 'string' && new URL(data.path, self.location.origin).origin === self.location.origin;
    const path = own ? data.path : '/notifications';
    const windows = await appWindows();
    const tab = windows.find((client) => new URL(client.url).origin === self.location.origin);
    if (tab === undefined) {
      await self.clients.openWindow(path);
      return;
    }
    await tab.focus();
    tab.postMessage({ pushOpened: data.message ?? {} });
  }

  function tellSite(method, body) {
    return fetch(OFFLINE.webPushSubscriptionsUrl, {
      method: method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => undefined);
  }

  // The browser renewed or dropped the subscription on its own: the site forgets the old
  // endpoint and takes the new one, if there is one.
  async function followSubscription(event) {
    if (!OFFLINE.webPushSubscriptionsUrl) return;
    if (event.oldSubscription) await tellSite('DELETE', { topic: 'fr', endpoint: event.oldSubscription.endpoint });
    if (event.newSubscription) await tellSite('POST', { topic: 'fr', subscription: event.newSubscription.toJSON() });
  }

  self.addEventListener('pushsubscriptionchange', function (event) {
    event.waitUntil(followSubscription(event));
  });

  self.addEventListener('notificationclick', function (event) {
    event.notification.close();
    event.waitUntil(open(event.notification));
  });
})();
