import type { ReactNode } from 'react';

// In the browser a row is removed with its button alone: a sideways drag there is the page's.
export function SwipeToRemove({ children }: { onRemove: () => void; children: ReactNode }) {
  return children;
}
