import Toast from 'react-native-toast-message';

import { announce } from '../platform/announce';

import { heldUntilMounted } from './held_until_mounted';

const VISIBILITY_MS = 2000;

// The toast on screen, if any, and until when.
let shown: { text: string; until: number } | null = null;

function display(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: VISIBILITY_MS });
  shown = { text, until: Date.now() + VISIBILITY_MS };
  announce(text);
}

// The host shows one toast at a time: of those asked for before it is there, the newest only.
const toasts = heldUntilMounted<string>('newest');

// A short message at the bottom of the screen, said by the screen reader as it shows.
export function showToast(text: string): void {
  toasts.send(text);
}

// Closes the toast while it still shows `text`: a page that goes takes its message with it,
// and leaves another page's message alone.
export function hideToast(text: string): void {
  toasts.drop((held) => held === text);
  if (shown === null || shown.text !== text || Date.now() >= shown.until) return;
  shown = null;
  Toast.hide();
}

// Called by the host once it is mounted; the answer is called when it goes.
export function toastHostMounted(): () => void {
  return toasts.hostMounted(display);
}
