import defaults from './default_settings.json';

// The build settings: what each is, and (default_settings.json) its value when the build's
// environment leaves it out. app.config.ts reads them from the environment and writes them into
// the config's `extra`; settings.ts reads them back at run time. The defaults are JSON because
// the build's config loads no other TypeScript module than itself, only their types.

// The push service's client options of one platform, as the service takes them.
export type PushOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  clientId?: string;
  iosBundleId?: string;
};

type PlatformPushOptions = Omit<PushOptions, 'clientId' | 'iosBundleId'>;

export type AppSettings = {
  // The magazine's site.
  siteUrl: string;
  // The app maker's web site, opened from the menu's credit line.
  makerWebsiteUrl: string;
  facebookAppId: string;
  facebookSdkNonce: string;
  // The web build's live messages: an event stream, as browsers have no push topics. Empty: none.
  pushEventsUrl: string;
  // The web build's notifications through the browser's push service: the site's VAPID public key
  // (base64url) and the site's route that takes a browser's subscription. Either empty: none, and
  // the reader is never offered them.
  webPushKey: string;
  webPushSubscriptionsUrl: string;
  // How much of what the reader has seen the device keeps for reading offline, in megabytes.
  offlineStoreMegabytes: number;
  // None of them is a secret: these are the public client options.
  push: {
    android: PlatformPushOptions;
    ios: PlatformPushOptions & { iosClientId: string; iosBundleId: string };
  };
};

// Development defaults: the development site on this machine, no push service.
export const defaultSettings: AppSettings = defaults;
