/*
 * Draws one cargo request taken from the route params and offers editing, the route map and
 * cancellation; in history mode just the map. Nothing is fetched to draw it, so it shows the
 * record as the opener handed it over. A cancellation passes through the sheet: confirm sends the
 * status, a success is written into the opener's record, the sheet slides away and the screen goes
 * back. One replaceable timer removes the sheet, and opening and closing both cancel it first.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { gotNoAnswer } from '../../backend/noAnswer';
import { dataOf, logFailure, messageOf } from '../../backend/read';
import type { CargoRequest, OwnerProfile } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { routePoints } from '../../common/coordinates';
import { getWeight } from '../../common/formatters';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { LEAVING, useSingleFlight } from '../../common/hooks/useSingleFlight';
import { askFineLocation, LOCATION_REFUSED_TEXT } from '../../common/location';
import { mobileText, partyName } from '../../common/requestTexts';
import { useSheetSlide } from '../../components/BottomSheet';
import { CellRow, Divider, partsGrey, RouteAndTerms, shown } from '../../components/RequestParts';
import { showToast } from '../../base/showToast';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { CancelSheet } from './CancelSheet';
import { editCopy } from './editCopy';

/** The sheet is removed this long after its slide down starts, before the slide ends. */
export const SHEET_REMOVE_MS = 200;

/**
 * The route params are cast to this type unchecked, so each field is optional and gets a fallback
 * where it is read.
 */
type DetailsParams = { item?: CargoRequest; history?: boolean; profile?: OwnerProfile };

/**
 * One shared object, not a new `{}` per render: callbacks depending on the item stay stable, and
 * comparing with it tells whether a real record was passed. It must not be written to.
 */
const NO_REQUEST: CargoRequest = {};

/** Whether the backend now holds the request as cancelled; false when it does not or could not be read. */
async function heldCancelled(id: CargoRequest['id']): Promise<boolean> {
  try {
    // An answer without data gives undefined here, which is not 'cancel' and so counts as not
    // cancelled.
    return dataOf<CargoRequest>(await RequestApi.details_Bar(id))?.status === 'cancel';
  } catch (failure) {
    // This runs inside the catch block of the confirmation, where a second failure would escape;
    // it is logged and turned into false instead.
    logFailure('details_Bar', failure);
    return false;
  }
}

function Section({ title }: { title: string }) {
  return (
    <>
      <Divider />
      <TextTag bold h6 style={styles.centred}>
        {title}
      </TextTag>
      <Divider />
    </>
  );
}

function Address({ text, testID }: { text: unknown; testID: string }) {
  return (
    <View style={styles.address}>
      <TextTag semiBold color={partsGrey} style={styles.centred}>
        آدرس
      </TextTag>
      <TextTag bold numberOfLines={2} style={styles.centred} testID={testID}>
        {shown(text)}
      </TextTag>
    </View>
  );
}

type ActionProps = { label: string; icon: string; color?: string; onPress: () => void; testID: string; divided?: boolean };

/**
 * The icon takes the colour as it is. For the primary colour the label gets undefined and keeps
 * the default of `TextTag`; another colour, such as #FF3E3E, goes to both.
 */
function Action({ label, icon, color = colors.primary, onPress, testID, divided }: ActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.action, divided && styles.actionLine]}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon as 'pencil-outline'} size={30} color={color} />
      <TextTag bold h5 color={color === colors.primary ? undefined : color}>
        {label}
      </TextTag>
    </TouchableOpacity>
  );
}

