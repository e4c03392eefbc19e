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
  testID?: string;
};

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

export type MapLayerHandle = {
  animateToRegion: (region: Region, duration?: number) => void;
  fitToCoordinates: (coordinates: LatLng[], options?: FitOptions) => void;
};
