/*
 * Drives the browser's push client through a fake EventSource set on globalThis. The client opens
 * a stream when a listener is added, the test emits raw event texts on it, and the listener
 * collects what gets through. The fake notes its instances in a static list, emptied before each
 * test, so a test can reach the stream the client opened or see that there is none.
 */
import { settings } from '../config/settings';

import { pushMessagingClient } from './push.web';

// The browser's event stream, as far as the app uses it.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close() {
    this.closed = true;
  }

  emit(data: string) {
    this.onmessage?.({ data });
  }
}

beforeEach(() => {
  FakeEventSource.opened = [];
  // Early enough although the client is already imported: it looks EventSource up when onMessage
  // is called, not when it loads.
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});

afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  // Also puts back settings.pushEventsUrl, which the tests replace.
  jest.restoreAllMocks();
});

describe('the web build’s live messages', () => {
  it('reads each event of the stream as a message’s data, texts only, and skips what is not a map', () => {
    jest.replaceProperty(settings, 'pushEventsUrl', 'http://127.0.0.1:8080/push/events');
    const received: unknown[] = [];
    const stop = pushMessagingClient().onMessage((message) => received.push(message.data));
    const [source] = FakeEventSource.opened;
    expect(source?.url).toBe('http://127.0.0.1:8080/push/events');

    source!.emit(JSON.stringify({ title: 'Flash', linked_post_id: '12', extra: 5 }));
    source!.emit('pas du JSON');
    source!.emit('["une", "liste"]');
    expect(received).toEqual([{ title: 'Flash', linked_post_id: '12' }]);
    stop();
    expect(source!.closed).toBe(true);
  });

  it('has no live messages and opens nothing when no stream is set', () => {
    jest.replaceProperty(settings, 'pushEventsUrl', '');
    pushMessagingClient().onMessage(() => {});
    expect(FakeEventSource.opened).toEqual([]);
  });
});
