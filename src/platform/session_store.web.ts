// A browser has no secure store: the session stays in the storage of the app's own origin.
const KEY = 'authentication_data';

async function read(): Promise<string | null> {
  return window.localStorage.getItem(KEY);
}

// The answers of write and remove tell whether the store accepted the change.
async function write(text: string): Promise<boolean> {
  try {
    window.localStorage.setItem(KEY, text);
    return true;
  } catch {
    return false;
  }
}

async function remove(): Promise<boolean> {
  try {
    window.localStorage.removeItem(KEY);
    return true;
  } catch {
    return false;
  }
}

export const sessionStore = { read, write, remove };
