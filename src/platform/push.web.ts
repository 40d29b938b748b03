import { settings } from '../config/settings';

import { messageData, type PushMessage, type PushMessagingClient } from './push_client';

// Browsers have no push topics: the web build's live messages come from the site's event
// stream, each event's data being the message's data map as JSON. With no stream address set,
// the web build has no live messages. A tab is never started by a tapped system notification,
// and there is no permission or topic to ask for.
export async function initPushMessaging(): Promise<void> {}

function parseEvent(text: string): PushMessage | null {
  try {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return { data: messageData(data as Record<string, unknown>) };
  } catch {
    return null;
  }
}

function listenToStream(url: string, listener: (message: PushMessage) => void): () => void {
  if (url === '' || typeof EventSource === 'undefined') return () => {};
  // The browser reconnects by itself when the stream drops.
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parseEvent(event.data);
    if (message !== null) listener(message);
  };
  return () => source.close();
}

export function pushMessagingClient(): PushMessagingClient {
  return {
    getInitialMessage: async () => null,
    onMessage: (listener) => listenToStream(settings.pushEventsUrl, listener),
    onMessageOpenedApp: () => () => {},
    requestPermission: async () => {},
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
  };
}
