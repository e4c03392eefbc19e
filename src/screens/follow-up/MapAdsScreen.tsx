/*
 * Draws one request's route full screen: two end markers, the curve between them and an indicator
 * until the first map has loaded. The coordinates come from the route's parameters through
 * routePoints, and useRouteMap turns them into the curve, the map's ref and the load handler. A
 * counter raised on focus and on blur serves as the map's key, so a change of focus replaces the
 * map, and the new one calls the same load handler.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { routePoints } from '../../common/coordinates';
import { picturesForWidth, routeAnchors } from '../../common/markerPictures';
import { useRouteMap } from '../../common/hooks/useRouteMap';
import { MapLayer, type Region } from '../../components/MapLayer';
import { colors } from '../../theme/theme';
import { trackingTexts as t } from './trackingTexts';

/**
 * Where the map stands until it has loaded and is fitted to the two ends.
 */
const START: Region = {
  latitude: 35.723473045065596,
  longitude: 51.3719982668663,
  latitudeDelta: 0.045,
  longitudeDelta: 0.045,
};

/**
 * The route of one request on a map filling the screen. The map is made
 * anew whenever the screen gains or loses focus, and every new map fits the
 * two ends once it has loaded.
 */
export function MapAdsScreen() {
  const points = routePoints(useRoute().params as Record<string, unknown> | undefined);
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // The updater form needs no value from outside, so the callback can keep an empty dependency
      // list and does not run again at each count. First focus gives 1, leaving gives 2, coming
      // back gives 3.
      setGeneration((n) => n + 1);
      return () => setGeneration((n) => n + 1);
    }, []),
  );

  // Loading is set to false here and nowhere back to true, so a map remade later loads without the
  // indicator.
  const { curve, map, onMapLoaded } = useRouteMap(points, () => setLoading(false));

  // The device's screen, not the window: the pictures follow the physical width.
  const pictures = picturesForWidth(Dimensions.get('screen').width);

  // Without points the map is still drawn, at the start region and with no markers.
  return (
    <View style={styles.screen}>
      <MapLayer
        key={generation}
        ref={map}
        googleProvider
        testID="route-map"
        style={StyleSheet.absoluteFill}
        initialRegion={START}
        onMapLoaded={onMapLoaded}
        markers={
          points
            ? [
                {
                  key: 'origin',
                  coordinate: { latitude: points.source_lat, longitude: points.source_lng },
                  title: t.origin,
                  image: pictures.origin,
                  anchor: routeAnchors.origin,
                },
                {
                  key: 'destination',
                  coordinate: { latitude: points.destination_lat, longitude: points.destination_lng },
                  title: t.destination,
                  image: pictures.destination,
                  anchor: routeAnchors.destination,
                },
              ]
            : []
        }
        lines={[{ key: 'route', coordinates: curve, strokeColor: colors.primary, strokeWidth: 5 }]}
      />
      {loading ? (
        <View style={styles.indicator} pointerEvents="none" testID="map-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF2EA' },
  indicator: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
