// A browser has no secure store: the session stays in the storage of the app's own origin.
const KEY = 'authentication_data';

export async function readSession(): Promise<string | null> {
  return window.localStorage.getItem(KEY);
}

export async function writeSession(text: string): Promise<boolean> {
  try {
    window.localStorage.setItem(KEY, text);
    return true;
  } catch {
    return false;
  }
}

export async function removeSession(): Promise<boolean> {
  try {
    window.localStorage.removeItem(KEY);
    return true;
  } catch {
    return false;
  }
}
