import { useCallback, useEffect, useRef, useState } from 'react';

/** What an action returns to keep its guard shut for good: it succeeded and its screen is leaving. */
export const LEAVING = 'leaving' as const;

/** No scope given: the guard spans every press of the hook. */
const WHOLE = Symbol('whole');

/**
 * The one-press guard for anything that sends: a press while the action
 * runs sends nothing, and once the action has returned `LEAVING` (it
 * succeeded and the screen is on its way out, often after a short delay)
 * no press sends anything again. `busy` is true while the action runs and
 * never changes after unmount.
 *
 * `scope` narrows the guard to the thing pressed: a key for one sheet
 * opening, one card, one form. A press is held back only by a run of its
 * own scope (the scope current when it was pressed), and `busy` tells
 * whether the current scope's run is on its way; a run of an earlier scope
 * (a sheet closed meanwhile) neither blocks nor shows on the next one.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
  scope: unknown = WHOLE,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const [busyScopes, setBusyScopes] = useState<ReadonlySet<unknown>>(() => new Set());
  const running = useRef(new Set<unknown>());
  const closed = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ action, scope });

  useEffect(() => {
    latest.current = { action, scope };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    const { action: current, scope: key } = latest.current;
    if (running.current.has(key) || closed.current) return;
    running.current.add(key);
    if (mounted.current) setBusyScopes(new Set(running.current));
    try {
      const outcome = await current(...args);
      if (outcome === LEAVING) closed.current = true;
    } finally {
      running.current.delete(key);
      if (mounted.current) setBusyScopes(new Set(running.current));
    }
  }, []);

  return [run, busyScopes.has(scope)];
}
