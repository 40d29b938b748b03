import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

// The native side of the phone libraries, faked where each library meets it (its TurboModule or
// Expo native module), so that the libraries' own JavaScript and every module of src/platform run
// as on a phone. Each fake records what the app asked of it, in order.
export const asked: string[] = [];

type RemoteMessage = { data: Record<string, string>; messageId?: string };

let initialNotification: RemoteMessage | null = null;
const nativeApps: Array<{ appConfig: { name: string }; options: Record<string, string> }> = [];

// A build given the push service's files: the native default app is there from the start.
export function buildWithPushServiceFiles(given: boolean): void {
  nativeApps.length = 0;
  if (given) nativeApps.push({ appConfig: { name: '[DEFAULT]' }, options: { appId: '1:0:0', projectId: 'brisemot' } });
}

// The message whose notification starts the app next (a cold start from a tapped notification).
export function startFromNotification(message: RemoteMessage | null): void {
  initialNotification = message;
}

function record(what: string): Promise<void> {
  asked.push(what);
  return Promise.resolve();
}

const listenerHost = { addListener: () => undefined, removeListeners: () => undefined };

// The push library: its app module (no app set up natively: the build gave no service files) and
// its messaging module.
NativeModules.NativeRNFBTurboApp = {
  ...listenerHost,
  // Read as the library loads; the list itself is read when the app first asks for its apps.
  getConstants: () => ({ NATIVE_FIREBASE_APPS: nativeApps, FIREBASE_RAW_JSON: '{}' }),
  initializeApp: (options: Record<string, unknown>, config: Record<string, unknown>) => {
    asked.push(`initializeApp ${String(config.name)}`);
    return Promise.resolve({ options, appConfig: config });
  },
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  setAutomaticDataCollectionEnabled: () => Promise.resolve(),
};

NativeModules.NativeRNFBTurboMessaging = {
  ...listenerHost,
  getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
  getInitialNotification: () => {
    asked.push('getInitialNotification');
    return Promise.resolve(initialNotification);
  },
  requestPermission: (permissions: Record<string, boolean>) => {
    const granted = Object.keys(permissions).filter((key) => permissions[key]);
    asked.push(`requestPermission ${granted.sort().join(',')}`);
    return Promise.resolve(1);
  },
  subscribeToTopic: (topic: string) => record(`subscribeToTopic ${topic}`),
  unsubscribeFromTopic: (topic: string) => record(`unsubscribeFromTopic ${topic}`),
  getIsHeadless: () => Promise.resolve(false),
  signalBackgroundMessageHandlerSet: () => undefined,
};

// A message arriving while the app is in the foreground, as the messaging module announces it.
export function deliverForegroundMessage(message: RemoteMessage): void {
  DeviceEventEmitter.emit('rnfb_messaging_message_received', message);
}

// Android's permission prompt: the reader grants what is asked.
NativeModules.PermissionsAndroid = {
  checkPermission: () => Promise.resolve(false),
  requestPermission: (permission: string) => {
    asked.push(`PermissionsAndroid.requestPermission ${permission}`);
    return Promise.resolve('granted');
  },
  shouldShowRequestPermissionRationale: () => Promise.resolve(false),
  requestMultiplePermissions: () => Promise.resolve({}),
};

// The PDF view's file helper: its folders only (the PDF view is given a local file, which it
// reads as it is).
NativeModules.ReactNativeBlobUtil = {
  ...listenerHost,
  getConstants: () => ({ DocumentDir: '/data/documents', CacheDir: '/data/cache', MainBundleDir: '/app' }),
};

// The web view's module: the answers to "may this address load?" that the view waits for (iOS).
export const webViewDecisions: Array<{ url: string; allowed: boolean }> = [];
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: () => Promise.resolve(false),
  shouldStartLoadWithLockIdentifier: (allowed: boolean, lockIdentifier: number) => {
    asked.push(`shouldStartLoad ${lockIdentifier} ${allowed}`);
  },
};

// The picture cache: every icon the start-up pre-loads is in it.
// eslint-disable-next-line import/first
import ExpoImage from 'expo-image/src/ImageModule';

ExpoImage.prefetch = async (urls: string | string[]) => {
  asked.push(`prefetch ${([] as string[]).concat(urls).length}`);
  return true;
};

// The safe-area views measure the window natively and tell their insets by an event; until then
// they draw nothing. The window here is a phone's without insets.
// eslint-disable-next-line import/first
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
// eslint-disable-next-line import/first
import { phoneMetrics } from './phone_metrics';

NativeModules.RNCSafeAreaContext = { getConstants: () => ({ initialWindowMetrics: phoneMetrics }) };

export async function measureWindow(): Promise<void> {
  const providers = await waitFor(
    () => {
      const found = screen.container.queryAll((instance) => instance.type === 'RNCSafeAreaProvider');
      if (found.length === 0) throw new Error('no safe area yet');
      return found;
    },
    { timeout: 30_000 },
  );
  for (const provider of providers) await fireEvent(provider, 'insetsChange', { nativeEvent: phoneMetrics });
}

// The system's picture loader: every picture measures 320 × 240, answered the way each platform's
// module answers (iOS a pair, Android a record).
const pictureLoader = {
  getSize: (uri: string) => {
    asked.push(`getSize ${uri}`);
    return Promise.resolve(Platform.OS === 'ios' ? [320, 240] : { width: 320, height: 240 });
  },
  getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
  prefetchImage: () => Promise.resolve(true),
  queryCache: () => Promise.resolve({}),
};
Object.defineProperty(NativeModules, 'ImageLoader', { configurable: true, enumerable: true, get: () => pictureLoader });
Object.defineProperty(NativeModules, 'ImageViewManager', { configurable: true, enumerable: true, get: () => pictureLoader });
