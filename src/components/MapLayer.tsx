import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { type EdgePadding, type FitOptions, type MapLayerHandle, type MapLayerProps, paddingWithin, type Size } from '../common/mapGeometry';

export type { LatLng, MapLayerHandle, MapLayerProps, MapLine, MapMarker, Region } from '../common/mapGeometry';

/**
 * The app's map view. On the phone it is the native map; the browser build
 * draws the same markers and lines itself (MapLayer.web.tsx). `overlays`
 * places the browser map's own controls; the native map's stay where the
 * platform draws them.
 */
export const MapLayer = forwardRef<MapLayerHandle, MapLayerProps>(function MapLayer(props, ref) {
  const map = useRef<MapView>(null);
  const size = useRef<Size | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, fitOptions(options, size.current)),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={props.style ?? { flex: 1 }}
      testID={props.testID}
      provider={props.googleProvider ? PROVIDER_GOOGLE : undefined}
      initialRegion={props.initialRegion}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        size.current = { width, height };
      }}
      onMapReady={props.onMapReady}
      onMapLoaded={props.onMapLoaded}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
    >
      {props.markers?.map((marker) => (
        <Marker
          key={marker.key}
          testID={marker.testID}
          coordinate={marker.coordinate}
          title={marker.title}
          image={marker.image}
          anchor={marker.anchor}
        />
      ))}
      {props.lines?.map((line) => (
        <Polyline
          key={line.key}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth}
        />
      ))}
    </MapView>
  );
});

/**
 * The native map reads its padding as whole layout units (Android takes each
 * side as an integer), and refuses a fit whose padding leaves it no room.
 */
function fitOptions(options: FitOptions | undefined, size: Size | null): FitOptions | undefined {
  if (!options?.edgePadding) return options;
  const within = paddingWithin(options.edgePadding, size);
  const whole: EdgePadding = {
    top: Math.round(within.top),
    right: Math.round(within.right),
    bottom: Math.round(within.bottom),
    left: Math.round(within.left),
  };
  return { ...options, edgePadding: whole };
}
