import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { phoneMetrics } from './phone_metrics';

// The native module objects the Expo libraries hold, taken by their files (the file system's
// package exports no path to its own) without their sources' types.
type NativeFile = { exists: boolean; create(): void; write(bytes: Uint8Array): void };
const ExpoImage = jest.requireActual<{ default: Record<string, unknown> }>('expo-image/src/ImageModule').default;
const ExpoFileSystem = jest.requireActual<{
  default: Record<string, unknown> & { FileSystemFile: new (uri: string) => NativeFile };
}>('../../node_modules/expo-file-system/src/ExpoFileSystem').default;

// The native side of the phone libraries, faked where each library meets it (its TurboModule or
// Expo native module), so that the libraries' own JavaScript and every module of src/platform run
// as on a phone. Each fake records what the app asked of it, in order.
export const asked: string[] = [];

type RemoteMessage = { data: Record<string, string>; messageId?: string };

let initialNotification: RemoteMessage | null = null;
const nativeApps: { appConfig: { name: string }; options: Record<string, string> }[] = [];

// A build given the push service's files: the native default app is there from the start.
export function buildWithPushServiceFiles(given: boolean): void {
  nativeApps.length = 0;
  if (given) nativeApps.push({ appConfig: { name: '[DEFAULT]' }, options: { appId: '1:0:0', projectId: 'brisemot' } });
}

// The message whose notification starts the app next (a cold start from a tapped notification).
export function startFromNotification(message: RemoteMessage | null): void {
  initialNotification = message;
}

const PUSH_STEPS =
  /^(getInitialNotification|requestPermission|PermissionsAndroid|unsubscribeFromTopic|subscribeToTopic)/;

// What the push set-up asked, from the given entry of the records on.
export function pushSteps(from = 0): string[] {
  return asked.slice(from).filter((what) => PUSH_STEPS.test(what));
}

function record(what: string): Promise<void> {
  asked.push(what);
  return Promise.resolve();
}

const listenerHost = { addListener: () => undefined, removeListeners: () => undefined };

// The push library: its app module (with the native default app when the build was given the
// service files) and its messaging module.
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

// The reader taps a message's system notification while the app runs in the background.
export function openFromBackground(message: RemoteMessage): void {
  DeviceEventEmitter.emit('rnfb_messaging_notification_opened', message);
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

// The PDF view's file helper: its folders, and requests that are never made (the PDF view is
// given a local file, which it reads as it is).
const neverAsked = (what: string) => () => {
  throw new Error(`${what}: the PDF view should read its local file as it is`);
};
NativeModules.ReactNativeBlobUtil = {
  ...listenerHost,
  fetchBlob: neverAsked('fetchBlob'),
  fetchBlobForm: neverAsked('fetchBlobForm'),
  getConstants: () => ({ DocumentDir: '/data/documents', CacheDir: '/data/cache', MainBundleDir: '/app' }),
};

// The web view's module: the answers to "may this address load?" that the view waits for.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: () => Promise.resolve(false),
  shouldStartLoadWithLockIdentifier: (allowed: boolean, lockIdentifier: number) => {
    asked.push(`shouldStartLoad ${lockIdentifier} ${allowed}`);
  },
};

// The picture cache: every icon the start-up pre-loads is in it.
ExpoImage.prefetch = async (urls: string | string[]) => {
  asked.push(`prefetch ${([] as string[]).concat(urls).length}`);
  return true;
};

// The safe-area views measure the window natively and tell their insets by an event; until then
// they draw nothing. The window here is a phone's without insets.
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
Object.defineProperty(NativeModules, 'ImageViewManager', {
  configurable: true,
  enumerable: true,
  get: () => pictureLoader,
});

// The system share sheet: iOS's action sheet, Android's share module. The reader shares.
NativeModules.ActionSheetManager = {
  showShareActionSheetWithOptions: (
    content: { message?: string },
    _failure: (error: Error) => void,
    success: (done: boolean, activity: string | null) => void,
  ) => {
    asked.push(`share ${content.message ?? ''}`);
    success(true, 'copy');
  },
};
NativeModules.ShareModule = {
  share: (content: { message?: string }) => {
    asked.push(`share ${content.message ?? ''}`);
    return Promise.resolve({ action: 'sharedAction' });
  },
};

