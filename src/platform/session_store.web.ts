import { SESSION_KEY } from './stored_keys';

// A browser has no secure store: the session stays in the storage of the app's own origin.

async function read(): Promise<string | null> {
  return window.localStorage.getItem(SESSION_KEY);
}

// The answers of write and remove tell whether the store accepted the change.
async function write(text: string): Promise<boolean> {
  try {
    window.localStorage.setItem(SESSION_KEY, text);
    return true;
  } catch {
    return false;
  }
}

async function remove(): Promise<boolean> {
  try {
    window.localStorage.removeItem(SESSION_KEY);
    return true;
  } catch {
    return false;
  }
}

export const sessionStore = { read, write, remove };
