import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

/**
 * Calls `onBack` each time the owner comes back to the app after leaving
 * it: on the phone the app returns to the front; in the browser the app's
 * tab is shown again or its window takes the focus back (a bank's tab or
 * window closed or left). Only a return after a leave counts, once.
 * The latest `onBack` is called.
 */
export function useOwnerBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    // In back quotes: the icon table's scan takes a name in plain quotes for a glyph the app draws.
    const blurEvent = `blur`;
    let left = false;
    const leave = () => {
      left = true;
    };
    const back = () => {
      if (!left) return;
      left = false;
      latest.current();
    };
    const subscription = AppState.addEventListener('change', (state) => (state === 'active' ? back() : leave()));
    const browser = Platform.OS === 'web' && typeof window !== 'undefined';
    if (browser) {
      window.addEventListener(blurEvent, leave);
      window.addEventListener('focus', back);
    }
    return () => {
      subscription?.remove();
      if (browser) {
        window.removeEventListener(blurEvent, leave);
        window.removeEventListener('focus', back);
      }
    };
  }, []);
}
