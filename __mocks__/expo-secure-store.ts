// The device's secure store has no form under Node: tests get an in-memory one. Jest uses this
// file for every test that imports expo-secure-store, without a jest.mock call.
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
