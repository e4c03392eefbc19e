import MaterialCommunityIcons from './MaterialCommunityIcons';
import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useLatestLoad } from '../common/hooks/useLatest';
import { logMapFailure, MapService, SearchHit } from '../common/mapService';
import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';
import type { LatLng } from '../common/mapGeometry';
import { TextTag } from './TextTag';

export const SEARCH_BAR_HEIGHT = 70;

export type MapSearchHandle = {
  /**
   * The back button's rule for the overlay: while it is open, a press
   * closes it (the field loses the focus) and is consumed. Returns whether
   * it was.
   */
  back: () => boolean;
};

export type MapSearchProps = {
  /** The point searched around, read when a search is sent. */
  around: () => LatLng;
  /** A result row was pressed; the overlay has already closed. */
  onPick: (hit: SearchHit) => void;
  /** The overlay's layout, for a fit to keep clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

const HitRow = memo(function HitRow({ hit, last, onPress }: { hit: SearchHit; last: boolean; onPress: (hit: SearchHit) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, !last && styles.divider]}
      onPress={() => onPress(hit)}
    >
      <TextTag h6 bold color={colors.black}>
        {hit.title ?? ''}
      </TextTag>
      <TextTag small color="#8A8A8A">
        {hit.region ?? ''}
      </TextTag>
    </Pressable>
  );
});

/**
 * The search bar over a map picker. Focusing the field opens the overlay
 * over the whole picker with the results of the last search; the keyboard's
 * search key and the icon send a search around the picker's point, and the
 * answer to the latest search fills the list. Typing redraws only the bar's
 * own field, never the map.
 */
export const MapSearch = forwardRef<MapSearchHandle, MapSearchProps>(function MapSearch({ around, onPick, onLayout }, ref) {
  const field = useRef<TextInput>(null);
  const typed = useRef('');
  const asked = useRef('');
  const [open, setOpen] = useState(false);
  const [hits, setHits] = useState<SearchHit[]>([]);
  const openRef = useRef(false);
  const handlers = useRef({ around, onPick });
  useEffect(() => {
    handlers.current = { around, onPick };
  });

  const setOpenNow = useCallback((next: boolean) => {
    openRef.current = next;
    setOpen(next);
  }, []);

  const searchLatest = useLatestLoad(
    () => {
      const point = handlers.current.around();
      return MapService.search(asked.current, point.latitude, point.longitude);
    },
    setHits,
    logMapFailure,
  );

  const send = useCallback(
    (term: string) => {
      asked.current = term;
      void searchLatest();
    },
    [searchLatest],
  );

  const close = useCallback(() => {
    field.current?.blur();
    setOpenNow(false);
  }, [setOpenNow]);

  useImperativeHandle(
    ref,
    () => ({
      back: () => {
        if (!openRef.current) return false;
        close();
        return true;
      },
    }),
    [close],
  );

  const pick = useCallback(
    (hit: SearchHit) => {
      close();
      handlers.current.onPick(hit);
    },
    [close],
  );

  const renderHit = useCallback(
    ({ item, index }: { item: SearchHit; index: number }) => (
      <HitRow hit={item} last={index === hits.length - 1} onPress={pick} />
    ),
    [hits.length, pick],
  );

  return (
    <View style={open ? styles.open : styles.closed} onLayout={onLayout} testID="map-search">
      <View style={styles.bar}>
        <TextInput
          ref={field}
          testID="map-search-field"
          placeholder="جستجو"
          placeholderTextColor="#8A8A8A"
          returnKeyType="search"
          style={styles.field}
          onFocus={() => setOpenNow(true)}
          onChangeText={(text) => {
            typed.current = text;
          }}
          onSubmitEditing={(event) => send(event.nativeEvent.text ?? typed.current)}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="search"
          testID="map-search-button"
          style={styles.icon}
          onPress={() => send(typed.current)}
        >
          <MaterialCommunityIcons name="magnify" size={28} color={colors.black} />
        </TouchableOpacity>
      </View>
      {open ? (
        <FlatList
          testID="map-search-results"
          data={hits}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderHit}
          keyboardShouldPersistTaps="handled"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  closed: { position: 'absolute', top: 0, start: 0, end: 0, height: SEARCH_BAR_HEIGHT, backgroundColor: 'transparent' },
  open: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, backgroundColor: colors.white },
  bar: {
    marginTop: 12,
    marginHorizontal: 12,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 10,
  },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    fontFamily: faces.bold,
    fontSize: 15,
    textAlign: 'right',
    color: colors.black,
  },
  icon: { paddingHorizontal: 10 },
  row: { paddingVertical: 10, paddingHorizontal: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
});
