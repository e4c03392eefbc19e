import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useLater } from '../common/hooks/useLater';
import { colors as theme } from '../theme/theme';
import { PULL_MAX_SHOWN, PULL_THRESHOLD, PullGesture, pullMayStart } from './pullGesture';

export type { RefreshControlProps };

/** How long a released pull shows its spinner at least (until the list's own load sets `refreshing`). */
const ASKED_SPINNER_MS = 300;
const SPINNER_BOX = 40;
/** Events that begin a press, by pointer, finger or key: each one ends a hold on the click a pull's release would make. */
const PRESS_STARTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown'] as const;

type Props = RefreshControlProps & { children?: React.ReactNode };

/**
 * The browser's pull to refresh, with the props of the phone's: the
 * scroll view is wrapped (as react-native-web does with its own, which
 * draws nothing) and a downward drag, by touch or mouse, that starts with
 * the list at its top and outside any sideways-scrolling row, shows the
 * spinner following the drag; released past the threshold it calls
 * `onRefresh`. `refreshing` holds the spinner at the top as on the phone, so
 * a load that does not set it (a timed re-read) shows none.
 */
export function RefreshControl(props: Props) {
  const { refreshing, onRefresh, colors, tintColor, enabled = true, progressViewOffset = 0, style, children } = props;
  const box = useRef<HTMLElement | null>(null);
  const gesture = useRef(new PullGesture());
  const [shown, setShown] = useState(0);
  const [asked, setAsked] = useState(false);
  const later = useLater();
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const pull = gesture.current;
    const overflowX = (node: unknown) => getComputedStyle(node as Element).overflowX;
    const begin = (target: EventTarget | null, x: number, y: number) => {
      const allowed = latest.current.enabled && pullMayStart(target as HTMLElement | null, element, overflowX as never);
      pull.start(x, y, allowed);
    };
    const follow = (x: number, y: number): boolean => {
      const holding = pull.move(x, y);
      if (pull.phase === 'pulling') {
        setShown(pull.shown());
        // A mouse drag would select the texts it passes over.
        window.getSelection()?.removeAllRanges();
      }
      return holding;
    };
    const finish = (): boolean => {
      const wasPull = pull.phase === 'pulling' && pull.travel > 0;
      const refresh = pull.end();
      setShown(0);
      if (refresh) {
        setAsked(true);
        later(ASKED_SPINNER_MS, () => setAsked(false));
        latest.current.onRefresh?.();
      }
      return wasPull;
    };

    const touchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        pull.end();
        return;
      }
      begin(event.target, event.touches[0].clientX, event.touches[0].clientY);
    };
    const touchMove = (event: TouchEvent) => {
      if (pull.phase === 'idle' || event.touches.length !== 1) return;
      // The page must not scroll or bounce under a pull.
      if (follow(event.touches[0].clientX, event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = () => {
      if (pull.phase !== 'idle') finish();
    };

    // A press that became a pull is not also a click on what lay under it.
    // Only the release's own click is held back, and only on this list: the
    // browser makes none when the pull's reload took the pressed card away,
    // so the hold ends too when the next press of any kind begins, or with
    // the list; a timer would not do, as the list may go before it runs.
    const unhold = () => {
      window.removeEventListener('click', swallowClick, true);
      for (const type of PRESS_STARTS) window.removeEventListener(type, unhold, true);
    };
    const swallowClick = (event: MouseEvent) => {
      unhold();
      if (!element.contains(event.target as Node | null)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const holdClick = () => {
      unhold();
      window.addEventListener('click', swallowClick, true);
      for (const type of PRESS_STARTS) window.addEventListener(type, unhold, true);
    };
    const mouseMove = (event: MouseEvent) => {
      if (follow(event.clientX, event.clientY)) event.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove, true);
      window.removeEventListener('mouseup', mouseUp, true);
      if (finish()) holdClick();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.target, event.clientX, event.clientY);
      if (pull.phase !== 'deciding') return;
      window.addEventListener('mousemove', mouseMove, true);
      window.addEventListener('mouseup', mouseUp, true);
    };

    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', touchEnd);
    element.addEventListener('touchcancel', touchEnd);
    element.addEventListener('mousedown', mouseDown);
    return () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', touchEnd);
      element.removeEventListener('touchcancel', touchEnd);
      element.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove, true);
      window.removeEventListener('mouseup', mouseUp, true);
      unhold();
    };
  }, [later]);

  const spinning = Boolean(refreshing) || asked;
  const visible = spinning || shown > 0;
  const colour = colors?.[0] ?? tintColor ?? theme.primary;
  const drop = spinning ? PULL_MAX_SHOWN / 2 : shown;
  return (
    <View ref={box as never} style={[styles.box, style]}>
      {children}
      {visible && (
        <View pointerEvents="none" style={[styles.strip, { top: progressViewOffset }]}>
          <View
            testID="pull-spinner"
            style={[
              styles.spinner,
              { transform: [{ translateY: drop - SPINNER_BOX / 2 }] },
              { opacity: spinning ? 1 : Math.min(1, shown / (PULL_THRESHOLD / 2)) },
            ]}
          >
            <ActivityIndicator color={colour} size={24} animating={spinning} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  strip: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  spinner: {
    width: SPINNER_BOX,
    height: SPINNER_BOX,
    borderRadius: SPINNER_BOX / 2,
    backgroundColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
