import { useCallback, useEffect, useMemo, useRef } from 'react';

export type LatestGate = {
  /** Numbers a request as it is sent. */
  ticket: () => number;
  /**
   * Whether the answer to request `ticket` may be applied: the component is
   * mounted, no newer answer was applied, and the request was sent after the
   * last `invalidate`. A true result records it as the one applied.
   */
  accept: (ticket: number) => boolean;
  /** Like `accept`, without recording anything (a failure, which applies no answer). */
  isCurrent: (ticket: number) => boolean;
  /** Every request sent so far is stale (a list emptied, a record replaced by an action's answer). */
  invalidate: () => void;
};

/**
 * The latest-answer rule: requests are numbered as they are sent; an answer
 * older than the one applied, one sent before the last invalidation, and
 * anything arriving after unmount is dropped.
 */
export function useLatestGate(): LatestGate {
  const sent = useRef(0);
  const applied = useRef(0);
  const floor = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isCurrent = useCallback(
    (ticket: number) => mounted.current && ticket > applied.current && ticket > floor.current,
    [],
  );

  return useMemo(
    () => ({
      ticket: () => {
        sent.current += 1;
        return sent.current;
      },
      accept: (ticket: number) => {
        if (!isCurrent(ticket)) return false;
        applied.current = ticket;
        return true;
      },
      isCurrent,
      invalidate: () => {
        floor.current = sent.current;
      },
    }),
    [isCurrent],
  );
}

/**
 * A load whose answer can be overtaken (a re-read, a reload on focus): each
 * call sends `load`, and only an answer that passes the latest-answer rule
 * reaches `apply`; a failure that is still current reaches `onFailure`.
 * The returned function is stable; the latest `load`, `apply` and
 * `onFailure` are used.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  apply: (answer: T) => void,
  onFailure?: (failure: unknown) => void,
  /** A gate of the caller's, for a screen that also invalidates it (an action's answer). */
  shared?: LatestGate,
): () => Promise<void> {
  const own = useLatestGate();
  const gate = shared ?? own;
  const handlers = useRef({ load, apply, onFailure });
  useEffect(() => {
    handlers.current = { load, apply, onFailure };
  });

  return useCallback(async () => {
    const ticket = gate.ticket();
    let answer: T;
    try {
      answer = await handlers.current.load();
    } catch (failure) {
      if (gate.isCurrent(ticket)) handlers.current.onFailure?.(failure);
      return;
    }
    if (gate.accept(ticket)) handlers.current.apply(answer);
  }, [gate]);
}
