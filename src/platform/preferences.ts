import AsyncStorage from '@react-native-async-storage/async-storage';

// The preferences store keeps texts; a boolean is kept as "true" or "false".

export async function readBool(key: string): Promise<boolean | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export async function writeBool(key: string, value: boolean): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
    return true;
  } catch {
    return false;
  }
}
