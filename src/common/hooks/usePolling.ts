import { useEffect, useRef } from 'react';

/**
 * Runs `task` every `intervalMs` from mount until unmount, whether or not the
 * screen has focus. The latest `task` is called, so it need not be stable.
 */
export function usePolling(task: () => void, intervalMs: number, enabled = true): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  }, [task]);

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, enabled]);
}
