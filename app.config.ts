import type { ExpoConfig } from 'expo/config';

import type { AppSettings } from './src/config/app_settings';
import defaultSettings from './src/config/default_settings.json';

// The app must never speak to the magazine's site in the clear: a release points at an HTTPS
// address, and only a site on this very machine (the development site) may use plain HTTP.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

export function checkSiteUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Adresse du site invalide : ${raw}`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`Adresse du site refusée (ni HTTPS ni locale) : ${raw}`);
  }
  if (url.search || url.hash) {
    throw new Error(`L'adresse du site ne doit pas avoir de requête : ${raw}`);
  }
  // Keep scheme, host, port and any leading path, without the trailing slash.
  return url.origin + url.pathname.replace(/\/+$/, '');
}

export function checkMegabytes(raw: string): number {
  const megabytes = Number(raw);
  if (raw.trim() === '' || !Number.isFinite(megabytes) || megabytes <= 0) {
    throw new Error(`Taille du stockage hors ligne invalide (en mégaoctets) : ${raw}`);
  }
  return megabytes;
}

// Build settings (src/config/app_settings.ts). Every value comes from the environment of the
// build, with the defaults of src/config/default_settings.json.
const env = process.env;

const defaults: AppSettings = defaultSettings;
const defaultPush = defaults.push;

const settings: AppSettings = {
  siteUrl: checkSiteUrl(env.EXPO_PUBLIC_SITE_URL ?? defaults.siteUrl),
  makerWebsiteUrl: env.EXPO_PUBLIC_MAKER_URL ?? defaults.makerWebsiteUrl,
  facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? defaults.facebookAppId,
  facebookSdkNonce: env.EXPO_PUBLIC_FACEBOOK_SDK_NONCE ?? defaults.facebookSdkNonce,
  pushEventsUrl: env.EXPO_PUBLIC_PUSH_EVENTS_URL
    ? checkSiteUrl(env.EXPO_PUBLIC_PUSH_EVENTS_URL)
    : defaults.pushEventsUrl,
  offlineStoreMegabytes:
    env.EXPO_PUBLIC_OFFLINE_STORE_MB === undefined
      ? defaults.offlineStoreMegabytes
      : checkMegabytes(env.EXPO_PUBLIC_OFFLINE_STORE_MB),
  push: {
    android: {
      apiKey: env.EXPO_PUBLIC_PUSH_ANDROID_API_KEY ?? defaultPush.android.apiKey,
      appId: env.EXPO_PUBLIC_PUSH_ANDROID_APP_ID ?? defaultPush.android.appId,
      messagingSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? defaultPush.android.messagingSenderId,
      projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? defaultPush.android.projectId,
      storageBucket: env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? defaultPush.android.storageBucket,
    },
    ios: {
      apiKey: env.EXPO_PUBLIC_PUSH_IOS_API_KEY ?? defaultPush.ios.apiKey,
      appId: env.EXPO_PUBLIC_PUSH_IOS_APP_ID ?? defaultPush.ios.appId,
      messagingSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? defaultPush.ios.messagingSenderId,
      projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? defaultPush.ios.projectId,
      storageBucket: env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? defaultPush.ios.storageBucket,
      iosClientId: env.EXPO_PUBLIC_PUSH_IOS_CLIENT_ID ?? defaultPush.ios.iosClientId,
      iosBundleId: defaultPush.ios.iosBundleId,
    },
  },
};

// The build number of both stores. The web build's config keeps neither store's section, so it
// also goes in `extra`, where the menu's version line finds it.
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Brisemot',
  slug: 'brisemot',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'brisemot',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'ch.lumotek.brisemot',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
    infoPlist: {
      // The share bar asks whether these apps are installed; iOS answers only for listed schemes.
      LSApplicationQueriesSchemes: ['instagram-stories', 'twitter'],
      UIBackgroundModes: ['remote-notification'],
      // Plain HTTP only to this machine's network (the development site); a release build refuses
      // any other address in the clear.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
    entitlements: { 'aps-environment': 'production' },
    // The push service's own file for the Apple app, kept out of the repository.
    googleServicesFile: env.PUSH_IOS_SERVICES_FILE,
  },
  android: {
    package: 'ch.lumotek.brisemot',
    versionCode: BUILD_NUMBER,
    // Android 13 and later show no notification without it; the app asks for it at start.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The push service's own file for the Android app, kept out of the repository.
    googleServicesFile: env.PUSH_ANDROID_SERVICES_FILE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brisemot',
    lang: 'fr',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    './plugins/with_share_targets',
    // The push notifications' icon and colour (the primary colour) on Android.
    ['./plugins/with_notification_icon', { color: '#1F2A68' }],
    // The PDF view of the kiosk's editions.
    '@config-plugins/react-native-pdf',
    // The push service's native set-up needs its own files of both apps; without them the app
    // brings the service up at start from the options above.
    ...(env.PUSH_ANDROID_SERVICES_FILE && env.PUSH_IOS_SERVICES_FILE
      ? [
          '@react-native-firebase/app',
          // The icon and colour are the ones plugins/with_notification_icon writes.
          [
            '@react-native-firebase/messaging',
            { android: { notificationIcon: '@drawable/notification_icon', notificationColor: '#1F2A68' } },
          ] as [string, unknown],
        ]
      : []),
    // The push service's iOS libraries are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { ...settings, buildNumber: String(BUILD_NUMBER) },
};

export default config;
