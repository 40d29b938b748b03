import * as SecureStore from 'expo-secure-store';

// The stored session holds the access token, so on the phone it lives in the Keychain
// (iOS) or the Keystore-backed store (Android), never in the plain preferences.
const KEY = 'authentication_data';

export async function readSession(): Promise<string | null> {
  return SecureStore.getItemAsync(KEY);
}

export async function writeSession(text: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(KEY, text);
    return true;
  } catch {
    return false;
  }
}

export async function removeSession(): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(KEY);
    return true;
  } catch {
    return false;
  }
}
