import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

/**
 * The wait before a one-time code may be asked for again. `start` shows 60
 * at once (a code just sent cannot be asked for again in the second before
 * the first tick), then the count falls once a second, down to 0. Starting a
 * new countdown stops the one before, so the count never falls twice per
 * second; unmounting stops it too.
 */
export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const [count, setCount] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(seconds);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    counter.current = seconds;
    setCount(seconds);
    timer.current = setInterval(() => {
      counter.current -= 1;
      if (counter.current >= 0) setCount(counter.current);
      else stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { count, start };
}
