import { Platform } from 'react-native';

import { settings } from './config/settings';

export type PushOptions = (typeof settings.push)['android'];

// The push service's client options for the platform the app runs on. iOS has its own; every
// other platform uses the Android ones.
export class DefaultFirebaseOptions {
  static get currentPlatform(): PushOptions {
    return Platform.OS === 'ios' ? settings.push.ios : settings.push.android;
  }
}
