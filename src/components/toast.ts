import Toast from 'react-native-toast-message';

import { announce } from '../platform/announce';

import { wantHosts } from './hosts_wanted';

const VISIBILITY_MS = 2000;

// The toast on screen, if any, and until when.
let shown: { text: string; until: number } | null = null;
// The host is mounted after the front page's first card (see root_hosts): a toast asked for
// sooner is kept until it is there, the newest one only, as the host shows one at a time.
let hostMounted = false;
let held: string | null = null;

function display(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: VISIBILITY_MS });
  shown = { text, until: Date.now() + VISIBILITY_MS };
  announce(text);
}

// A short message at the bottom of the screen, said by the screen reader as it shows.
export function showToast(text: string): void {
  if (hostMounted) display(text);
  else {
    held = text;
    wantHosts();
  }
}

// Closes the toast while it still shows `text`: a page that goes takes its message with it,
// and leaves another page's message alone.
export function hideToast(text: string): void {
  if (held === text) held = null;
  if (shown === null || shown.text !== text || Date.now() >= shown.until) return;
  shown = null;
  Toast.hide();
}

// Called by the host once it is mounted; the answer is called when it goes.
export function toastHostMounted(): () => void {
  hostMounted = true;
  if (held !== null) {
    display(held);
    held = null;
  }
  return () => {
    hostMounted = false;
  };
}
