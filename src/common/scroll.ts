import { useCallback, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll event finds the list's end within `visibleShare` of a
 * visible length. Lists also ask for their next page from here: the
 * browser's list does not always report its end once rows have arrived.
 */
export function nearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, visibleShare = 0.5): boolean {
  if (!contentSize || !layoutMeasurement || layoutMeasurement.height <= 0) return false;
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= visibleShare * layoutMeasurement.height;
}

/** A list's scroll handler that asks for the next page near the end (see `nearListEnd`). */
export function useEndOnScroll(
  endReached: () => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearListEnd(event.nativeEvent)) endReached();
    },
    [endReached],
  );
}

/** How long a wheel turn, a scroll key or a lifted finger still moves the content after it: a smooth scroll or a fling runs on. */
const RUN_ON_MS = 500;

/** Keys a browser scrolls a box by (Tab brings the next button into view). */
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End', ' ', 'Tab']);

type Gesture = 'dragging' | 'fling' | 'touch' | 'pointer';

/**
 * Tells the owner's own scrolling of a scroll view from the movements that
 * layout makes: a content-size change, the browser keeping a row in place
 * while the box around it shrinks, a scroll the app itself asks for. On the
 * phone a scroll is the owner's while a drag or its fling is under way; in
 * the browser while a finger or a mouse button is down on the box, or
 * shortly after a wheel turn or a scroll key. Spread `inputProps` on the
 * scroll view and ask `byOwner()` at each scroll event.
 */
export function useOwnerScroll() {
  const held = useRef(new Set<Gesture>());
  const lastInput = useRef(Number.NEGATIVE_INFINITY);
  return useMemo(() => {
    const note = () => {
      lastInput.current = Date.now();
    };
    const hold = (gesture: Gesture) => {
      held.current.add(gesture);
    };
    // A lifted finger may leave a fling behind; a mouse button leaves nothing.
    const release = (gesture: Gesture, runsOn = true) => {
      held.current.delete(gesture);
      if (runsOn) note();
    };
    const releasePointer = () => release('pointer', false);
    return {
      inputProps: {
        onScrollBeginDrag: () => hold('dragging'),
        onScrollEndDrag: () => release('dragging'),
        onMomentumScrollBegin: () => hold('fling'),
        onMomentumScrollEnd: () => release('fling'),
        onTouchStart: () => hold('touch'),
        onTouchEnd: () => release('touch'),
        onTouchCancel: () => release('touch'),
        onPointerDown: () => {
          hold('pointer');
          // A scrollbar drag may end with the button lifted outside the box.
          if (Platform.OS === 'web') {
            window.addEventListener('pointerup', releasePointer, { once: true, capture: true });
            window.addEventListener('pointercancel', releasePointer, { once: true, capture: true });
          }
        },
        onPointerUp: releasePointer,
        onPointerCancel: releasePointer,
        onWheel: note,
        onKeyDown: (event: { nativeEvent: { key?: string } }) => {
          if (SCROLL_KEYS.has(event.nativeEvent.key ?? '')) note();
        },
      },
      byOwner: () => held.current.size > 0 || Date.now() - lastInput.current < RUN_ON_MS,
    };
  }, []);
}
