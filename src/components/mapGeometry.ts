// Plain geometry shared by both map layers: the phone's native map and the
// browser's drawn one. Regions follow the native map's convention: a centre
// and the spans of the view in degrees.
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type EdgePadding = { top: number; right: number; bottom: number; left: number };
export type Size = { width: number; height: number };

export type MapMarker = {
  key: string;
  coordinate: LatLng;
  title?: string;
  image?: number | ImageURISource;
  /** Which point of the picture stands on the coordinate, 0..1 across and down. */
  anchor?: { x: number; y: number };
  testID?: string;
};

export type MapLine = {
  key: string;
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
};

export type MapLayerProps = {
  initialRegion: Region;
  markers?: MapMarker[];
  lines?: MapLine[];
  /** Asks for the Google map provider where the platform has a choice. */
  googleProvider?: boolean;
  style?: StyleProp<ViewStyle>;
  onMapReady?: () => void;
  /** Called once a move of the view has come to rest, with the region shown. */
  onRegionChangeComplete?: (region: Region) => void;
  testID?: string;
};

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

export type MapLayerHandle = {
  animateToRegion: (region: Region, duration?: number) => void;
  fitToCoordinates: (coordinates: LatLng[], options?: FitOptions) => void;
};

/** Smallest span a fitted view is given, so one point does not zoom in without end. */
export const MIN_SPAN = 0.002;

const noPadding: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The region that shows every coordinate inside a view of `size`, keeping
 * `padding` (in view units) free on each side. Null when there is nothing to fit.
 */
export function regionForCoordinates(
  coordinates: LatLng[],
  size: Size,
  padding: EdgePadding = noPadding,
): Region | null {
  const points = coordinates.filter((c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude));
  if (points.length === 0) return null;
  const lats = points.map((c) => c.latitude);
  const lngs = points.map((c) => c.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  const innerWidth = Math.max(1, size.width - padding.left - padding.right);
  const innerHeight = Math.max(1, size.height - padding.top - padding.bottom);
  const longitudeDelta = Math.max(MIN_SPAN, ((maxLng - minLng) * size.width) / innerWidth);
  const latitudeDelta = Math.max(MIN_SPAN, ((maxLat - minLat) * size.height) / innerHeight);
  // The padding need not be even: shift the centre so the points sit in the inner box.
  const degPerX = longitudeDelta / size.width;
  const degPerY = latitudeDelta / size.height;
  return {
    latitude: (minLat + maxLat) / 2 + ((padding.top - padding.bottom) / 2) * degPerY,
    longitude: (minLng + maxLng) / 2 + ((padding.right - padding.left) / 2) * degPerX,
    latitudeDelta,
    longitudeDelta,
  };
}

/** Where a coordinate falls in a view of `size` showing `region` (x right, y down). */
export function project(point: LatLng, region: Region, size: Size): { x: number; y: number } {
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region after the content has been dragged by (dx, dy) view units. */
export function panRegion(region: Region, dx: number, dy: number, size: Size): Region {
  return {
    ...region,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
  };
}

/** A step between two regions, `t` from 0 (from) to 1 (to). */
export function between(from: Region, to: Region, t: number): Region {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: mix(from.longitude, to.longitude),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}
