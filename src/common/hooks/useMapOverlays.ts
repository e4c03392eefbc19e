import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type MeasuredOverlays, type Overlays, paddingPast } from '../mapGeometry';

/**
 * The overlays of a map screen, measured as they are laid out: the one
 * against the map's top edge and the one against its bottom edge. `padding`
 * gives a fit's padding for the heights last measured, so that both ends of
 * a fit stand `margin` inside the part of the map that nothing covers;
 * `measured` hands the heights to the map layer, which follows every new
 * measure (a sheet sliding, a panel growing a row) without the screen being
 * drawn again.
 */
export function useMapOverlays(margin = 0) {
  const heights = useRef<Overlays>({ top: 0, bottom: 0 });
  const [listeners] = useState(() => new Set<(overlays: Overlays) => void>());
  const measure = useCallback(
    (side: keyof Overlays, height: number) => {
      if (heights.current[side] === height) return;
      heights.current = { ...heights.current, [side]: height };
      for (const listener of listeners) listener(heights.current);
    },
    [listeners],
  );
  const onTopLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      // The top overlay covers the map down to its lower edge.
      measure('top', y + height);
    },
    [measure],
  );
  const onBottomLayout = useCallback(
    (event: LayoutChangeEvent) => measure('bottom', event.nativeEvent.layout.height),
    [measure],
  );
  const padding = useCallback(() => paddingPast(margin, heights.current), [margin]);
  const measured = useMemo<MeasuredOverlays>(
    () => ({
      now: () => heights.current,
      watch: (listener) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    }),
    [listeners],
  );
  return useMemo(
    () => ({ onTopLayout, onBottomLayout, padding, measured }),
    [onTopLayout, onBottomLayout, padding, measured],
  );
}
