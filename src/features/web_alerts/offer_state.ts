import { preferences } from '../../platform/preferences';
import {
  subscribeToWebAlerts,
  webAlertsAvailable,
  webAlertsRefusedByBrowser,
} from '../../platform/web_push_subscription';

// The one offer of alerts on the web: made once the reader has opened a first article in this
// visit (so never on the screen the app opens on), and never again once answered either way.
let articleOpened = false;
const listeners = new Set<() => void>();

export function noteArticleOpened(): void {
  if (articleOpened) return;
  articleOpened = true;
  for (const listener of listeners) listener();
}

export function onArticleOpened(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const hasOpenedArticle = (): boolean => articleOpened;

export async function offerIsDue(): Promise<boolean> {
  if (!articleOpened || !webAlertsAvailable() || webAlertsRefusedByBrowser()) return false;
  return (await preferences.getText('webAlertsAnswer')) === null;
}

// The answer is kept first: a prompt the reader closes or refuses is not offered again.
export async function acceptOffer(): Promise<boolean> {
  await preferences.setText('webAlertsAnswer', 'accepted');
  return subscribeToWebAlerts().catch(() => false);
}

export async function declineOffer(): Promise<void> {
  await preferences.setText('webAlertsAnswer', 'declined');
}
