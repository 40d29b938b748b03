import { useEffect, useEffectEvent, useRef } from 'react';

// Calls `onExpire` once `durationMs` have passed, counting only the time while `held` is false:
// a hold stops the clock, and letting go runs it on from where it stopped.
export function useHeldTimeout(durationMs: number, held: boolean, onExpire: () => void): void {
  const remaining = useRef(durationMs);
  const expire = useEffectEvent(onExpire);

  useEffect(() => {
    if (held) return;
    const startedAt = Date.now();
    const timer = setTimeout(() => expire(), remaining.current);
    return () => {
      clearTimeout(timer);
      remaining.current = Math.max(0, remaining.current - (Date.now() - startedAt));
    };
  }, [held]);
}
