import { useEffect, useRef } from 'react';

import { addBackListener } from '../backButton';

/**
 * While `active`, a back press (the phone's key; Escape or the browser's Back
 * in the browser) runs `handler`, for a dialog that closes on it wherever it
 * is drawn. The handler is added when `active` turns true, so it runs before
 * the screen's own; the latest `handler` is called.
 */
export function useBackPress(active: boolean, handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addBackListener(() => latest.current());
    return () => subscription.remove();
  }, [active]);
}
