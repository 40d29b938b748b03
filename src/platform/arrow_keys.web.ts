import { useEffect, useEffectEvent } from 'react';

// In a browser the left and right arrows step through what the hook's owner shows, while it is
// mounted.
export function useArrowKeys(onArrow: (step: -1 | 1) => void): void {
  const arrow = useEffectEvent(onArrow);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') arrow(-1);
      else if (event.key === 'ArrowRight') arrow(1);
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
