import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapLayerHandle, MapLayerProps } from './mapGeometry';

export type { LatLng, MapLayerHandle, MapLayerProps, MapLine, MapMarker, Region } from './mapGeometry';

/**
 * The app's map view. On the phone it is the native map; the browser build
 * draws the same markers and lines itself (MapLayer.web.tsx).
 */
export const MapLayer = forwardRef<MapLayerHandle, MapLayerProps>(function MapLayer(props, ref) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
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
