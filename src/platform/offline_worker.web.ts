// The web build's service worker (scripts/offline_web.mjs, scripts/offline_worker.js) as the app
// sees it: what it keeps of a reader's reading, and a newer build waiting to take over.

// The pictures seen, and the pages an earlier build kept by address. The app's own files and the
// kept editions (removed by their own module, per account) stay.
const READING_CACHES = ['brisemot-pictures', 'brisemot-pages'];

export async function clearOfflineWorkerCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await Promise.all(READING_CACHES.map((name) => caches.delete(name).catch(() => false)));
}

const workers = () => (typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined);

// Calls `listener` once a newer build's worker is installed and waits while this app runs (found
// at start, or while the reader reads).
export function onNewVersion(listener: () => void): () => void {
  const container = workers();
  if (container === undefined) return () => undefined;
  let stopped = false;
  const tell = (registration: ServiceWorkerRegistration) => {
    if (!stopped && registration.waiting !== null && container.controller !== null) listener();
  };
  const watch = (registration: ServiceWorkerRegistration) => {
    tell(registration);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') tell(registration);
      });
    });
  };
  void container
    .getRegistration()
    .then((registration) => registration ?? container.ready)
    .then(watch)
    .catch(() => undefined);
  return () => {
    stopped = true;
  };
}

// The reader's "Mettre à jour": the waiting worker takes over, and the page starts again on the
// new build.
export async function takeNewVersion(): Promise<void> {
  const container = workers();
  const waiting = (await container?.getRegistration())?.waiting;
  if (container === undefined || waiting === null || waiting === undefined) return;
  container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ takeOver: true });
}
