// How the browser's tiled map relates to the native map's regions. A tiled
// map shows a centre at a zoom level on the spherical Mercator plane (256
// units across the world at zoom 0, twice as many at each level); a region is
// a centre with the spans of the view in degrees. These functions turn one
// into the other for a view of a given size, with no map library involved.
import type { EdgePadding, LatLng, Region, Size } from '../common/mapGeometry';

export type MapView = { center: LatLng; zoom: number };

/** The zoom levels the tile services serve. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 19;

const WORLD = 256;
const MAX_LATITUDE = 85.0511287798;
const noPadding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

function clampZoom(zoom: number): number {
  if (Number.isNaN(zoom)) return MAX_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The point's place on the plane at zoom 0, x east and y south. */
function toPlane(point: LatLng): { x: number; y: number } {
  const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * WORLD,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD,
  };
}

function fromPlane(x: number, y: number): LatLng {
  const latitude = (2 * Math.atan(Math.exp((0.5 - y / WORLD) * 2 * Math.PI)) - Math.PI / 2) * (180 / Math.PI);
  return { latitude, longitude: (x / WORLD) * 360 - 180 };
}

function latitudeSpan(center: LatLng, zoom: number, height: number): number {
  const half = height / 2 / 2 ** zoom;
  const { x, y } = toPlane(center);
  return fromPlane(x, y - half).latitude - fromPlane(x, y + half).latitude;
}

/** The region a view of `size` shows. */
export function regionOfView(view: MapView, size: Size): Region {
  return {
    latitude: view.center.latitude,
    longitude: view.center.longitude,
    latitudeDelta: latitudeSpan(view.center, view.zoom, size.height),
    longitudeDelta: (size.width / WORLD / 2 ** view.zoom) * 360,
  };
}

/**
 * The view of `size` that shows the whole region around its centre: the
 * closest zoom at which both spans fit. A region of the view's own shape
 * comes back unchanged from `regionOfView`.
 */
export function viewOfRegion(region: Region, size: Size): MapView {
  const center = { latitude: region.latitude, longitude: region.longitude };
  const acrossZoom = Math.log2((size.width * 360) / (WORLD * region.longitudeDelta));
  // The latitude span shrinks as the zoom grows, so halve the interval until it meets the span asked for.
  let low = MIN_ZOOM;
  let high = MAX_ZOOM;
  if (!(region.latitudeDelta > 0)) low = MAX_ZOOM;
  for (let step = 0; step < 60 && high - low > 1e-12; step += 1) {
    const middle = (low + high) / 2;
    if (latitudeSpan(center, middle, size.height) > region.latitudeDelta) low = middle;
    else high = middle;
  }
  return { center, zoom: clampZoom(Math.min(acrossZoom, low)) };
}

/** Where a coordinate falls in a view of `size` (x right, y down, from the top-left corner). */
export function pointInView(point: LatLng, view: MapView, size: Size): { x: number; y: number } {
  const scale = 2 ** view.zoom;
  const at = toPlane(point);
  const middle = toPlane(view.center);
  return {
    x: (at.x - middle.x) * scale + size.width / 2,
    y: (at.y - middle.y) * scale + size.height / 2,
  };
}

/**
 * The view that shows every coordinate inside a view of `size`, keeping
 * `padding` (in view units) free on each side; no closer than the deepest
 * zoom, so one point does not zoom in without end. Null when there is
 * nothing to fit.
 */
export function viewOfCoordinates(coordinates: LatLng[], size: Size, padding: EdgePadding = noPadding): MapView | null {
  const points = coordinates
    .filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude))
    .map(toPlane);
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [west, east] = [Math.min(...xs), Math.max(...xs)];
  const [north, south] = [Math.min(...ys), Math.max(...ys)];
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const zoom = clampZoom(Math.min(Math.log2(innerWidth / (east - west)), Math.log2(innerHeight / (south - north))));
  const scale = 2 ** zoom;
  // Uneven padding moves the inner box off the middle; the centre moves the other way.
  const x = (west + east) / 2 + (padding.right - padding.left) / 2 / scale;
  const y = (north + south) / 2 + (padding.bottom - padding.top) / 2 / scale;
  return { center: fromPlane(x, y), zoom };
}
