import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type Overlays, paddingPast } from './mapGeometry';

/**
 * The overlays of a map screen, measured as they are laid out: the one
 * against the map's top edge and the one against its bottom edge. `padding`
 * gives a fit's padding for the heights last measured, so that both ends of
 * a fit stand `margin` inside the part of the map that nothing covers.
 */
export function useMapOverlays(margin: number) {
  const heights = useRef<Overlays>({ top: 0, bottom: 0 });
  const onTopLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // The top overlay covers the map down to its lower edge.
    heights.current.top = y + height;
  }, []);
  const onBottomLayout = useCallback((event: LayoutChangeEvent) => {
    heights.current.bottom = event.nativeEvent.layout.height;
  }, []);
  const padding = useCallback(() => paddingPast(margin, heights.current), [margin]);
  return useMemo(() => ({ onTopLayout, onBottomLayout, padding }), [onTopLayout, onBottomLayout, padding]);
}
