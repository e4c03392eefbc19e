import type { LatLng, Region } from './mapGeometry';

/** Where a map picker starts when no point is given. */
export const DEFAULT_CENTRE: LatLng = { latitude: 35.75762391367255, longitude: 51.40939345169472 };

/** Span of the view a picker opens with. */
export const START_SPAN = 0.045;
/** Span after the map has loaded, zoomed in on the starting point. */
export const LOADED_SPAN = 0.005;
/** Span of a move to a search result, a saved place or the device's position. */
export const MOVE_SPAN = 0.01;
/** Length of the camera's animated moves. */
export const MOVE_MS = 1000;
/** Pause before moving to a search result or to the device's position. */
export const MOVE_WAIT_MS = 500;
/** Pause between a settled centre and its address lookup. */
export const LOOKUP_WAIT_MS = 200;

export function regionAt(point: LatLng, span: number): Region {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}

/** A settled region counts as a picked point only north of the equator line (0 is the map's "no point"). */
export function acceptedCentre(region: Region): LatLng | null {
  if (!(region.latitude > 0) || !Number.isFinite(region.longitude)) return null;
  return { latitude: region.latitude, longitude: region.longitude };
}
