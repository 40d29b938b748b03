// What the web build's service worker keeps from a reader's reading (scripts/offline_worker.js):
// the pictures seen, and the pages an earlier build kept by address. The app's own files and the
// kept editions (removed by their own module, per account) stay.
const READING_CACHES = ['brisemot-pictures', 'brisemot-pages'];

export async function clearOfflineWorkerCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await Promise.all(READING_CACHES.map((name) => caches.delete(name).catch(() => false)));
}
