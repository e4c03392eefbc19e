import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

/**
 * The wait before a one-time code may be asked for again. The shown count
 * starts at 60 and changes only at the ticks, once a second, down to 0.
 * Starting a new countdown stops the one before, so the count never falls
 * twice per second; unmounting stops it too.
 */
export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const [count, setCount] = useState(seconds);
  // Changes at every tick, also when the count itself reads the same as before
  // (a countdown restarted one second into the last one).
  const [ticks, setTicks] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(seconds);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    counter.current = seconds;
    timer.current = setInterval(() => {
      counter.current -= 1;
      if (counter.current >= 0) {
        setCount(counter.current);
        setTicks((n) => n + 1);
      } else stop();
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { count, ticks, start, running: () => timer.current !== null };
}
