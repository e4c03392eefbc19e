import React, { MutableRefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gotNoAnswer } from '../../backend/noAnswer';
import { lowerMessageOf, logFailure, messageOf } from '../../backend/read';
import type { PlaceRecord } from '../../backend/records';
import { PlaceBody, RequestApi } from '../../backend/RequestApi';
import { toCoordinate } from '../../common/coordinates';
import type { OwnerId } from '../../common/hooks/useOwnerId';
import { useLater } from '../../common/hooks/useLater';
import { useReverseAddress } from '../../common/hooks/useReverseAddress';
import { foldDigits } from '../../common/numbers';
import { LEAVING, useSingleFlight } from '../../common/hooks/useSingleFlight';
import { acceptedCentre, DEFAULT_CENTRE, LOADED_SPAN, MOVE_MS, regionAt, START_SPAN } from '../../common/mapPicking';
import { hitPoint, SearchHit } from '../../common/mapService';
import { holdsPlace, readSavedPlaces } from '../../common/places';
import { CentrePin } from '../../components/CentrePin';
import { LatLng, MapLayer, MapLayerHandle, Region } from '../../components/MapLayer';
import { MapSearch, MapSearchHandle } from '../../components/MapSearch';
import { PositionButton } from '../../components/PositionButton';
import { showToast } from '../../base/showToast';
import { useMapMoves } from '../../components/useMapMoves';
import { useMapOverlays } from '../../common/hooks/useMapOverlays';
import { colors } from '../../theme/theme';
import { PlaceForm, PlaceFormHandle } from './PlaceForm';

export const DISMISS_MS = 200;
export const TITLE_MISSING_TEXT = 'لطفا اطلاعات لازم را وارد نمایید';

export type MapPlacesProps = {
  /** The place to change, or null to add a new one. */
  editData: PlaceRecord | null;
  /** Called 200 ms after a successful save. */
  onDismiss: () => void;
  /** Filled with the picker's back rule, which the screen's one handler asks first. */
  backRef?: MutableRefObject<(() => boolean) | null>;
  /** Whose places a save that got no answer reads back; without one the form just stays. */
  ownerId?: OwnerId | null;
};

/** A saved coordinate, or the default centre's where it is missing or 0. */
function startValue(value: unknown, fallback: number): number {
  const read = toCoordinate(value);
  return read === null || read === 0 ? fallback : read;
}

/** A saved coordinate as it goes back, 0 where it is missing or unreadable. */
function savedValue(value: unknown): number {
  return toCoordinate(value) ?? 0;
}

function startBody(place: PlaceRecord | null): PlaceBody & { lat: number; lng: number } {
  return {
    type: place?.type ?? '',
    title: place?.title ?? '',
    lat: savedValue(place?.lat),
    lng: savedValue(place?.lng),
    address: place?.address ?? '',
    zip_code: place?.zip_code === null || place?.zip_code === undefined ? '' : String(place.zip_code),
    status: 'set',
  };
}

/**
 * The map on which the owner adds or changes a saved place: the map moves
 * under a pin fixed at its centre, the centre's address is looked up, and
 * the form sends the place.
 */
