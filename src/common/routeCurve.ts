import { bezierSpline } from '@turf/bezier-spline';
import { lineString } from '@turf/helpers';

import type { EdgePadding, LatLng, MapLayerHandle } from './mapGeometry';
import type { RoutePoints } from './coordinates';

/** How far, in radians, the curve's control point turns left of the straight way. */
const BEND = 0.157;

/**
 * The curved line drawn between a request's origin and destination. A
 * control point stands off the chord's middle, turned left of it as seen
 * from the origin; origin, control point and destination are then smoothed
 * by a Bézier spline. The spline's own default sharpness differs, so it is
 * given. Origin and destination at the same place give a line of that one
 * point, never a NaN.
 */
export function routeCurve(points: RoutePoints): LatLng[] {
  const { source_lat, source_lng, destination_lat, destination_lng } = points;
  const dLng = destination_lng - source_lng;
  const dLat = destination_lat - source_lat;
  const distance = Math.sqrt(dLng * dLng + dLat * dLat);
  const angle = Math.atan2(dLat, dLng);
  const reach = distance / 2 / Math.cos(BEND);
  const control = [source_lng + reach * Math.cos(angle + BEND), source_lat + reach * Math.sin(angle + BEND)];
  const line = lineString([[source_lng, source_lat], control, [destination_lng, destination_lat]]);
  const curve = bezierSpline(line, { sharpness: 1, resolution: 10000 });
  return curve.geometry.coordinates.map(([longitude, latitude]) => ({ latitude, longitude }));
}

/** The margin a route's fit keeps around both ends, inside what overlays leave of the map. */
export const FIT_MARGIN = 50;

/** Moves a map, animated, to show both ends of a route inside `edgePadding` (the margin past the map's overlays). */
export function fitRoute(map: MapLayerHandle | null | undefined, points: RoutePoints | null, edgePadding: EdgePadding): void {
  if (!map || !points) return;
  map.fitToCoordinates(
    [
      { latitude: points.source_lat, longitude: points.source_lng },
      { latitude: points.destination_lat, longitude: points.destination_lng },
    ],
    { edgePadding, animated: true },
  );
}
