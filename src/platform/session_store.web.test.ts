/*
 * Runs the browser's session store over a fake localStorage held in a Map. Each test gets a new
 * one, so no session carries over, and can look into the map to check the key used.
 */
import { sessionStore } from './session_store.web';

// The browser's storage, as far as the session store uses it.
class FakeStorage {
  items = new Map<string, string>();
  full = false;
  getItem(key: string) {
    // A Map gives undefined for a missing key, where the browser's storage gives null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown at once, not as a rejection; write catches it inside its try.
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

let storage: FakeStorage;

beforeEach(() => {
  storage = new FakeStorage();
  // Configurable, so that the next test can define it again with its own storage.
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
});

describe('the session store of the web build', () => {
  it('keeps the session under "authentication_data" until it is removed', async () => {
    expect(await sessionStore.read()).toBeNull();
    expect(await sessionStore.write('{"jwt":null}')).toBe(true);
    expect(storage.items.get('authentication_data')).toBe('{"jwt":null}');
    expect(await sessionStore.read()).toBe('{"jwt":null}');
    expect(await sessionStore.remove()).toBe(true);
    expect(await sessionStore.read()).toBeNull();
  });

  it('answers false when the browser refuses the write', async () => {
    storage.full = true;
    expect(await sessionStore.write('{}')).toBe(false);
  });
});
