import type { RefObject } from 'react';
import type { View } from 'react-native';

// On iOS and Android each page of the stack is a screen of the system's own: the screen reader
// moves to a page that opens and back to where it was when the page closes, by itself.
export function usePageFocus(_page: RefObject<View | null>, _enabled: boolean): void {}
