import { settings } from '../config/settings';

// The browser's own push service: the subscription (its endpoint and keys) is made with the
// site's VAPID public key and handed to the site for the topic "fr"; the site sends to it, and
// the app's service worker shows what arrives, even with no tab open.
const TOPIC = 'fr';

export function webAlertsAvailable(): boolean {
  return (
    settings.webPushKey !== '' &&
    settings.webPushSubscriptionsUrl !== '' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined'
  );
}

// The reader said no in the browser's own prompt: only the browser's settings can undo it.
export function webAlertsRefusedByBrowser(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'denied';
}

async function currentSubscription(): Promise<PushSubscription | null> {
  const registration = await navigator.serviceWorker.ready;
  return registration.pushManager.getSubscription();
}

function tellSite(method: 'POST' | 'DELETE', body: unknown): Promise<Response> {
  return fetch(settings.webPushSubscriptionsUrl, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function isSubscribedToWebAlerts(): Promise<boolean> {
  if (!webAlertsAvailable() || Notification.permission !== 'granted') return false;
  return (await currentSubscription()) !== null;
}

// Asks the browser's permission (its prompt needs the reader's tap, which this follows), then
// subscribes and hands the subscription to the site. False when the reader or the site refused.
export async function subscribeToWebAlerts(): Promise<boolean> {
  if (!webAlertsAvailable()) return false;
  if ((await Notification.requestPermission()) !== 'granted') return false;
  const registration = await navigator.serviceWorker.ready;
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      // The browsers take the key as its base64url text.
      applicationServerKey: settings.webPushKey,
    }));
  const answer = await tellSite('POST', { topic: TOPIC, subscription: subscription.toJSON() });
  if (answer.ok) return true;
  await subscription.unsubscribe();
  return false;
}

// The site first, so that it stops sending; the browser's subscription goes even when the site
// cannot be reached (its push service then answers the site that it is gone).
export async function unsubscribeFromWebAlerts(): Promise<void> {
  if (!webAlertsAvailable()) return;
  const subscription = await currentSubscription();
  if (subscription === null) return;
  await tellSite('DELETE', { topic: TOPIC, endpoint: subscription.endpoint }).catch(() => undefined);
  await subscription.unsubscribe();
}
