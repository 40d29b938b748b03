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

import { PermissionsAndroid, Platform } from 'react-native';

import { DefaultFirebaseOptions } from '../config/firebase_options';

import { messageData, type PushMessage, type PushMessagingClient } from './push_client';

let ready = false;

// The push service on iOS and Android. The native default app is set up from the build's service
// files when they were given; otherwise it is brought up here from the build's options. A build
// whose options the push library refuses (none, half of them) still starts and reads, only
// without live messages: the failure is said once in the development console.
export async function initPushMessaging(): Promise<void> {
  try {
    if (getApps().length === 0) await initializeApp(DefaultFirebaseOptions.currentPlatform);
    ready = true;
  } catch (error) {
    if (__DEV__) console.error(`Messages push indisponibles : ${String(error)}`);
  }
}

// Android 13 (API 33) and later show nothing from an app that has not been granted the
// notification permission; earlier versions have none to ask. The push library answers
// "authorised" on Android without asking, so the system is asked here.
async function requestAndroidPermission(): Promise<void> {
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

function toMessage(message: RemoteMessage): PushMessage {
  return { data: messageData(message.data) };
}

// None when the push service could not be brought up at start.
export function pushMessagingClient(): PushMessagingClient | null {
  if (!ready) return null;
  const messaging = getMessaging();
  return {
    getInitialMessage: async () => {
      const message = await getInitialNotification(messaging);
      return message === null ? null : toMessage(message);
    },
    onMessage: (listener) => onMessage(messaging, (message) => listener(toMessage(message))),
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging, (message) => listener(toMessage(message))),
    requestPermission: async (permissions) => {
      if (Platform.OS === 'android') await requestAndroidPermission();
      else await requestPermission(messaging, permissions);
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
  };
}
