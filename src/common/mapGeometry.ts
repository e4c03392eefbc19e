// What both map layers share, the phone's native map and the browser's tiled
// one. Regions follow the native map's convention: a centre and the spans of
// the view in degrees.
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
  /** Called once, when the map has been drawn (its tiles loaded or given up). */
  onMapLoaded?: () => void;
  /** Called once a move of the view has come to rest, with the region shown. */
  onRegionChangeComplete?: (region: Region) => void;
  /**
   * What the screen lays over the map, as it is measured: the browser's map
   * keeps its own controls (zoom, credit) in the band between the two.
   */
  overlays?: MeasuredOverlays;
  testID?: string;
};

/** `edgePadding` in layout units, on the map's physical sides (left stays left under right to left). */
export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

export type MapLayerHandle = {
  animateToRegion: (region: Region, duration?: number) => void;
  fitToCoordinates: (coordinates: LatLng[], options?: FitOptions) => void;
};

/** The heights of what lies over a map against its top and its bottom edge (a search bar, a sheet), in layout units. */
export type Overlays = { top: number; bottom: number };

/** Overlays measured as they are laid out: the heights now, and a call at every new measure until the returned stop is called. */
export type MeasuredOverlays = {
  now: () => Overlays;
  watch: (listener: (overlays: Overlays) => void) => () => void;
};

/**
 * The padding of a fit that keeps `margin` clear on every side of the part
 * of the map nothing covers: on the top and the bottom the margin comes on
 * top of the overlay's height.
 */
export function paddingPast(margin: number, overlays: Overlays): EdgePadding {
  return { top: margin + overlays.top, right: margin, bottom: margin + overlays.bottom, left: margin };
}

/** The least part of a map's height and width that a fit keeps free of padding. */
const LEAST_ROOM = 0.2;

function shrinkPair(first: number, second: number, side: number): [number, number] {
  const most = side * (1 - LEAST_ROOM);
  const both = first + second;
  if (!(side > 0) || both <= most) return [first, second];
  return [(first * most) / both, (second * most) / both];
}

/**
 * Padding that a map of `size` can honour: where the two paddings across a
 * side would leave less than a fifth of it, both shrink in proportion until
 * a fifth is left (the native map refuses a fit that leaves it no room). A
 * map not laid out yet takes the padding as it is.
 */
export function paddingWithin(padding: EdgePadding, size: Size | null): EdgePadding {
  if (!size) return padding;
  const [top, bottom] = shrinkPair(padding.top, padding.bottom, size.height);
  const [left, right] = shrinkPair(padding.left, padding.right, size.width);
  return { top, right, bottom, left };
}
