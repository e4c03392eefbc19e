// A page that holds only the app's map layer, for the browser tests: no
// built screen shows a map yet. The page reads right to left like the app's,
// scrolls (so a test can tell a pan from a page scroll), and lets the test
// drive the layer and read what it reported through `window.mapHarness`.
// The runtime the app gets from its packages, which loads split chunks.
import 'expo';
import React, { createRef, useEffect, useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';

import { MapLayer, type LatLng, type MapLayerHandle, type MapMarker, type Region } from '../../src/components/MapLayer';

type Harness = {
  ready: number;
  loaded: number;
  reports: Region[];
  animate: (region: Region, duration?: number) => void;
  fit: (coordinates: LatLng[], padding: number, animated?: boolean) => void;
  setMarkers: (markers: MapMarker[]) => void;
  unmount: () => void;
  pageScroll: () => number;
};

declare global {
  interface Window {
    mapHarness: Harness;
  }
}

const start: Region = { latitude: 35.7576, longitude: 51.4094, latitudeDelta: 0.045, longitudeDelta: 0.045 };
const map = createRef<MapLayerHandle>();
const page = createRef<ScrollView>();

const harness: Harness = {
  ready: 0,
  loaded: 0,
  reports: [],
  animate: (region, duration) => map.current?.animateToRegion(region, duration),
  fit: (coordinates, padding, animated = true) =>
    map.current?.fitToCoordinates(coordinates, {
      edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
      animated,
    }),
  setMarkers: () => undefined,
  unmount: () => undefined,
  pageScroll: () => (page.current as unknown as HTMLElement | null)?.scrollTop ?? -1,
};
window.mapHarness = harness;

function Page() {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    window.mapHarness.setMarkers = setMarkers;
    window.mapHarness.unmount = () => setShown(false);
  }, []);
  const line = markers.length > 1 ? [{ key: 'route', coordinates: markers.map((m) => m.coordinate), strokeWidth: 5 }] : [];
  return (
    <ScrollView ref={page} testID="page" style={{ flex: 1 }}>
      <View style={{ height: 80, justifyContent: 'center' }}>
        <Text>نقشه</Text>
      </View>
      <View testID="map-box" style={{ height: 560 }}>
        {shown ? (
          <MapLayer
            ref={map}
            initialRegion={start}
            markers={markers}
            lines={line}
            onMapReady={() => (harness.ready += 1)}
            onMapLoaded={() => (harness.loaded += 1)}
            onRegionChangeComplete={(region) => harness.reports.push(region)}
          />
        ) : null}
      </View>
      <View style={{ height: 1600 }} />
    </ScrollView>
  );
}

document.documentElement.setAttribute('dir', 'rtl');
AppRegistry.registerComponent('main', () => Page);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
