import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import type { CargoRequest, OwnerProfile, OwnerVehicle } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { useLater } from '../../common/hooks/useLater';
import { usePagedList } from '../../common/hooks/usePagedList';
import { usePolling } from '../../common/hooks/usePolling';
import { askFineLocation, LOCATION_REFUSED_TEXT } from '../../common/location';
import { Button } from '../../components/Button';
import { HistoryButton } from '../../components/HistoryButton';
import { PagedListView } from '../../components/ListStates';
import { showToast } from '../../base/showToast';
import { colors } from '../../theme/theme';
import { Item } from './RequestCard';

export const REREAD_MS = 10000;
export const WIZARD_DELAY_MS = 300;

export type AdvertisementsProps = {
  /** From the home screen; absent when opened as a route. Handed on unread. */
  profileData?: OwnerProfile | null;
  vehicle?: OwnerVehicle | null;
  indexScreen?: boolean;
};

const fetchActive = (page: number) => RequestApi.listAds(page);

/** The owner's active cargo requests (home tab 2, also the route `Advertisements`). */
export function AdvertisementsScreen({ profileData, vehicle }: AdvertisementsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const later = useLater();
  const list = usePagedList<CargoRequest>(fetchActive, {
    context: 'listAds',
    // A re-read that finds no active request any more shows the empty view.
    emptyOnBlankReread: true,
  });
  const { reload } = list;

  // What is handed on is read at the press; keeping it out of the callbacks
  // keeps the cards from being drawn again when the home screen redraws.
  const handedOn = useRef({ profileData, vehicle });
  useEffect(() => {
    handedOn.current = { profileData, vehicle };
  }, [profileData, vehicle]);

  // A card whose content a re-read left unchanged is not drawn again and
  // still holds the record it was drawn with; the details get the list's own
  // row, which they mark when the request is cancelled.
  const rowsNow = useRef(list.rows);
  useEffect(() => {
    rowsNow.current = list.rows;
  }, [list.rows]);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );
  usePolling(list.reread, REREAD_MS);

  const openRequest = useCallback(
    (pressed: CargoRequest) => {
      const hasId = pressed.id !== null && pressed.id !== undefined;
      const item =
        rowsNow.current.find((row) => row === pressed || (hasId && row.id === pressed.id)) ?? pressed;
      navigation.navigate('Advertisements_Details', {
        item,
        history: false,
        profile: handedOn.current.profileData,
      });
    },
    [navigation],
  );

  const newRequest = useCallback(async () => {
    if (!(await askFineLocation())) {
      showToast(LOCATION_REFUSED_TEXT);
      return;
    }
    later(WIZARD_DELAY_MS, () =>
      navigation.navigate('Register_Advertisements', {
        editData: null,
        profile: handedOn.current.profileData,
        vehicleData: handedOn.current.vehicle,
      }),
    );
  }, [later, navigation]);

  const renderItem = useCallback(
    ({ item }: { item: CargoRequest }) => <Item item={item} onOpen={openRequest} />,
    [openRequest],
  );

  const content = (
    <PagedListView
      list={list}
      testID="requests"
      emptyText="هیچ آگهی فعالی در حال حاضر وجود ندارد"
      renderItem={renderItem}
      room={170}
    />
  );

  return (
    <View style={styles.screen}>
      {content}
      <View style={styles.bar}>
        <Button
          primary
          bold
          title="ساخت آگهی جدید"
          radios={10}
          style={styles.newButton}
          onPress={() => void newRequest()}
          testID="new-request"
        />
        <HistoryButton
          style={styles.history}
          onPress={() => navigation.navigate('Advertisements_History')}
          testID="requests-history"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    position: 'absolute',
    bottom: 85,
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  newButton: { width: '80%', height: 70 },
  history: { width: '17%', height: 70 },
});
