/*
 * Runs the service worker script inside a Node `vm` context and checks what it does with push
 * messages, notification taps and changed subscriptions. `startWorker` gives the script a small
 * `self`, whose `addEventListener` collects the handlers, and whose other functions, with `fetch`,
 * record their calls in arrays. A test then dispatches an event, waits for the promises the
 * handlers registered, and compares those arrays. Each `startWorker` call evaluates the script
 * afresh, so nothing recorded passes from one test to another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The app's own service worker code (scripts/offline_worker.js) run in a stand-in of the
// worker's scope: the push service's messages and the taps on their notifications, beyond what
// the browser tests can drive (a system notification's tap).
type Handler = (event: unknown) => void;

type Window = { url: string; focused: boolean; posted: unknown[]; focus: () => Promise<void>; focusedByTap: boolean };

const ORIGIN = 'http://127.0.0.1:8081';
const SUBSCRIPTIONS_URL = 'http://127.0.0.1:8080/wp-json/lumo/v1/push/subscriptions';
const NOTIFICATION = { appName: 'Brisemot', icon: '/icons/icon-192.png', badge: '/icons/icon-192.png' };

function startWorker(windows: Window[]) {
  // A list for each event type, so that a script adding several handlers for one type has them all
  // run, in the order they were added.
  const handlers = new Map<string, Handler[]>();
  const shown: { title: string; options: { body: string; icon: string; badge: string; data: unknown } }[] = [];
  const openedWindows: string[] = [];
  const told: { method: string; url: string; body: unknown }[] = [];
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, [...(handlers.get(type) ?? []), handler]),
    registration: {
      showNotification: async (title: string, options: (typeof shown)[number]['options']) => {
        shown.push({ title, options });
      },
    },
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        openedWindows.push(url);
      },
    },
  };
  // The script sees the language's own built-ins and the names passed here, nothing else of Node
  // or Jest. A new global used by the worker must be added to this object, or the script fails
  // with a ReferenceError.
  runInNewContext(readFileSync(join(__dirname, '../../scripts/offline_worker.js'), 'utf8'), {
    self,
    URL,
    fetch: async (url: string, init: { method: string; body: string }) => {
      // The body is parsed back so that tests compare values rather than JSON text; a request sent
      // without a JSON body rejects here.
      told.push({ method: init.method, url, body: JSON.parse(init.body) });
    },
    OFFLINE: {
      siteOrigin: 'http://127.0.0.1:8080',
      pictureOrigins: [],
      onDemandFiles: [],
      notification: NOTIFICATION,
      webPushSubscriptionsUrl: SUBSCRIPTIONS_URL,
    },
  });
  // Dispatches one event and waits for what it asked the worker to wait for.
  const dispatch = async (type: string, event: object) => {
    const waits: Promise<unknown>[] = [];
    // Each handler gets a copy of the event with `waitUntil` added, but nested objects are shared,
    // which is why a test can still check `close` on its own notification.
    for (const handler of handlers.get(type) ?? [])
      handler({ ...event, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    // The list is read once, after the handlers have returned: a promise passed to `waitUntil`
    // later than that is not awaited. A rejected one fails the test.
    await Promise.all(waits);
  };
  const push = (text: string | null) =>
    dispatch('push', {
      data: text === null ? null : { json: () => JSON.parse(text) as unknown },
    });
  return { shown, openedWindows, told, push, dispatch };
}

function tab(url: string, focused = false): Window {
  const window: Window = {
    url,
    focused,
    posted: [],
    focusedByTap: false,
    focus: async () => {
      window.focusedByTap = true;
    },
  };
  // Added afterwards because the `Window` type does not declare `postMessage`; the worker finds it
  // on the object at run time.
  Object.assign(window, { postMessage: (message: unknown) => window.posted.push(message) });
  return window;
}

describe('a push message', () => {
  // A message always ends in a notification here, even an unreadable one. ' Édition de mars ' is
  // trimmed, a title that is missing or not a string becomes the app's name, and a body of 5
  // becomes ''. Only '7' leads to a post: '7; rm' and '0' fall back to the notifications page.
  it.each([
    [
      JSON.stringify({ title: ' Édition de mars ', body: 'Elle est là', linked_post_id: '7' }),
      'Édition de mars',
      'Elle est là',
      '/post?postId=7',
    ],
    [JSON.stringify({ title: 'Sans article', body: 5 }), 'Sans article', '', '/notifications'],
    [JSON.stringify({ body: 'Sans titre' }), 'Brisemot', '', '/notifications'],
    [JSON.stringify({ title: 5, linked_post_id: '7; rm' }), 'Brisemot', '', '/notifications'],
    [JSON.stringify({ title: 'Zéro', linked_post_id: '0' }), 'Zéro', '', '/notifications'],
    ['pas du JSON', 'Brisemot', '', '/notifications'],
    ['null', 'Brisemot', '', '/notifications'],
    [null, 'Brisemot', '', '/notifications'],
  ])('%s shows “%s”, “%s”, opening %s', async (data, title, body, path) => {
    const worker = startWorker([]);
    await worker.push(data);
    expect(worker.shown).toEqual([
      { title, options: expect.objectContaining({ body, icon: NOTIFICATION.icon, badge: NOTIFICATION.badge }) },
    ]);
    expect((worker.shown[0]!.options.data as { path: string }).path).toBe(path);
  });

  it('goes to every open tab, and to the system only when none is in front', async () => {
    const [back, front] = [tab(`${ORIGIN}/`), tab(`${ORIGIN}/notifications`, true)];
    const message = { id: '12', title: 'Flash' };
    const inFront = startWorker([back, front]);
    await inFront.push(JSON.stringify(message));
    expect(inFront.shown).toEqual([]);
    // The tab behind gets the message too: the focused tab suppresses the system notification, not
    // the delivery to the others.
    expect([back.posted, front.posted]).toEqual([[{ pushReceived: message }], [{ pushReceived: message }]]);

    const behind = startWorker([tab(`${ORIGIN}/`)]);
    await behind.push(JSON.stringify(message));
    expect(behind.shown).toHaveLength(1);
  });
});

describe('a tap on the notification', () => {
  const tapped = (data: unknown) => ({ notification: { data, close: jest.fn() } });

  it('brings an open tab of the app to the front and has it open the message', async () => {
    const other = tab('https://ailleurs.example/');
    const app = tab(`${ORIGIN}/search`);
    // The foreign tab comes first, so a worker that simply took the first window would fail the
    // checks below.
    const worker = startWorker([other, app]);
    const message = { id: '3', linked_post_id: '7' };
    const event = tapped({ path: '/post?postId=7', message });
    await worker.dispatch('notificationclick', event);
    expect(event.notification.close).toHaveBeenCalled();
    expect(app.focusedByTap).toBe(true);
    expect(app.posted).toEqual([{ pushOpened: message }]);
    expect(other.posted).toEqual([]);
    expect(worker.openedWindows).toEqual([]);
  });

  // The path in the notification's data is followed for the app's own pages. A full address, one
  // starting with two slashes, or no data at all opens the notifications page instead.
  it.each([
    [{ path: '/post?postId=7', message: {} }, '/post?postId=7'],
    [{ path: '/notifications', message: {} }, '/notifications'],
    [{ path: 'https://ailleurs.example/', message: {} }, '/notifications'],
    [{ path: '//ailleurs.example/post', message: {} }, '/notifications'],
    [null, '/notifications'],
  ])('with no tab of the app, opens one (%j → %s)', async (data, path) => {
    const worker = startWorker([]);
    await worker.dispatch('notificationclick', tapped(data));
    expect(worker.openedWindows).toEqual([path]);
  });
});

describe('a subscription the browser changes on its own', () => {
  const subscription = (endpoint: string) => ({
    endpoint,
    // The keys are reachable only through `toJSON`, so they appear in the expected POST body only
    // if the worker serialises the subscription that way.
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
  });

  it('has the site forget the old endpoint and take the new one', async () => {
    const worker = startWorker([]);
    await worker.dispatch('pushsubscriptionchange', {
      oldSubscription: subscription('https://push.example/old'),
      newSubscription: subscription('https://push.example/new'),
    });
    // Compared as an ordered list: the old endpoint's DELETE has to be sent before the new one's
    // POST.
    expect(worker.told).toEqual([
      { method: 'DELETE', url: SUBSCRIPTIONS_URL, body: { topic: 'fr', endpoint: 'https://push.example/old' } },
      {
        method: 'POST',
        url: SUBSCRIPTIONS_URL,
        body: { topic: 'fr', subscription: { endpoint: 'https://push.example/new', keys: { p256dh: 'p', auth: 'a' } } },
      },
    ]);
  });

  it('only has the site forget it when the browser dropped it', async () => {
    const worker = startWorker([]);
    await worker.dispatch('pushsubscriptionchange', {
      oldSubscription: subscription('https://push.example/old'),
      newSubscription: null,
    });
    // The whole list is compared, so a POST sent for the null subscription would fail here.
    expect(worker.told).toEqual([
      { method: 'DELETE', url: SUBSCRIPTIONS_URL, body: { topic: 'fr', endpoint: 'https://push.example/old' } },
    ]);
  });
});
