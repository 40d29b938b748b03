import * as SecureStore from 'expo-secure-store';

import { SESSION_KEY } from './stored_keys';

// The stored session holds the access token, so on the phone it lives in the Keychain (iOS)
// or the Keystore-backed store (Android), never in the plain preferences. On iOS it stays on this
// device: it goes into no backup and onto no other phone restored from one.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

async function read(): Promise<string | null> {
  return SecureStore.getItemAsync(SESSION_KEY);
}

// The answers of write and remove tell whether the store accepted the change.
async function write(text: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(SESSION_KEY, text, OPTIONS);
    return true;
  } catch {
    return false;
  }
}

async function remove(): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(SESSION_KEY);
    return true;
  } catch {
    return false;
  }
}

export const sessionStore = { read, write, remove };
