import type { KeyboardEvent } from 'react';

// Controls drawn as links are plain elements in the browser, and the toolkit leaves Enter on a
// link to the browser, which has no address to follow there: Enter presses them.
export function linkKeys(onPress: () => void): { onKeyDown: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key === 'Enter') onPress();
    },
  };
}
