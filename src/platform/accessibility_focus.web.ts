import type { RefObject } from 'react';
import type { View } from 'react-native';

import { watchInputForFocusRings } from './focus_ring';

// In the browser the keyboard's focus is the screen reader's: the view's element takes it.
export function moveAccessibilityFocus(target: RefObject<View | null>): void {
  watchInputForFocusRings();
  (target.current as unknown as HTMLElement | null)?.focus();
}

// Where the focus was, to give it back once a dialog closes: the control that opened it.
export function rememberFocus(): () => void {
  const previous = document.activeElement;
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  };
}