export function Map_Places({ editData, onDismiss, backRef, ownerId = null }: MapPlacesProps) {
  const later = useLater();
  const map = useRef<MapLayerHandle>(null);
  const search = useRef<MapSearchHandle>(null);
  const form = useRef<PlaceFormHandle>(null);
  const moves = useMapMoves(map);
  const overlays = useMapOverlays();

  // The mode and the starting point are fixed for the picker's life.
  const [start] = useState<LatLng>(() => ({
    latitude: startValue(editData?.lat, DEFAULT_CENTRE.latitude),
    longitude: startValue(editData?.lng, DEFAULT_CENTRE.longitude),
  }));
  const [initialRegion] = useState<Region>(() => regionAt(start, START_SPAN));
  const [centre, setCentre] = useState<LatLng>(start);
  const centreNow = useRef(start);
  const [initial] = useState(() => startBody(editData));
  const body = useRef({ ...initial });
  // A point and an address go out together only when the address was looked
  // up for that point. Until a lookup has answered, an edited place keeps its
  // saved point and address (the map may have moved, its address is unknown);
  // a new place, which has no saved point, goes with the point under the pin.
  const answered = useRef(false);
  const [mapLoading, setMapLoading] = useState(true);

  useEffect(() => {
    if (!backRef) return;
    backRef.current = () => search.current?.back() ?? false;
    return () => {
      backRef.current = null;
    };
  }, [backRef]);

  useReverseAddress(centre, (address, at) => {
    body.current.lat = at.latitude;
    body.current.lng = at.longitude;
    body.current.address = address;
    answered.current = true;
    form.current?.showAddress(address);
  });

  const onMapReady = useCallback(() => {
    setMapLoading(false);
    const lat = toCoordinate(editData?.lat);
    const target = editData && lat !== null && lat !== 0 ? start : DEFAULT_CENTRE;
    map.current?.animateToRegion(regionAt(target, LOADED_SPAN), MOVE_MS);
  }, [editData, start]);

  const onRegionChangeComplete = useCallback((region: Region) => {
    const point = acceptedCentre(region);
    if (!point) return;
    centreNow.current = point;
    setCentre(point);
  }, []);

  const around = useCallback(() => centreNow.current, []);
  const onPick = useCallback(
    (hit: SearchHit) => {
      const point = hitPoint(hit);
      if (point) moves.moveSoon(point);
    },
    [moves],
  );

  const [submit, busy] = useSingleFlight(async () => {
    const place = body.current;
    if (place.title === '') {
      showToast(TITLE_MISSING_TEXT);
      return;
    }
    const sent: PlaceBody =
      answered.current || editData
        ? { ...place }
        : { ...place, lat: centreNow.current.latitude, lng: centreNow.current.longitude };
    try {
      const answer = editData ? await RequestApi.updatePlace(editData.id, sent) : await RequestApi.addPlace(sent);
      showToast(lowerMessageOf(answer), true);
      later(DISMISS_MS, onDismiss);
      return LEAVING;
    } catch (failure) {
      logFailure(editData ? 'updatePlace' : 'addPlace', failure);
      showToast(messageOf(failure));
      if (!gotNoAnswer(failure)) return undefined;
    }
    // No answer: the place may be saved. The list, read again, tells; while
    // it is on its way the button sends nothing. Saved, the picker goes as
    // after an answer; otherwise, or unread, the form stays as typed.
    const places = await readSavedPlaces(ownerId);
    if (!places || !holdsPlace(places, sent, editData ? editData.id : undefined)) return undefined;
    later(DISMISS_MS, onDismiss);
    return LEAVING;
  });

  const formProps = useMemo(
    () => ({
      title: initial.title ?? '',
      address: editData ? (initial.address ?? '') : 'آدرس',
      zipCode: initial.zip_code ?? '',
      submitTitle: editData ? 'ویرایش' : 'افزودن',
      onTitle: (text: string) => {
        body.current.title = text;
      },
      onAddress: (text: string) => {
        body.current.address = text;
      },
      onZipCode: (text: string) => {
        body.current.zip_code = foldDigits(text);
      },
    }),
    [editData, initial],
  );
  const onSubmit = useCallback(() => void submit(), [submit]);

  const mapLayer = useMemo(
    () => (
      <MapLayer
        ref={map}
        testID="places-map"
        initialRegion={initialRegion}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        overlays={overlays.measured}
      />
    ),
    [initialRegion, onMapReady, onRegionChangeComplete, overlays.measured],
  );

  return (
    <View style={styles.picker} testID="map-places">
      {mapLayer}
      <CentrePin color={colors.primary} top="44.6%" />
      {mapLoading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} /> : null}
      <View style={styles.bottom} pointerEvents="box-none" onLayout={overlays.onBottomLayout} testID="places-bottom">
        <PositionButton onPress={moves.toMyPosition} />
        <PlaceForm ref={form} {...formProps} busy={busy} onSubmit={onSubmit} />
      </View>
      <MapSearch ref={search} around={around} onPick={onPick} onLayout={overlays.onTopLayout} />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
