import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" (the browser's `prefers-reduced-motion` on the web): what slides,
// fades or turns in the app then appears in its end state, or stands still. Read once for the
// whole app and followed as the reader changes it. `reducedMotion()` for code outside a view.
let reduced = false;
const followers = new Set<() => void>();

function set(value: boolean): void {
  reduced = value;
  for (const follower of followers) follower();
}

// Asked as the app starts, long before anything moves.
AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', set);

function subscribe(follower: () => void): () => void {
  followers.add(follower);
  return () => {
    followers.delete(follower);
  };
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}

export function reducedMotion(): boolean {
  return reduced;
}