// The social share library: no sharing app is installed.
NativeModules.RNShare = {
  getConstants: () => ({ FACEBOOK: 'facebook', TWITTER: 'twitter', INSTAGRAM_STORIES: 'instagram-stories' }),
  isPackageInstalled: (name: string) => {
    asked.push(`isPackageInstalled ${name}`);
    return Promise.resolve(false);
  },
  open: () => Promise.resolve({ success: true, message: '' }),
  shareSingle: () => Promise.resolve({ success: true, message: '' }),
  isBase64File: () => Promise.resolve(false),
};

// StoreKit's payment query (iOS): the device may pay.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.StoreKitQuery = {
  canMakePayments: () => Promise.resolve(true),
};

// The preferences store's native side, in memory.
const preferences = new Map<string, string>();
type Done = (errors?: Error[]) => void;
NativeModules.RNCAsyncStorage = {
  multiGet: (keys: string[], done: (errors: Error[] | undefined, pairs: (string | null)[][]) => void) =>
    done(
      undefined,
      keys.map((key) => [key, preferences.get(key) ?? null]),
    ),
  multiSet: (pairs: [string, string][], done: Done) => {
    for (const [key, value] of pairs) {
      asked.push(`preferences.set ${key}`);
      preferences.set(key, value);
    }
    done();
  },
  multiRemove: (keys: string[], done: Done) => {
    for (const key of keys) preferences.delete(key);
    done();
  },
  multiMerge: (_pairs: [string, string][], done: Done) => done([new Error('not used by the app')]),
  getAllKeys: (done: (errors: Error[] | undefined, keys: string[]) => void) => done(undefined, [...preferences.keys()]),
  clear: (done: Done) => {
    preferences.clear();
    done();
  },
};

// The Keychain / Keystore behind the secure store, in memory; what was written is kept by key.
export const secureStore = new Map<string, string>();
Object.assign(ExpoSecureStore, {
  getValueWithKeyAsync: async (key: string) => secureStore.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    asked.push(`secureStore.set ${key}`);
    secureStore.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    asked.push(`secureStore.delete ${key}`);
    secureStore.delete(key);
  },
});

// The file system: Expo's own in-memory stand-in of the native module, whose download is made a
// real one from the site over the loopback, as the native side does it: an answer other than
// success writes no file, a cancelled download stops, and progress is told as the bytes come.
type ProgressListener = (event: { uuid: string; data: { bytesWritten: number; totalBytes: number } }) => void;
const progressListeners = new Set<ProgressListener>();
const downloads = new Map<string, AbortController>();

Object.assign(ExpoFileSystem, {
  addListener: (_event: string, listener: ProgressListener) => {
    progressListeners.add(listener);
    return { remove: () => progressListeners.delete(listener) };
  },
  cancelDownloadAsync: (uuid: string) => downloads.get(uuid)?.abort(),
  downloadFileAsync: async (
    url: string,
    to: { uri: string },
    options: { headers?: Record<string, string> } | undefined,
    uuid?: string,
  ) => {
    const headers = options?.headers ?? {};
    asked.push(`download ${url} → ${to.uri}${headers.Authentication === undefined ? '' : ' (with the token)'}`);
    const controller = new AbortController();
    if (uuid) downloads.set(uuid, controller);
    const fetchNode = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
    const forget = () => uuid && downloads.delete(uuid);
    const answer = await fetchNode(url, { headers, signal: controller.signal }).catch((error: unknown) => {
      forget();
      throw error;
    });
    if (!answer.ok) {
      forget();
      throw new Error(`response has status ${answer.status}`);
    }
    // Android writes the bytes into the file as they come: a download cut short leaves what came.
    const file = new ExpoFileSystem.FileSystemFile(to.uri);
    const total = Number(answer.headers.get('content-length') ?? 0);
    let received = new Uint8Array(0);
    try {
      for await (const part of answer.body as unknown as AsyncIterable<Uint8Array>) {
        const longer = new Uint8Array(received.length + part.length);
        longer.set(received);
        longer.set(part, received.length);
        received = longer;
        if (uuid) {
          for (const listener of progressListeners) {
            listener({ uuid, data: { bytesWritten: received.length, totalBytes: total } });
          }
        }
      }
      return to.uri;
    } finally {
      forget();
      if (!file.exists) file.create();
      file.write(received);
      asked.push(`written ${to.uri} ${received.length}`);
    }
  },
});
