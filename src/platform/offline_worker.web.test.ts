/**
 * @jest-environment jsdom
 */
import { onNewVersion, takeNewVersion } from './offline_worker.web';

// The browser's service worker container, as far as the app reads it.
class FakeWorker extends EventTarget {
  /**
   * Changed by hand in the tests: `onNewVersion` reads it inside its `statechange` handler and
   * reports only when it is 'installed', so it must be set before that event is dispatched.
   */
  state = 'installing';
  readonly posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
}

function installContainer(registration: FakeRegistration, controlled: boolean) {
  // A real `EventTarget` underneath lets the last test dispatch `controllerchange` to the listener
  // that `takeNewVersion` adds.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker() : null,
    getRegistration: async () => registration,
    ready: Promise.resolve(registration),
  });
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

/**
 * `onNewVersion` returns before its promise chain has read the registration. A timer runs after
 * those pending promise callbacks, so the listener has been told, or not, by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a new build of the web app', () => {
  it.each([
    ['waiting when the app starts', true, true],
    ['on the first visit (no worker in charge yet)', false, false],
  ])('is told %s', async (_case, controlled, told) => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker();
    installContainer(registration, controlled);
    const listener = jest.fn();
    onNewVersion(listener);
    await settle();
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('is told once a worker found while the app runs has installed, unless the screen has gone', async () => {
    const registration = new FakeRegistration();
    installContainer(registration, true);
    const listener = jest.fn();
    const stop = onNewVersion(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();

    const installing = new FakeWorker();
    registration.installing = installing;
    registration.dispatchEvent(new Event('updatefound'));
    installing.state = 'installed';
    // Set before the event, because the handler checks `waiting` at that moment and stays silent
    // while it is null.
    registration.waiting = installing;
    installing.dispatchEvent(new Event('statechange'));
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    // Stopping sets a flag and leaves the `statechange` handler attached, so this event still
    // reaches it and the count must stay at 1.
    installing.dispatchEvent(new Event('statechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes over when the reader asks, and the page starts again once it has', async () => {
    const registration = new FakeRegistration();
    const waiting = new FakeWorker();
    registration.waiting = waiting;
    const container = installContainer(registration, true);
    const reload = jest.fn();
    const location = window.location;
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    try {
      await takeNewVersion();
      expect(waiting.posted).toEqual([{ takeOver: true }]);
      // Posting the message alone must not reload: the page would start again while the old worker
      // is still in charge.
      expect(reload).not.toHaveBeenCalled();
      container.dispatchEvent(new Event('controllerchange'));
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(window, 'location', { value: location, configurable: true });
    }
  });
});
