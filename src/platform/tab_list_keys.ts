import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phones the tabs are reached with the screen reader's own gestures, which know tab lists:
// nothing to add.
export function useTabListKeys(
  _holder: RefObject<View | null>,
  _label: string,
  _count: number,
  _selectedIndex: number,
  _onSelect: (index: number) => void,
): void {}
