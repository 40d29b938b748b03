import { Platform } from 'react-native';

// The one place that tells iOS from the other platforms: on iOS nothing is sold through the app
// and no site page opens inside it. Read at each call, so tests can switch platforms.
export function isIos(): boolean {
  return Platform.OS === 'ios';
}
