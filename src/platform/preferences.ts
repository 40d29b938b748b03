import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's small preferences (the trial-offer flag). The store keeps texts, so a boolean is
// kept as "true" or "false"; anything else reads as nothing stored.
async function getBool(key: string): Promise<boolean | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

// The answer tells whether the store accepted the value.
async function setBool(key: string, value: boolean): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
    return true;
  } catch {
    return false;
  }
}

// A number kept as its decimal text; anything else reads as nothing stored.
async function getNumber(key: string): Promise<number | null> {
  const text = await AsyncStorage.getItem(key);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

async function setNumber(key: string, value: number): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, String(value));
    return true;
  } catch {
    return false;
  }
}

export const preferences = { getBool, setBool, getNumber, setNumber };
