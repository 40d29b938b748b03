import { AccessibilityInfo } from 'react-native';

// Has the screen reader, when one is on, say a short message without moving its focus: a toast,
// a message that arrived. Nothing happens when no screen reader runs.
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

// A message drawn in an alert (a form's error, a load that failed): the phones' screen readers
// do not read an alert that appears, so it is said.
export function announceAlert(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
