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

// The hosts other than the site's that serve the site's pictures (a picture service), as origins
// separated by commas or spaces: the web build's policy lets pictures come from the site, these
// and the app itself, and no other.
export function checkPictureHosts(raw: string): string[] {
  return raw
    .split(/[\s,]+/)
    .filter((host) => host !== '')
    .map((host) => {
      const checked = checkSiteUrl(host);
      if (checked !== new URL(checked).origin) throw new Error(`Hôte d'images invalide (une origine seule) : ${host}`);
      return checked;
    });
}

// A VAPID public key: an uncompressed P-256 point (65 bytes) in base64url. A private key given by
// mistake (32 bytes) is refused rather than built into the app.
export function checkWebPushKey(raw: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(raw) || Buffer.from(raw, 'base64url').length !== 65)
    throw new Error('Clé publique des notifications web invalide (65 octets en base64url).');
  return raw;
}

// Build settings (src/config/app_settings.ts). Every value comes from the environment of the
// build, with the defaults of src/config/default_settings.json.
const env = process.env;

const defaults: AppSettings = defaultSettings;
const defaultPush = defaults.push;

export const settings: AppSettings = {
  siteUrl: checkSiteUrl(env.EXPO_PUBLIC_SITE_URL ?? defaults.siteUrl),
  makerWebsiteUrl: env.EXPO_PUBLIC_MAKER_URL ?? defaults.makerWebsiteUrl,
  facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? defaults.facebookAppId,
  facebookSdkNonce: env.EXPO_PUBLIC_FACEBOOK_SDK_NONCE ?? defaults.facebookSdkNonce,
  pushEventsUrl: env.EXPO_PUBLIC_PUSH_EVENTS_URL
    ? checkSiteUrl(env.EXPO_PUBLIC_PUSH_EVENTS_URL)
    : defaults.pushEventsUrl,
  webPushKey: env.EXPO_PUBLIC_WEB_PUSH_KEY ? checkWebPushKey(env.EXPO_PUBLIC_WEB_PUSH_KEY) : defaults.webPushKey,
  webPushSubscriptionsUrl: env.EXPO_PUBLIC_WEB_PUSH_SUBSCRIPTIONS_URL
    ? checkSiteUrl(env.EXPO_PUBLIC_WEB_PUSH_SUBSCRIPTIONS_URL)
    : defaults.webPushSubscriptionsUrl,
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

// Web build only: read by the page's policy (scripts/page_policy.ts), not by the app.
export const webPictureHosts = checkPictureHosts(env.WEB_PICTURE_HOSTS ?? '');
// The EAS profile being built (EAS sets it; set it by hand for a local build): a development build
// is signed for development and may reach the development site on the local network; every other
// build is a release.
const developmentBuild = env.EAS_BUILD_PROFILE === 'development';

// The site's own article addresses ("/2024/05/le-titre/") open in the app once the site vouches
// for it (apple-app-site-association, assetlinks.json); only an HTTPS site can.
const siteHost = new URL(settings.siteUrl).host;
const linkedSite = settings.siteUrl.startsWith('https:');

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
      // Plain HTTP only to this machine's network (the development site), in a development build
      // only; a release build refuses every address in the clear.
      NSAppTransportSecurity: developmentBuild
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
    },
    // A development-signed build registers with the push service's development environment.
    entitlements: { 'aps-environment': developmentBuild ? 'development' : 'production' },
    associatedDomains: linkedSite ? [`applinks:${siteHost}`] : [],
    // The push service's own file for the Apple app, kept out of the repository.
    googleServicesFile: env.PUSH_IOS_SERVICES_FILE,
  },
  android: {
    package: 'ch.lumotek.brisemot',
    versionCode: BUILD_NUMBER,
    // Android 13 and later show no notification without it; the app asks for it at start.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by libraries for what the app never does: drawing over other apps, vibrating, the
    // shared storage (editions are kept in the app's own folder).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The stored answers (reserved articles' full text) and the kept editions (paid PDFs) go into
    // no backup.
    allowBackup: false,
    intentFilters: linkedSite
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: [{ scheme: 'https', host: new URL(settings.siteUrl).hostname, pathPattern: '/..../../.*' }],
          },
        ]
      : [],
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
    // The session is read without biometrics (no Face ID text) and goes into no backup.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    // The documents folder (kept editions, stored answers) stays out of iCloud backups.
    './plugins/with_no_document_backup',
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
