/*
 * Lets the owner choose two points by moving a map under a fixed pin, and hands them back with
 * their addresses. A finished map move sets the point of the side being chosen and starts an
 * address lookup; confirming turns the pin into a marker and passes to the next side. The flags
 * decide which side that is and what is drawn. Callbacks that must stay the same or that run late
 * read the current state through one ref. Saved places fill the chips and the stars, and are read
 * again when the parent's dialog flag changes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { logFailure, lowerMessageOf } from '../../../backend/read';
import type { CargoRequestForm, PlaceRecord } from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { routePoints, toCoordinate } from '../../../common/coordinates';
import { useLatestLoad } from '../../../common/hooks/useLatest';
import { useLater } from '../../../common/hooks/useLater';
import { ownerIdOf } from '../../../common/hooks/useOwnerId';
import { useReverseAddress } from '../../../common/hooks/useReverseAddress';
import {
  acceptedCentre,
  DEFAULT_CENTRE,
  LOADED_SPAN,
  MOVE_MS,
  MOVE_SPAN,
  regionAt,
  START_SPAN,
} from '../../../common/mapPicking';
import { hitPoint, type SearchHit } from '../../../common/mapService';
import { picturesForWidth, routeAnchors } from '../../../common/markerPictures';
import { placeIn, placesOf } from '../../../common/places';
import { routeCurve } from '../../../common/routeCurve';
import { Button } from '../../../components/Button';
import { CentrePin } from '../../../components/CentrePin';
import { type LatLng, MapLayer, type MapLayerHandle, type MapLine, type MapMarker, type Region } from '../../../components/MapLayer';
import { MapSearch, type MapSearchHandle } from '../../../components/MapSearch';
import { PositionButton } from '../../../components/PositionButton';
import { showToast } from '../../../base/showToast';
import { TextTag } from '../../../components/TextTag';
import { useMapMoves } from '../../../components/useMapMoves';
import { useMapOverlays } from '../../../common/hooks/useMapOverlays';
import { appTheme, colors } from '../../../theme/theme';
import { AddressRow } from './AddressRow';
import { type MapPickerProps, useWizard } from './WizardContext';

const NO_PLACE_TEXT = 'لطفا مکان مورد نظر خود را انتخاب نمایید';
const FIT_AFTER_LOAD_MS = 500;
const FIT_AFTER_CONFIRM_MS = 600;
/**
 * Added to what the search bar and the bottom panel cover, so the two points do not land under
 * either.
 */
const FIT_MARGIN = 50;
/**
 * Built once for the module, so the map layer gets the same object on each render.
 */
const START_REGION: Region = regionAt(DEFAULT_CENTRE, START_SPAN);

/**
 * A side's confirmed flag and its marker change together in each update below. The pins are set
 * apart from them, because the destination's pin must hide while the origin is being chosen again.
 */
type Flags = {
  originConfirmed: boolean;
  destinationConfirmed: boolean;
  originPin: boolean;
  destinationPin: boolean;
  originMarker: boolean;
  destinationMarker: boolean;
};

const CHOOSING_ORIGIN: Flags = {
  originConfirmed: false,
  destinationConfirmed: false,
  originPin: true,
  destinationPin: false,
  originMarker: false,
  destinationMarker: false,
};
/**
 * The starting state for a prefilled form: both markers stand, and the next confirm hands the
 * points back unless a pencil reopens one.
 */
const BOTH_CHOSEN: Flags = {
  originConfirmed: true,
  destinationConfirmed: true,
  originPin: false,
  destinationPin: false,
  originMarker: true,
  destinationMarker: true,
};

/**
 * The form's two points when it holds both: all four coordinates readable
 * and none of them 0 (the form's "not chosen").
 */
