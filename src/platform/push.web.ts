import { settings } from '../config/settings';

import { messageData, type PushMessage, type PushMessagingClient } from './push_client';

// The web build's messages come two ways: through the browser's push service, which the app's
// service worker receives (even with no tab open) and hands to each open tab, and through the
// site's event stream (the development site's, and for browsers without push), each event's data
// being the message's data map as JSON. A tab may hear the same message both ways: the site's id
// tells them apart. Browsers have no push topics: the subscription to "fr" is the alerts'
// (push_subscription.web.ts), asked for only from the reader's own tap.
export async function initPushMessaging(): Promise<void> {}

function messageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return { data: messageData(value as Record<string, unknown>) };
}

function parseEvent(text: string): PushMessage | null {
  try {
    return messageOf(JSON.parse(text));
  } catch {
    return null;
  }
}

// The ids of the messages this tab has heard, to hear each once.
const heard = new Set<string>();

function isNew(message: PushMessage): boolean {
  const id = message.data.id;
  if (id === undefined) return true;
  if (heard.has(id)) return false;
  heard.add(id);
  return true;
}

function listenToStream(url: string, listener: (message: PushMessage) => void): () => void {
  if (url === '' || typeof EventSource === 'undefined') return () => {};
  // The browser reconnects by itself when the stream drops.
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parseEvent(event.data);
    if (message !== null && isNew(message)) listener(message);
  };
  return () => source.close();
}

// What the service worker hands this tab: `{ [key]: data map }`.
function listenToWorker(
  key: 'pushReceived' | 'pushOpened',
  accept: (message: PushMessage) => boolean,
  listener: (message: PushMessage) => void,
): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container === undefined) return () => {};
  const onMessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data !== 'object' || event.data === null) return;
    const message = messageOf((event.data as Record<string, unknown>)[key]);
    if (message !== null && accept(message)) listener(message);
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}

export function pushMessagingClient(): PushMessagingClient {
  return {
    // A tapped notification with no tab open opens a new one on the message's own address.
    getInitialMessage: async () => null,
    onMessage: (listener) => {
      const stopStream = listenToStream(settings.pushEventsUrl, listener);
      const stopWorker = listenToWorker('pushReceived', isNew, listener);
      return () => {
        stopStream();
        stopWorker();
      };
    },
    onMessageOpenedApp: (listener) => listenToWorker('pushOpened', () => true, listener),
    requestPermission: async () => {},
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
  };
}
