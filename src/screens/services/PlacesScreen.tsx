/*
 * Lists an owner's places and switches between that list, the map picker and a delete dialog. The
 * paged-list hook holds the rows, and pulls, retries, a closed picker and a confirmed deletion all
 * go through `reload`, which restarts it. The picker is drawn in place of the list but inside this
 * component, so the list state outlives it. Refs carry what callbacks must see at once, without
 * waiting for a render: the owner's id, the picker's back handler and whether the dialog is open.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { messageOf } from '../../backend/read';
import type { OwnerProfile, PlaceEntry, PlaceRecord } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useOwnerId } from '../../common/hooks/useOwnerId';
import { usePagedList } from '../../common/hooks/usePagedList';
import { askFineLocation } from '../../common/location';
import { placeIn, placesOf } from '../../common/places';
import { Button } from '../../components/Button';
import { ListFailure, listShows } from '../../components/ListStates';
import { ModalDelete } from '../../components/ModalDelete';
import { showToast } from '../../base/showToast';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { Map_Places } from './MapPlaces';
import { PlaceCard } from './PlaceCard';
import { RefreshControl } from '../../components/RefreshControl';

export const RELOAD_MS = 200;
export const EMPTY_TEXT = 'برای اضافه کردن مکان های منتخب خود روی دکمه پایین صفحه کلیک کنید';
export const PERMISSION_TEXT = 'لطفا دسترسی ها را فعال نمایید';

type PlacesParams = { profileData?: OwnerProfile | null };

const toastFailure = (failure: unknown) => showToast(messageOf(failure));

/** The owner's saved places: add, change (both on the map picker) and delete. */
export function PlacesScreen() {
  const params = (useRoute().params ?? {}) as PlacesParams;
  const owner = useOwnerId(params.profileData);
  const ownerId = useRef(owner.id);
  // Has to stay above the effect that starts the first load. Effects run in the order they are
  // declared, so when id and readiness arrive in one render, the ref is set before `reload` reads
  // it.
  useEffect(() => {
    ownerId.current = owner.id;
  }, [owner.id]);

  // Reads the id from the ref at the time of the call, which lets the function keep its identity
  // when the owner becomes known.
  const fetchPlaces = useCallback(() => RequestApi.placeList(ownerId.current), []);
  const list = usePagedList<PlaceEntry>(fetchPlaces, {
    context: 'placeList',
    readRows: placesOf,
    idOf: () => undefined,
    onFailure: toastFailure,
    // Read again after a deletion that got no answer: no place left is an empty list.
    emptyOnBlankReread: true,
  });
  const { restart } = list;

  const [picker, setPicker] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [chosen, setChosen] = useState<PlaceRecord | null>(null);
  // Filled by the picker through `backRef`; it returns true when it used the press itself, for
  // example to close its search.
  const pickerBack = useRef<(() => boolean) | null>(null);
  // Between a deletion's answer and the reload the deleted card is still
  // drawn; no card takes a press while the dialog has not reported back.
  const dialogOpen = useRef(false);

  /** Empties the list and loads it again, at once or a moment later; without an owner nothing is sent. */
  const reload = useCallback(
    (now: boolean) => {
      if (ownerId.current === null) return;
      restart(now ? { now: true } : { delayMs: RELOAD_MS });
    },
    [restart],
  );

  useEffect(() => {
    if (owner.ready) reload(true);
  }, [owner.ready, reload]);

  // Runs after a save and after leaving by the back button alike, so the list is reloaded even
  // when nothing was changed.
  const closePicker = useCallback(() => {
    setPicker(false);
    reload(false);
  }, [reload]);

  const onBack = useCallback(() => {
    // On the list the press is left to navigation. In the picker its own handler goes first, and
    // only when that declines does the picker close.
    if (!picker) return false;
    if (pickerBack.current?.()) return true;
    closePicker();
    return true;
  }, [picker, closePicker]);
  useFocusBackHandler(onBack);

  const edit = useCallback((place: PlaceRecord) => {
    if (dialogOpen.current) return;
    setChosen(place);
    setPicker(true);
  }, []);

  const remove = useCallback((place: PlaceRecord) => {
    if (dialogOpen.current) return;
    // Set at once, unlike the state below, which shows only after a render; a second press
    // arriving before that is already turned away.
    dialogOpen.current = true;
    setChosen(place);
    setDialog(true);
  }, []);

  const add = useCallback(async () => {
    // Only adding asks for the permission; a change starts from a saved place. On refusal the
    // picker stays closed.
    if (!(await askFineLocation())) {
      showToast(PERMISSION_TEXT);
      return;
    }
    // Clears the place left from an earlier edit or deletion, which the picker would otherwise
    // open for editing.
    setChosen(null);
    setPicker(true);
  }, []);

  const onDialogDismiss = useCallback(
    (deleted: boolean) => {
      // Released on a refusal too, or no card would take a press again. The list is reloaded only
      // when the dialog reports a deletion.
      dialogOpen.current = false;
      setDialog(false);
      if (deleted) reload(false);
    },
    [reload],
  );

  const places = useMemo(
    () => list.rows.map(placeIn).filter((place): place is PlaceRecord => place !== null),
    [list.rows],
  );

  // Stays below the hooks, because React needs the same hooks in the same order on every render,
  // with the picker open or not.
  if (picker) {
    return <Map_Places editData={chosen} onDismiss={closePicker} backRef={pickerBack} ownerId={owner.id} />;
  }

  // The picture that invites a first place only when the backend said there is none.
  const shows = listShows(list.rows.length, list.firstRead);

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="places-list"
        contentContainerStyle={shows === 'rows' ? styles.listEnd : styles.emptyBox}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => reload(true)}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        {shows === 'none' ? (
          <View style={styles.empty} testID="places-empty">
            <MaterialCommunityIcons name="map-marker-plus-outline" size={110} color="#C4C4C4" />
            <TextTag h5 bold color="#C4C4C4" style={styles.emptyText}>
              {EMPTY_TEXT}
            </TextTag>
          </View>
        ) : null}
        {shows === 'failed' ? <ListFailure onRetry={() => reload(true)} /> : null}
        {places.map((place, index) => (
          <PlaceCard key={place.id ?? `row-${index}`} place={place} onEdit={edit} onDelete={remove} />
        ))}
      </ScrollView>
      <Button
        primary
        bold
        title="افزودن آدرس"
        radios={10}
        style={styles.add}
        onPress={() => void add()}
        testID="places-add"
      />
      {dialog ? <ModalDelete id={chosen?.id ?? undefined} onDismiss={onDialogDismiss} onNoAnswer={list.rereadSettled} /> : null}
    </View>
  );
}

/**
 * The add button floats over the list and reaches 80 up from the bottom (20 offset plus 60
 * height); the 100 of padding lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  emptyBox: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: { textAlign: 'center', marginTop: 12 },
  listEnd: { paddingBottom: 100 },
  add: { position: 'absolute', bottom: 20, alignSelf: 'center', width: '92%', height: 60 },
});
