import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
