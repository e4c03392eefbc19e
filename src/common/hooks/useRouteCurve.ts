import { useMemo } from 'react';

import type { LatLng } from '../../components/mapGeometry';
import type { RoutePoints } from '../coordinates';
import { routeCurve } from '../routeCurve';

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
