import { useCallback, useEffect, useRef, useState } from 'react';

/** What an action returns to keep its guard shut for good: it succeeded and its screen is leaving. */
export const LEAVING = 'leaving' as const;

/**
 * The one-press guard for anything that sends: a press while the action
 * runs sends nothing, and once the action has returned `LEAVING` (it
 * succeeded and the screen is on its way out, often after a short delay)
 * no press sends anything again. `busy` is true while the action runs and
 * never changes after unmount.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const closed = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);

  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current || closed.current) return;
    running.current = true;
    if (mounted.current) setBusy(true);
    try {
      const outcome = await latest.current(...args);
      if (outcome === LEAVING) closed.current = true;
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return [run, busy];
}