export function prefilledPoints(form: CargoRequestForm): { origin: LatLng; destination: LatLng } | null {
  const points = routePoints(form);
  // A single 0 rejects all four: with a good origin but `destination_lng` 0 the picker starts from
  // nothing, and both address fields are empty.
  if (!points || Object.values(points).some((value) => value === 0)) return null;
  return {
    origin: { latitude: points.source_lat, longitude: points.source_lng },
    destination: { latitude: points.destination_lat, longitude: points.destination_lng },
  };
}

/**
 * Null and undefined become '', the value the confirm and star checks treat as no address; a
 * number becomes its digits.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * The map on which the owner picks a load's origin, then its destination,
 * by moving the map under a pin; both addresses are looked up, may be
 * typed over, or taken from a saved place. The last confirmation hands the
 * two points back to the wizard.
 */
export function Map_Advertisements({
  temporaryLocation,
  profileId,
  renderPlace,
  loading,
  showModalPlace,
  onSelected,
}: MapPickerProps) {
  const { backFirst } = useWizard();
  const later = useLater();
  const map = useRef<MapLayerHandle>(null);
  const search = useRef<MapSearchHandle>(null);
  const moves = useMapMoves(map);
  const overlays = useMapOverlays(FIT_MARGIN);

  // A showing starts from the form as it was when the picker was shown.
  const [prefill] = useState(() => prefilledPoints(temporaryLocation));
  // Read once, like the points and addresses below: later changes of the form do not reach an open
  // picker.
  const [flags, setFlags] = useState<Flags>(prefill ? BOTH_CHOSEN : CHOOSING_ORIGIN);
  const [origin, setOrigin] = useState<LatLng | null>(prefill?.origin ?? null);
  const [destination, setDestination] = useState<LatLng | null>(prefill?.destination ?? null);
  // Only points the owner moved the map to are looked up: a prefilled
  // point keeps the form's address, typed or looked up earlier.
  const [originMoved, setOriginMoved] = useState<LatLng | null>(null);
  const [destinationMoved, setDestinationMoved] = useState<LatLng | null>(null);
  const [originAddress, setOriginAddress] = useState(() => (prefill ? text(temporaryLocation.source_address) : ''));
  const [destinationAddress, setDestinationAddress] = useState(() =>
    prefill ? text(temporaryLocation.destination_address) : '',
  );
  // Holds back markers and the route line until the map reports that it is ready.
  const [mapLoading, setMapLoading] = useState(true);
  const [places, setPlaces] = useState<PlaceRecord[]>([]);
  // The last accepted centre, whichever side was being chosen. It is a ref because only the search
  // reads it, so no redraw is needed.
  const lastRegion = useRef<LatLng | null>(null);

  // The current values for timers, lookup answers and memoised callbacks. Without it these would
  // either see old state or have to be rebuilt on each change, and the map element with them.
  const live = useRef({ flags, origin, destination, originAddress, destinationAddress });
  // It has no dependency list, so it runs after each render. It stands before the other effects,
  // which therefore find the new values in the same pass.
  useEffect(() => {
    live.current = { flags, origin, destination, originAddress, destinationAddress };
  });

  // The origin comes first even when the destination is already confirmed. If the origin is
  // reopened with both confirmed, confirming it again leads straight to null, the state in which
  // the button hands over.
  const choosing = (now: Flags) =>
    !now.originConfirmed ? 'origin' : !now.destinationConfirmed ? 'destination' : null;

  // Offers the back action to the search first; false means the search did not use it. The value
  // returned by `backFirst` serves as the effect's cleanup.
  useEffect(() => backFirst(() => search.current?.back() ?? false), [backFirst]);

  // The flag is read when the answer arrives, not when the lookup began, so an answer that comes
  // after the confirmation leaves the confirmed address alone.
  useReverseAddress(originMoved, (address) => {
    if (!live.current.flags.originConfirmed) setOriginAddress(address);
  });
  useReverseAddress(destinationMoved, (address) => {
    if (!live.current.flags.destinationConfirmed) setDestinationAddress(address);
  });

  const owner = ownerIdOf(profileId);
  // A failed read is logged and shown as a toast; the places already held stay.
  const readPlaces = useLatestLoad(
    () => RequestApi.placeList(owner),
    (answer) => {
      // An answer without a list counts as empty, and entries that hold no place record are
      // dropped.
      const entries = placesOf(answer) ?? [];
      const found = entries.map(placeIn).filter((place): place is PlaceRecord => place !== null);
      // An empty page leaves the chips and stars of the last one.
      if (found.length > 0) setPlaces(found);
    },
    (failure) => {
      logFailure('placeList', failure);
      showToast(lowerMessageOf(failure));
    },
  );
  // `renderPlace` is not used inside but listed on purpose: each change of it, opening or closing,
  // reads the list again, so a place just saved can appear.
  useEffect(() => {
    if (owner !== null) void readPlaces();
  }, [owner, renderPlace, readPlaces]);

  // The points and the padding are read when the fit runs, not when it is scheduled, so a point or
  // a panel height that changed during the delay is taken into account.
  const fitBoth = useCallback(() => {
    const { origin: from, destination: to } = live.current;
    if (from && to) map.current?.fitToCoordinates([from, to], { edgePadding: overlays.padding(), animated: true });
  }, [overlays]);

  const onMapReady = useCallback(() => {
    setMapLoading(false);
    // `prefill` is fixed for the life of the picker, so just one of the two opening moves can
    // happen. The fit is delayed, while the glide to the default centre starts at once.
    if (prefill) later(FIT_AFTER_LOAD_MS, fitBoth);
    else map.current?.animateToRegion(regionAt(DEFAULT_CENTRE, LOADED_SPAN), MOVE_MS);
  }, [fitBoth, later, prefill]);

  // Handles the end of a map move, whether by hand, by a search hit or by a chip. With both sides
  // confirmed it only remembers the centre, so the owner can look around without changing a point.
  const onRegionChangeComplete = useCallback((region: Region) => {
    const point = acceptedCentre(region);
    // A refused centre, such as one with latitude 0, leaves the point and the search centre as
    // they were.
    if (!point) return;
    lastRegion.current = point;
    const side = choosing(live.current.flags);
    if (side === 'origin') {
      setOrigin(point);
      // The same point is stored twice for different ends: `origin` is what gets confirmed, and
      // `originMoved` is what starts the lookup.
      setOriginMoved(point);
    } else if (side === 'destination') {
      setDestination(point);
      setDestinationMoved(point);
    }
  }, []);

  // A function rather than a value, so the search gets the centre of the moment it asks; before
  // any accepted move that is the default centre.
  const around = useCallback(() => lastRegion.current ?? DEFAULT_CENTRE, []);
  // Picking a hit just moves the map. The point is set when that move ends, by the same path as a
  // move by hand.
  const onPickHit = useCallback(
    (hit: SearchHit) => {
      const point = hitPoint(hit);
      if (point) moves.moveSoon(point);
    },
    [moves],
  );

  // One button serves three steps: confirm the origin, confirm the destination, then hand both
  // back. The step follows from the flags at the time of the press.
  const onConfirm = useCallback(() => {
    const now = live.current;
    const side = choosing(now.flags);
    if (side === null) {
      if (!now.origin || !now.destination) return;
      // The receiver takes these by position: both addresses, then latitude and longitude of the
      // origin, then those of the destination.
      onSelected(
        now.originAddress,
        now.destinationAddress,
        now.origin.latitude,
        now.origin.longitude,
        now.destination.latitude,
        now.destination.longitude,
      );
      return;
    }
    const point = side === 'origin' ? now.origin : now.destination;
    const address = side === 'origin' ? now.originAddress : now.destinationAddress;
    // A typed address alone is no point: the map must have been moved to one.
    if (!point || address === '') {
      showToast(NO_PLACE_TEXT);
      return;
    }
    // The destination's pin appears only if that side has no marker yet. After the origin alone
    // was reopened, the destination stays confirmed and the button goes directly to the final
    // step.
    if (side === 'origin') {
      setFlags((was) => ({
        ...was,
        originConfirmed: true,
        originPin: false,
        originMarker: true,
        destinationPin: !was.destinationMarker,
      }));
    } else {
      // The fit waits until the new marker state has been drawn; by then the ref holds the
      // confirmed destination.
      setFlags((was) => ({ ...was, destinationConfirmed: true, destinationPin: false, destinationMarker: true }));
      later(FIT_AFTER_CONFIRM_MS, fitBoth);
    }
  }, [fitBoth, later, onSelected]);

  // Reopens the origin and clears its address but keeps its point, so a newly typed address is
  // enough to confirm the same spot. The destination's pin is hidden meanwhile, while a marker it
  // already has stays.
  const originPencil = useCallback(() => {
    setFlags((was) => ({ ...was, originConfirmed: false, originMarker: false, destinationPin: false, originPin: true }));
    setOriginAddress('');
  }, []);
  // Leaves the origin's flags alone. If the origin is open too, it is still the side chosen first.
  const destinationPencil = useCallback(() => {
    setFlags((was) => ({ ...was, destinationConfirmed: false, destinationMarker: false, destinationPin: true }));
    setDestinationAddress('');
  }, []);

  // The match is exact text, so a saved address with one character changed by hand counts as new.
  const savedAddress = useCallback(
    (address: string) => address !== '' && places.some((place) => place.address === address),
    [places],
  );
  // Asks the parent to open the save dialog, and does nothing for a saved address, a missing point
  // or an empty field. It does not remove a saved place.
  const star = useCallback(
    (point: LatLng | null, address: string) => {
      if (savedAddress(address) || !point || address === '') return;
      showModalPlace({ lat: point.latitude, lng: point.longitude, address });
    },
    [savedAddress, showModalPlace],
  );
  // Reading the ref keeps both star handlers unchanged while the owner types or moves the map, so
  // the memoised row of the other side need not draw again.
  const originStar = useCallback(() => star(live.current.origin, live.current.originAddress), [star]);
  const destinationStar = useCallback(
    () => star(live.current.destination, live.current.destinationAddress),
    [star],
  );

  // With both sides confirmed a chip does nothing, so a stray press cannot alter a finished
  // choice.
  const onChip = useCallback((place: PlaceRecord) => {
    const side = choosing(live.current.flags);
    if (side === null) return;
    const lat = toCoordinate(place.lat);
    const lng = toCoordinate(place.lng);
    // A place without readable coordinates does not move the map, but its address is still taken.
    // The point is not set here; it follows when the map move ends.
    if (lat !== null && lng !== null) {
      map.current?.animateToRegion(regionAt({ latitude: lat, longitude: lng }, MOVE_SPAN), MOVE_MS);
    }
    const address = text(place.address);
    if (side === 'origin') setOriginAddress(address);
    else setDestinationAddress(address);
  }, []);

  const { width } = useWindowDimensions();
  // Chosen again only when the window's width changes, for instance on rotation.
  const pictures = useMemo(() => picturesForWidth(width), [width]);
  // Depends on the two marker flags instead of the whole flags object, so a change of pins alone
  // gives the map the same list.
  const markers = useMemo<MapMarker[]>(() => {
    if (mapLoading) return [];
    const shown: MapMarker[] = [];
    if (flags.originMarker && origin) {
      shown.push({
        key: 'origin',
        testID: 'origin-marker',
        coordinate: origin,
        image: pictures.origin,
        anchor: routeAnchors.origin,
        title: 'مبداء',
      });
    }
    if (flags.destinationMarker && destination) {
      shown.push({
        key: 'destination',
        testID: 'destination-marker',
        coordinate: destination,
        image: pictures.destination,
        anchor: routeAnchors.destination,
        title: 'مقصد',
      });
    }
    return shown;
  }, [mapLoading, flags.originMarker, flags.destinationMarker, origin, destination, pictures]);

  const bothMarkers = flags.originMarker && flags.destinationMarker;
  // The line needs both markers, so it disappears while either point is being chosen again. The
  // curve has hundreds of points, which is why it is kept between renders.
  const lines = useMemo<MapLine[]>(() => {
    if (mapLoading || !bothMarkers || !origin || !destination) return [];
    const coordinates = routeCurve({
      source_lat: origin.latitude,
      source_lng: origin.longitude,
      destination_lat: destination.latitude,
      destination_lng: destination.longitude,
    });
    return [{ key: 'route', coordinates, strokeColor: colors.primary, strokeWidth: 5 }];
  }, [mapLoading, bothMarkers, origin, destination]);

  // Keeping the element itself lets React skip the map when only an address, a chip or the button
  // changed. It works only while the callbacks listed below stay the same from render to render.
  const mapLayer = useMemo(
    () => (
      <MapLayer
        ref={map}
        testID="wizard-map"
        initialRegion={START_REGION}
        markers={markers}
        lines={lines}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        overlays={overlays.measured}
      />
    ),
    [markers, lines, onMapReady, onRegionChangeComplete, overlays.measured],
  );

  const side = choosing(flags);
  const title = side === 'origin' ? 'تایید مبداء' : side === 'destination' ? 'تایید مقصد' : 'تایید آدرس';
  // A saved place without a title gets no chip, yet its address still fills a star.
  const chips = places.filter((place) => text(place.title) !== '');

  // The order of the children is the drawing order: the map lies lowest, then the pin, the bottom
  // area and, on top, the search. The bottom area uses `box-none`, so touches in its gaps reach
  // the map.
  return (
    <View style={styles.picker} testID="map-picker">
      {mapLayer}
      {flags.originPin ? <CentrePin color={colors.primary} top="44.5%" testID="origin-pin" /> : null}
      {flags.destinationPin ? (
        <CentrePin color={appTheme.colors.notification} top="44.5%" testID="destination-pin" />
      ) : null}
      {mapLoading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} /> : null}
      <View style={styles.bottom} pointerEvents="box-none" onLayout={overlays.onBottomLayout} testID="picker-bottom">
        <PositionButton onPress={moves.toMyPosition} />
        {chips.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
            testID="place-chips"
          >
            {chips.map((place, index) => (
              <TouchableOpacity
                key={place.id ?? `chip-${index}`}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => onChip(place)}
              >
                {/* One line whatever the name holds: its line breaks read as blanks. */}
                <TextTag small bold color={colors.primary} numberOfLines={1} style={styles.chipText} testID="place-chip">
                  {text(place.title).replace(/\s*[\r\n]+\s*/g, ' ')}
                </TextTag>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.panel}>
          <AddressRow
            side="origin"
            address={originAddress}
            placeholder="آدرس مبدا"
            starred={savedAddress(originAddress)}
            onStar={originStar}
            onType={setOriginAddress}
            onPencil={originPencil}
          />
          {flags.destinationPin || flags.destinationMarker ? (
            <AddressRow
              side="destination"
              address={destinationAddress}
              placeholder="آدرس مقصد"
              starred={savedAddress(destinationAddress)}
              onStar={destinationStar}
              onType={setDestinationAddress}
              onPencil={destinationPencil}
            />
          ) : null}
          <Button
            primary
            bold
            full
            title={title}
            textColor={colors.white}
            radios={10}
            showActivityIndicator={loading}
            style={styles.confirm}
            onPress={onConfirm}
            testID="map-confirm"
          />
        </View>
      </View>
      <MapSearch ref={search} around={around} onPick={onPickHit} onLayout={overlays.onTopLayout} />
    </View>
  );
}

/**
 * The bottom area floats over the map rather than shrinking it, so its measured height has to go
 * into the fit's padding.
 */
const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: colors.white },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  chips: { paddingHorizontal: 10, paddingBottom: 8 },
  chip: {
    marginEnd: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  chipText: { maxWidth: 200 },
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 10,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
  },
  confirm: { height: 70 },
});
