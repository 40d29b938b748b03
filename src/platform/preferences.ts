import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceKeys, type PreferenceKey } from './stored_keys';

// The app's small preferences, by their names in stored_keys.ts. The store keeps texts, so a boolean is
// kept as "true" or "false"; anything else reads as nothing stored.
async function getBool(key: PreferenceKey): Promise<boolean | null> {
  const text = await AsyncStorage.getItem(preferenceKeys[key]);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

// The answer tells whether the store accepted the value.
async function setBool(key: PreferenceKey, value: boolean): Promise<boolean> {
  try {
    await AsyncStorage.setItem(preferenceKeys[key], value ? 'true' : 'false');
    return true;
  } catch {
    return false;
  }
}

// A number kept as its decimal text; anything else reads as nothing stored.
async function getNumber(key: PreferenceKey): Promise<number | null> {
  const text = await AsyncStorage.getItem(preferenceKeys[key]);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

async function setNumber(key: PreferenceKey, value: number): Promise<boolean> {
  try {
    await AsyncStorage.setItem(preferenceKeys[key], String(value));
    return true;
  } catch {
    return false;
  }
}

async function getText(key: PreferenceKey): Promise<string | null> {
  return AsyncStorage.getItem(preferenceKeys[key]);
}

async function setText(key: PreferenceKey, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(preferenceKeys[key], value);
    return true;
  } catch {
    return false;
  }
}

export const preferences = { getBool, setBool, getNumber, setNumber, getText, setText };
