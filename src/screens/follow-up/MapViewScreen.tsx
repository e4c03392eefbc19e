import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Linking,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { gotNoAnswer } from '../../backend/noAnswer';
import { dataOf, logFailure, messageOf } from '../../backend/read';
import { wasRefused } from '../../backend/refusal';
import type { CargoRequest, OwnerProfile } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { isObject } from '../../base/isObject';
import { LEAVING, useSingleFlight } from '../../common/hooks/useSingleFlight';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { useMounted } from '../../common/hooks/useMounted';
import { routeAnchors, routePictures } from '../../common/markerPictures';
import { useOwnerScroll } from '../../common/scroll';
import { useRouteMap } from '../../common/hooks/useRouteMap';
import { MapLayer, type Region } from '../../components/MapLayer';
import { ScreenSize } from '../../components/ScreenSize';
import { showToast } from '../../base/showToast';
import { colors } from '../../theme/theme';
import { StatusSheetContent, type SheetLink } from './tracking/StatusSheetContent';
import {
  awaitsPrice,
  collapsedHeight,
  dialAddress,
  isRequest,
  isSentRating,
  mapPoints,
  scrollExpands,
  scrollUndone,
  type SheetScroll,
  withRating,
} from './tracking/trackingRules';
import { usePayment } from './tracking/usePayment';
import { useShownRequest } from './tracking/useShownRequest';
import { trackingTexts as t } from './trackingTexts';

const SHEET_MS = 300;
/** Pause between a refusal's answer and leaving the screen. */
const LEAVE_MS = 500;

/**
 * `returned` changes each time the bank sends the owner back to this screen;
 * `rated` is the rating the rating screen above just sent.
 */
type MapViewParams = { data?: CargoRequest | null; profile?: OwnerProfile | null; returned?: unknown; rated?: unknown };

/** A first view of the route: centred between its ends, wide enough for both, before the fit. */
function regionAround(points: { source_lat: number; source_lng: number; destination_lat: number; destination_lng: number }): Region {
  return {
    latitude: (points.source_lat + points.destination_lat) / 2,
    longitude: (points.source_lng + points.destination_lng) / 2,
    latitudeDelta: Math.max(Math.abs(points.source_lat - points.destination_lat) * 1.6, 0.05),
    longitudeDelta: Math.max(Math.abs(points.source_lng - points.destination_lng) * 1.6, 0.05),
  };
}

/**
 * The tracking screen of one request: its route on the map and, over it, a
 * status sheet. The record is read again every 10 seconds for as long as
 * the screen is mounted, also while another screen lies above it; the latest
 * answer sent stands, and an acceptance's answer outweighs every re-read sent
 * before it came.
 */
