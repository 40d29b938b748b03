import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { DefaultFirebaseOptions } from '../firebase_options';

import { messageData, type PushMessage, type PushMessagingClient } from './push_client';

// The push service on iOS and Android. The native default app is set up from the build's service
// files when they were given; otherwise it is brought up here from the build's options.
export async function initPushMessaging(): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp(DefaultFirebaseOptions.currentPlatform);
}

function toMessage(message: RemoteMessage): PushMessage {
  return { data: messageData(message.data) };
}

export function pushMessagingClient(): PushMessagingClient {
  const messaging = getMessaging();
  return {
    getInitialMessage: async () => {
      const message = await getInitialNotification(messaging);
      return message === null ? null : toMessage(message);
    },
    onMessage: (listener) => onMessage(messaging, (message) => listener(toMessage(message))),
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging, (message) => listener(toMessage(message))),
    requestPermission: async (permissions) => {
      await requestPermission(messaging, permissions);
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
  };
}
