import Constants from 'expo-constants';

// The build settings written by app.config.ts (which refuses an unsafe site address), read back
// at run time. Under the test runner there is no build, and the development defaults apply.
type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
};

export type Settings = {
  siteUrl: string;
  makerWebsiteUrl: string;
  facebookAppId: string;
  facebookSdkNonce: string;
  // The event stream of the web build's live messages; empty for none.
  pushEventsUrl: string;
  offlineStoreMegabytes: number;
  push: { android: PushOptions; ios: PushOptions };
};

const emptyPush: PushOptions = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;
  return {
    siteUrl: extra.siteUrl ?? 'http://127.0.0.1:8080',
    makerWebsiteUrl: extra.makerWebsiteUrl ?? 'https://www.lumotek.ch',
    facebookAppId: extra.facebookAppId ?? '',
    facebookSdkNonce: extra.facebookSdkNonce ?? '',
    pushEventsUrl: extra.pushEventsUrl ?? '',
    offlineStoreMegabytes: extra.offlineStoreMegabytes ?? 50,
    push: extra.push ?? {
      android: emptyPush,
      ios: { ...emptyPush, iosClientId: '', iosBundleId: 'ch.lumotek.brisemot' },
    },
  };
}

export const settings: Settings = readSettings();
