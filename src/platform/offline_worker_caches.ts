// The phones have no service worker: nothing of the web build's worker to clear.
export async function clearOfflineWorkerCaches(): Promise<void> {}
