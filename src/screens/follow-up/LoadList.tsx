import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import type { CargoRequest, OwnerProfile } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { usePagedList } from '../../common/hooks/usePagedList';
import { usePolling } from '../../common/hooks/usePolling';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { askFineLocation, LOCATION_REFUSED_TEXT } from '../../common/location';
import { HistoryButton } from '../../components/HistoryButton';
import { PagedListView } from '../../components/ListStates';
import { showToast } from '../../base/showToast';
import { colors } from '../../theme/theme';
import { LoadItem } from './LoadCard';

export const REREAD_MS = 10000;

const fetchInProgress = (page: number) => RequestApi.list_Bar(page);
const fetchFinished = (page: number) => RequestApi.historyBar(page);

export type LoadListProps =
  | {
      /** Loads under way: re-read every 10 seconds, a history button, the profile handed to tracking. */
      kind: 'progress';
      profile?: OwnerProfile | null;
    }
  | { kind: 'finished' };

/** The loads in progress or the finished loads: one list, paged, read again on focus. */
export function LoadList(props: LoadListProps) {
  const { kind } = props;
  const inProgress = kind === 'progress';
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const list = usePagedList<CargoRequest>(inProgress ? fetchInProgress : fetchFinished, {
    context: inProgress ? 'list_Bar' : 'historyBar',
    // A re-read that finds the backend holds no load any more shows the empty state.
    emptyOnBlankReread: true,
  });
  const { reload } = list;

  // Read at the press, so that a new profile record from the home screen
  // does not draw every card again.
  const givenProfile = inProgress ? props.profile : undefined;
  const profile = useRef(givenProfile);
  useEffect(() => {
    profile.current = givenProfile;
  }, [givenProfile]);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );
  usePolling(list.reread, REREAD_MS, inProgress);

  // One permission question at a time: a second press while it is open
  // would hand the tracking screen, once open, another load's record.
  const [openMap] = useSingleFlight(async (item: CargoRequest) => {
    if (!(await askFineLocation())) {
      showToast(LOCATION_REFUSED_TEXT);
      return;
    }
    navigation.navigate('MapView', inProgress ? { data: item, profile: profile.current } : { data: item });
  });

  const renderItem = useCallback(
    ({ item }: { item: CargoRequest }) => <LoadItem item={item} finished={!inProgress} onMap={openMap} />,
    [inProgress, openMap],
  );

  const content = (
    <PagedListView
      list={list}
      testID="loads"
      emptyText={inProgress ? 'هیچ آگهی فعالی در حال حاضر وجود ندارد' : 'هیچ تاریخچهای در حال حاضر وجود ندارد'}
      renderItem={renderItem}
      // Clear of the floating history button and the tab bar.
      room={inProgress ? 170 : 10}
    />
  );

  return (
    <View style={styles.screen}>
      {content}
      {inProgress && (
        <HistoryButton style={styles.history} onPress={() => navigation.navigate('BarHistory')} testID="loads-history" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Floats over the list, clear of the tab bar, at the start of the row.
  history: { position: 'absolute', bottom: 85, start: '2.5%', width: 60, height: 60 },
});
