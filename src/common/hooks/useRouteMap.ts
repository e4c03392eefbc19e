import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { LatLng, MapLayerHandle } from '../mapGeometry';
import { useMapOverlays } from './useMapOverlays';
import type { RoutePoints } from '../coordinates';
import { FIT_MARGIN, fitRoute, routeCurve } from '../routeCurve';

/** The route curve between two ends, worked out again only when one of the four numbers changes. */
export function useRouteCurve(points: RoutePoints | null): LatLng[] {
  const sLat = points?.source_lat;
  const sLng = points?.source_lng;
  const dLat = points?.destination_lat;
  const dLng = points?.destination_lng;
  return useMemo(
    () =>
      sLat === undefined || sLng === undefined || dLat === undefined || dLng === undefined
        ? []
        : routeCurve({ source_lat: sLat, source_lng: sLng, destination_lat: dLat, destination_lng: dLng }),
    [sLat, sLng, dLat, dLng],
  );
}

/**
 * A map showing a route: its curve, the map's handle, and the map's loaded
 * report, which calls `whenLoaded` and fits both ends (as they are at that
 * moment) into view. What lies over the map reports its layout to
 * `overlays`; the fit keeps both ends clear of it.
 */
export function useRouteMap(points: RoutePoints | null, whenLoaded: () => void) {
  const curve = useRouteCurve(points);
  const map = useRef<MapLayerHandle>(null);
  const overlays = useMapOverlays(FIT_MARGIN);
  const latest = useRef({ points, whenLoaded });
  useEffect(() => {
    latest.current = { points, whenLoaded };
  });
  const { padding } = overlays;
  const onMapLoaded = useCallback(() => {
    latest.current.whenLoaded();
    fitRoute(map.current, latest.current.points, padding());
  }, [padding]);
  return { curve, map, onMapLoaded, overlays };
}
