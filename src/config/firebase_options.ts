import { Platform } from 'react-native';

import type { PushOptions } from './app_settings';
import { settings } from './settings';

// Thrown for a platform that has no options of the push service's project.
export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const reconfigure = 'you can reconfigure this by running the push service configuration tool again.';

// The push service's client options for the platform the app runs on, from the build settings.
// The web build has no push platform to bring up (its live messages come from an event stream),
// so it never asks.
export class DefaultFirebaseOptions {
  static get currentPlatform(): PushOptions {
    switch (Platform.OS as string) {
      case 'android':
        return { ...settings.push.android };
      case 'ios':
      case 'macos': {
        const { iosClientId, ...ios } = settings.push.ios;
        return { ...ios, clientId: iosClientId };
      }
      case 'windows':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for windows - ${reconfigure}`,
        );
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for linux - ${reconfigure}`,
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
