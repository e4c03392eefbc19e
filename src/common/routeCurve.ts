import { bezierSpline } from '@turf/bezier-spline';
import { lineString } from '@turf/helpers';

import type { LatLng } from '../components/mapGeometry';
import type { RoutePoints } from './coordinates';

/** How far the control point turns from the chord, in radians (about 9°). */
const BOW = 0.157;

/**
 * The point the route bows toward: over the middle of the chord, a little
 * to its left as seen from the origin. [longitude, latitude].
 */
export function controlPoint(points: RoutePoints): [number, number] {
  const dLng = points.destination_lng - points.source_lng;
  const dLat = points.destination_lat - points.source_lat;
  const d = Math.sqrt(dLng * dLng + dLat * dLat);
  const a = Math.atan2(dLat, dLng);
  const r = d / 2 / Math.cos(BOW);
  return [points.source_lng + r * Math.cos(a + BOW), points.source_lat + r * Math.sin(a + BOW)];
}

/**
 * The curved line drawn between a request's origin and destination: a
 * spline through origin, control point and destination, 501 points long.
 * A point that is not finite gives no line at all, so a map never receives
 * NaN; an origin equal to the destination gives that point repeated.
 */
export function routeCurve(points: RoutePoints): LatLng[] {
  const values = [points.source_lat, points.source_lng, points.destination_lat, points.destination_lng];
  if (!values.every(Number.isFinite)) return [];
  const origin: [number, number] = [points.source_lng, points.source_lat];
  const destination: [number, number] = [points.destination_lng, points.destination_lat];
  const curve = bezierSpline(lineString([origin, controlPoint(points), destination]), {
    sharpness: 1,
    resolution: 10000,
  });
  const coordinates = curve.geometry?.coordinates ?? [];
  return coordinates
    .filter((point) => Number.isFinite(point[0]) && Number.isFinite(point[1]))
    .map(([longitude, latitude]) => ({ latitude, longitude }));
}
