import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

// Moves the screen reader to a view (a dialog that opens), which the screen reader then reads.
export function moveAccessibilityFocus(target: RefObject<View | null>): void {
  const tag = target.current === null ? null : findNodeHandle(target.current);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

// Where the focus was, to give it back once a dialog closes. The phones' screen readers go back
// by themselves when a modal view closes.
export function rememberFocus(): () => void {
  return () => undefined;
}
