import type { ExpoConfig } from 'expo/config';

import { checkSiteUrl } from './src/config/site_url';

// Build settings. Every value comes from the environment of the build, with development
// defaults; none of them is a secret (the push options are the public client options).
const env = process.env;

const settings = {
  siteUrl: checkSiteUrl(env.EXPO_PUBLIC_SITE_URL ?? 'http://127.0.0.1:8080'),
  makerWebsiteUrl: env.EXPO_PUBLIC_MAKER_URL ?? 'https://www.lumotek.ch',
  facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  facebookSdkNonce: env.EXPO_PUBLIC_FACEBOOK_SDK_NONCE ?? '',
  push: {
    android: {
      apiKey: env.EXPO_PUBLIC_PUSH_ANDROID_API_KEY ?? '',
      appId: env.EXPO_PUBLIC_PUSH_ANDROID_APP_ID ?? '',
      messagingSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
      projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? '',
    },
    ios: {
      apiKey: env.EXPO_PUBLIC_PUSH_IOS_API_KEY ?? '',
      appId: env.EXPO_PUBLIC_PUSH_IOS_APP_ID ?? '',
      messagingSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID ?? '',
      projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
      storageBucket: env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET ?? '',
      iosBundleId: 'ch.lumotek.brisemot',
    },
  },
};

export type AppSettings = typeof settings;

const config: ExpoConfig = {
  name: 'Brisemot',
  slug: 'brisemot',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'brisemot',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'ch.lumotek.brisemot',
    buildNumber: '1',
    supportsTablet: true,
  },
  android: {
    package: 'ch.lumotek.brisemot',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brisemot',
    lang: 'fr',
  },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: settings,
};

export default config;
