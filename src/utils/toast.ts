import Toast from 'react-native-toast-message';

import { announce } from '../platform/announce';

// A short message at the bottom of the screen, said by the screen reader as it shows.
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2000 });
  announce(text);
}
