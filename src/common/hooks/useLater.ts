import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays owned by a component: every delay still pending when the
 * component unmounts is cleared, so no step runs for a screen that is gone.
 */
export function useLater(): (ms: number, step: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      step();
    }, ms);
    pending.current.add(timer);
  }, []);
}
