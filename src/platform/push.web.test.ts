/*
 * Drives the browser push client with a fake event stream and a bare EventTarget in place of the
 * service worker container, so a test can inject messages from either side and compare what the
 * listener got. Both fakes deliver synchronously, which is why assertions follow an emit without
 * waiting. The client remembers heard ids for the whole module and nothing here clears them, so a
 * new test of received messages needs ids not used before.
 */
import { settings } from '../config/settings';

import { pushMessagingClient } from './push.web';

// The browser's event stream, as far as the app uses it.
class FakeEventSource {
  /**
   * In order of opening. The list is replaced before each test, so index 0 is the first stream the
   * current test opened.
   */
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
  // Early enough, although the client is already imported: it looks EventSource up only when a
  // listener is registered.
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});

afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  // Also puts back the stream address that a test set with replaceProperty.
  jest.restoreAllMocks();
});

describe('the web build’s live messages', () => {
  it('reads each event of the stream as a message’s data, texts only, and skips what is not a map', () => {
    jest.replaceProperty(settings, 'pushEventsUrl', 'http://127.0.0.1:8080/push/events');
    const received: unknown[] = [];
    const stop = pushMessagingClient().onMessage((message) => received.push(message.data));
    const [source] = FakeEventSource.opened;
    expect(source?.url).toBe('http://127.0.0.1:8080/push/events');

    // The number under "extra" is dropped because only texts are kept. With no id, the message
    // skips the duplicate check.
    source!.emit(JSON.stringify({ title: 'Flash', linked_post_id: '12', extra: 5 }));
    source!.emit('pas du JSON');
    // Valid JSON, unlike the event before it, but an array is refused as a data map; neither event
    // reaches the listener.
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

describe('the messages the service worker hands the tab', () => {
  let worker: EventTarget;
  beforeEach(() => {
    worker = new EventTarget();
    // It must be configurable: otherwise the delete after each test, and the next definition,
    // would throw.
    Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: worker }, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });
  const fromWorker = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

  it('reads a received one as a live message, once even when the stream brings it too', () => {
    jest.replaceProperty(settings, 'pushEventsUrl', 'http://127.0.0.1:8080/push/events');
    const received: unknown[] = [];
    const stop = pushMessagingClient().onMessage((message) => received.push(message.data));
    fromWorker({ pushReceived: { id: '2001', title: 'Par le service' } });
    // Id 2001 was already heard from the worker, so this copy is dropped; 2002 then arrives in the
    // opposite order. Two messages out of four prove that both ways share one set of ids.
    FakeEventSource.opened[0]!.emit(JSON.stringify({ id: '2001', title: 'Par le service' }));
    FakeEventSource.opened[0]!.emit(JSON.stringify({ id: '2002', title: 'Par le flux' }));
    fromWorker({ pushReceived: { id: '2002', title: 'Par le flux' } });
    fromWorker({ pushReceived: 'pas un message' });
    fromWorker('rien');
    expect(received).toEqual([
      { id: '2001', title: 'Par le service' },
      { id: '2002', title: 'Par le flux' },
    ]);
    stop();
    // The id is new, so only the removed worker listener can keep this message out.
    fromWorker({ pushReceived: { id: '2003', title: 'Après' } });
    expect(received).toHaveLength(2);
  });

  it('reads a tapped one as a message that opened the app, each tap counting', () => {
    const opened: unknown[] = [];
    pushMessagingClient().onMessageOpenedApp((message) => opened.push(message.data));
    fromWorker({ pushOpened: { id: '2004', linked_post_id: '7' } });
    // The same id passes twice because taps are accepted without consulting the heard ids. The
    // pushReceived message that follows is ignored, as this listener looks only under pushOpened.
    fromWorker({ pushOpened: { id: '2004', linked_post_id: '7' } });
    fromWorker({ pushReceived: { id: '2005' } });
    expect(opened).toEqual([
      { id: '2004', linked_post_id: '7' },
      { id: '2004', linked_post_id: '7' },
    ]);
  });
});