/** One cargo request in full, with edit, route map and cancellation. */
export function AdvertisementsDetailsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = (useRoute().params ?? {}) as DetailsParams;
  const item = params.item ?? NO_REQUEST;
  const { history = false, profile } = params;

  const { position, slideIn, slideOut } = useSheetSlide();
  const later = useLater();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the function that calls off the pending removal. It starts as one that does nothing, so
  // it can be called without a check.
  const cancelRemoval = useRef(() => {});

  const openSheet = useCallback(() => {
    // A removal still due from a quick close must not take the sheet away again.
    cancelRemoval.current();
    // Set before the sheet is mounted: a slide cut short may have left the value anywhere, and
    // sliding in has to start from 1.
    position.setValue(1);
    setSheetOpen(true);
    slideIn();
  }, [position, slideIn]);

  const closeSheet = useCallback(
    (then?: () => void) => {
      // Closing again restarts the wait: closed at 0 ms and again at 150 ms, the sheet goes at 350
      // ms. `then` runs after the removal, not at the start of the slide.
      slideOut();
      cancelRemoval.current();
      cancelRemoval.current = later(SHEET_REMOVE_MS, () => {
        setSheetOpen(false);
        then?.();
      });
    },
    [later, slideOut],
  );

  // Calls `closeSheet` with no argument, so that whatever `onClose` passes can't be taken for
  // `then`.
  const dismiss = useCallback(() => closeSheet(), [closeSheet]);

  useFocusBackHandler(
    useCallback(() => {
      // False hands the press on to the stack; true, below, consumes it.
      if (!sheetOpen) return false;
      closeSheet();
      return true;
    }, [sheetOpen, closeSheet]),
  );

  // A second confirm while the cancellation runs, or any once it is done and
  // the screen is leaving, sends nothing.
  const [confirmCancel, busy] = useSingleFlight(async () => {
    try {
      const answer = await RequestApi.setStatus(item.id, 'cancel', profile?.id);
      // An answer without a message shows no toast, yet the cancellation still counts as done.
      showToast(messageOf(answer), true);
    } catch (failure) {
      logFailure('setStatus', failure);
      // Without the second argument the toast is drawn as a warning.
      showToast(messageOf(failure));
      // No answer: the request, read again while the button still spins,
      // tells whether it was cancelled. Cancelled, the screen goes as after
      // an answer; otherwise, or unread, the sheet stays for another try.
      if (!gotNoAnswer(failure) || !(await heldCancelled(item.id))) return undefined;
    }
    // The opener's own record: a list that still shows it shows it cancelled.
    if (item !== NO_REQUEST) Object.assign(item, { status: 'cancel' });
    closeSheet(() => {
      // Opened as the first route, the screen has nothing to go back to and stays.
      if (navigation.canGoBack()) navigation.goBack();
    });
    // Keeps confirm shut for the 200 ms until the screen leaves; the undefined returned on a
    // failure frees it for another try.
    return LEAVING;
  });

  const edit = useCallback(() => {
    // Replaces this route, so going back from the wizard doesn't return to a record that may have
    // been edited since.
    navigation.replace('Register_Advertisements', { editData: editCopy(item, profile), profile });
  }, [item, navigation, profile]);

  const openMap = useCallback(async () => {
    if (!(await askFineLocation())) {
      showToast(LOCATION_REFUSED_TEXT);
      return;
    }
    // Gives nothing when the coordinates can't be read; then the map isn't opened, and a log line
    // is the sole trace.
    const points = routePoints(item);
    if (!points) {
      console.log('route map: the request has no readable coordinates');
      return;
    }
    navigation.navigate('MapAds', points);
  }, [item, navigation]);

  // Used by both layouts. In history mode it stands alone, so the dividing line is left out.
  const locationAction = (
    <Action label="موقعیت" icon="map-marker-path" onPress={() => void openMap()} testID="details-location" divided={!history} />
  );

  // Nested records may be null, hence the optional chaining and the helpers that turn missing
  // values into texts.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="details-body">
        <RouteAndTerms item={item} />
        <CellRow
          cells={[
            { label: 'نام محصول', value: shown(item.product?.title) },
            { label: 'تعداد', value: shown(item.quantity) },
            { label: 'وزن بار', value: getWeight(item.weight), small: true },
          ]}
        />
        <Section title="فرستنده" />
        <CellRow
          cells={[
            { label: 'نام فرستنده', value: partyName(item.sender) },
            { label: 'تلفن همراه', value: mobileText(item.sender?.mobile), testID: 'sender-mobile' },
            { label: 'کدپستی', value: shown(item.source_zip_code) },
          ]}
        />
        <Address text={item.source_address} testID="source-address" />
        <Section title="گیرنده" />
        <CellRow
          cells={[
            { label: 'نام گیرنده', value: partyName(item.receiver) },
            { label: 'تلفن همراه', value: mobileText(item.receiver?.mobile), testID: 'receiver-mobile' },
            { label: 'کدپستی', value: shown(item.destination_zip_code) },
          ]}
        />
        <Address text={item.destination_address} testID="destination-address" />
      </ScrollView>
      <View style={[styles.actions, history && styles.actionsCentred]} testID="details-actions">
        {history ? (
          locationAction
        ) : (
          <>
            <Action label="ویرایش" icon="pencil-outline" onPress={edit} testID="details-edit" />
            {locationAction}
            <Action
              label="لغو آگهی"
              icon="close-circle-outline"
              color="#FF3E3E"
              onPress={openSheet}
              testID="details-cancel"
              divided
            />
          </>
        )}
      </View>
      <CancelSheet
        visible={sheetOpen}
        position={position}
        busy={busy}
        onClose={dismiss}
        onConfirm={() => void confirmCancel()}
      />
    </View>
  );
}

/**
 * An action is a third of the row wide, to fit the three of the normal mode; history mode centres
 * its single one. `borderStart` follows the writing direction, so the line stays between
 * neighbours in right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingVertical: 16, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  address: { alignItems: 'center', paddingHorizontal: 16, marginVertical: 8 },
  actions: {
    height: 80,
    flexDirection: 'row',
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
  },
  actionsCentred: { justifyContent: 'center' },
  action: { width: '33.33%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionLine: { borderStartWidth: 1, borderStartColor: '#DADADA' },
});
