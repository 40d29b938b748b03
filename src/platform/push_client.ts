// What the app needs of the push messaging client, the same on every platform: push.ts (the
// push service on iOS and Android) and push.web.ts (the site's event stream) provide it.

// A message's data part: texts by key. The system's title and body are never read.
export type PushMessage = { data: Record<string, string> };

export type PushPermissions = {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
};

export type Unsubscribe = () => void;

export type PushMessagingClient = {
  // The message whose notification started the app, or null.
  getInitialMessage(): Promise<PushMessage | null>;
  // Messages received while the app is in the foreground.
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  // Messages whose notification the reader tapped while the app ran in the background.
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  // The right to show notifications, where the system has one to ask; the answer is not told.
  requestPermission(permissions: PushPermissions): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};

// Push data holds texts only; anything else a sender slipped in is left out.
export function messageData(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}