export function MapViewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = (useRoute().params ?? {}) as MapViewParams;
  const [opened] = useState(() => (isRequest(params.data) ? params.data : null));
  const profile = isObject(params.profile) ? (params.profile as OwnerProfile) : null;

  const { record, takeAction, amend, readAgain } = useShownRequest(opened);
  const readPaid = useCallback(async () => (await readAgain()) !== null, [readAgain]);
  const { pay, paying, bankLine } = usePayment(record, readPaid, params.returned);
  const [expanded, setExpanded] = useState(false);
  const [mapLoading, setMapLoading] = useState(true);
  const [accepting, setAccepting] = useState(false);
  const lastOffset = useRef(0);
  const content = useRef<ScrollView>(null);
  const sliding = useRef(false);
  const ownerScroll = useOwnerScroll();
  const mounted = useMounted();
  const later = useLater();

  // The rating form opens by itself once the request is seen finished and the driver unrated:
  // when the screen opens on it, or when a re-read brings the change (over any screen on top).
  const seenStatus = useRef<unknown>(undefined);
  useEffect(() => {
    if (!record || record.status === seenStatus.current) return;
    seenStatus.current = record.status;
    if (record.status === 'done' && !record.ratings?.owner_to_driver) {
      navigation.push('Register_Score', { item: record, register: true });
    }
  }, [navigation, record]);

  // A rating just sent shows at once, and its row offers no second one; the
  // backend's own record follows from the re-read.
  const rated = params.rated;
  useEffect(() => {
    if (!isSentRating(rated)) return;
    amend((shown) => withRating(shown, rated));
    void readAgain();
  }, [rated, amend, readAgain]);

  // A change that got no answer may have been made: the request is read
  // again, and shown, before the next press can send anything (the client
  // has said that no answer came). The one-press guard stays shut meanwhile.
  const [act] = useSingleFlight(async (kind: 'accept' | 'refuse') => {
    // An id that may not go into a path (none at all included) sends nothing;
    // its failure tells the owner so.
    const id = record?.id;
    if (kind === 'accept') {
      setAccepting(true);
      try {
        const answer = await RequestApi.acceptPrice(id);
        if (!mounted.current) return undefined;
        showToast(messageOf(answer), true);
        takeAction(dataOf(answer));
      } catch (failure) {
        logFailure('acceptPrice', failure);
        if (!mounted.current) return undefined;
        if (gotNoAnswer(failure)) await readAgain();
        else if (wasRefused(failure)) {
          // Refused as no longer waiting for its price (accepted by a request
          // whose answer was lost): what the request now is says it all.
          const now = await readAgain();
          if (now === null || awaitsPrice(now)) showToast(messageOf(failure));
        } else showToast(messageOf(failure));
      } finally {
        if (mounted.current) setAccepting(false);
      }
      return undefined;
    }
    try {
      const answer = await RequestApi.setStatus(id, 'enabled', profile?.id);
      if (!mounted.current) return LEAVING;
      showToast(messageOf(answer), true);
      later(LEAVE_MS, () => {
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      });
      return LEAVING;
    } catch (failure) {
      logFailure('setStatus', failure);
      if (!mounted.current) return undefined;
      if (gotNoAnswer(failure)) await readAgain();
      else showToast(messageOf(failure));
      return undefined;
    }
  });

  const call = useCallback((mobile: unknown) => {
    const address = dialAddress(mobile);
    if (!address) return;
    Linking.openURL(address).catch((failure: unknown) => logFailure('dialer', failure));
  }, []);

  const copy = useCallback(async (code: unknown) => {
    if (code === null || code === undefined || String(code) === '') return;
    try {
      const written = await Clipboard.setStringAsync(String(code));
      if (written === false) return;
      showToast(t.copied, true);
    } catch (failure) {
      logFailure('clipboard', failure);
    }
  }, []);

  const open = useCallback(
    (link: SheetLink) => {
      const item = record;
      if (link === 'InvoiceTransaction') navigation.navigate('InvoiceTransaction');
      else if (!item) return;
      else if (link === 'Ratings') navigation.navigate('Register_Score', { item, register: false });
      else if (link === 'Draft') {
        if (item.draft) navigation.navigate('Draft', { item });
      } else if (link === 'Waybill') {
        if (item.waybill) navigation.navigate('Waybill', { item });
      } else navigation.navigate('StatusHistories', { item });
    },
    [navigation, record],
  );

  // The sheet: collapsed by the record, expanded to the window less 100, sliding between them.
  // A collapse takes the content back to its top: the blocks the collapsed height was sized for.
  const collapsed = collapsedHeight(record);
  const [progress] = useState(() => new Animated.Value(0));
  const opening = useRef(true);
  useEffect(() => {
    // The sheet opens at its collapsed height: there is nothing to slide yet.
    const moves = !opening.current;
    opening.current = false;
    if (!expanded) {
      lastOffset.current = 0;
      content.current?.scrollTo({ y: 0, animated: false });
    }
    sliding.current = moves;
    const slide = Animated.timing(progress, { toValue: expanded ? 1 : 0, duration: SHEET_MS, useNativeDriver: false });
    slide.start(() => {
      sliding.current = false;
    });
    return () => slide.stop();
  }, [expanded, progress]);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [collapsed, ScreenSize.heightScreen - 100] });

  // Only the owner's own scroll down expands the sheet: a movement that layout, the browser
  // or the sheet's own change of height makes is no wish to see more.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scroll: SheetScroll = {
        offset: event.nativeEvent.contentOffset.y,
        lastOffset: lastOffset.current,
        byOwner: ownerScroll.byOwner(),
        expanded,
        sliding: sliding.current,
      };
      lastOffset.current = scroll.offset;
      if (scrollExpands(scroll)) setExpanded(true);
      else if (scrollUndone(scroll)) {
        lastOffset.current = 0;
        content.current?.scrollTo({ y: 0, animated: false });
      }
    },
    [expanded, ownerScroll],
  );

  useFocusBackHandler(
    useCallback(() => {
      if (!expanded) return false;
      setExpanded(false);
      return true;
    }, [expanded]),
  );

  const points = mapPoints(record);
  const { curve, map, onMapLoaded, overlays } = useRouteMap(points, () => setMapLoading(false));

  return (
    <View style={styles.screen} testID="tracking-screen">
      {points ? (
        <MapLayer
          ref={map}
          testID="tracking-map"
          style={StyleSheet.absoluteFill}
          initialRegion={regionAround(points)}
          onMapLoaded={onMapLoaded}
          overlays={overlays.measured}
          markers={[
            {
              key: 'origin',
              coordinate: { latitude: points.source_lat, longitude: points.source_lng },
              title: t.origin,
              image: routePictures.origin,
              anchor: routeAnchors.origin,
            },
            {
              key: 'destination',
              coordinate: { latitude: points.destination_lat, longitude: points.destination_lng },
              title: t.destination,
              image: routePictures.destination,
              anchor: routeAnchors.destination,
            },
          ]}
          lines={[{ key: 'route', coordinates: curve, strokeColor: colors.primary, strokeWidth: 5 }]}
        />
      ) : null}
      {mapLoading ? (
        <View style={styles.indicator} pointerEvents="none" testID="map-loading">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
      <Animated.View style={[styles.sheet, { height }]} onLayout={overlays.onBottomLayout} testID="status-sheet">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.handleStrip}
          onPress={() => setExpanded((on) => !on)}
          testID="sheet-handle"
        >
          <View style={styles.handle} />
        </TouchableOpacity>
        <Animated.ScrollView
          ref={content}
          {...ownerScroll.inputProps}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="sheet-scroll"
        >
          <StatusSheetContent
            record={record}
            accepting={accepting}
            paying={paying}
            onAccept={() => void act('accept')}
            onRefuse={() => void act('refuse')}
            onPay={() => void pay()}
            bankLine={bankLine}
            onCall={call}
            onCopy={(code) => void copy(code)}
            onOpen={open}
          />
        </Animated.ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF2EA' },
  indicator: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    elevation: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  handleStrip: { width: '100%', alignItems: 'center', paddingVertical: 10 },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#C9C9C9' },
});
