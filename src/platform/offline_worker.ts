// The phones have no service worker: nothing of the web build's worker to clear, and their new
// versions come from the stores.
export async function clearOfflineWorkerCaches(): Promise<void> {}

export function onNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

export async function takeNewVersion(): Promise<void> {}
