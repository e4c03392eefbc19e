import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays owned by a component: every delay still pending when the
 * component unmounts is cleared, so no step runs for a screen that is gone.
 * A delay asked for after unmounting (an answer that arrived late) is never
 * started. Each call returns a function that cancels that one delay (a sheet
 * opened again before its removal came due).
 */
export type Later = (ms: number, step: () => void) => () => void;

export function useLater(): Later {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((ms: number, step: () => void) => {
    if (!mounted.current) return () => undefined;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      step();
    }, ms);
    pending.current.add(timer);
    return () => {
      clearTimeout(timer);
      pending.current.delete(timer);
    };
  }, []);
}
