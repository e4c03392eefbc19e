/*
 * Reads an owner's past requests page by page and splits them on the device between two tabs. The
 * paged list holds the rows and the paging state, while `tab` only chooses which loaded rows are
 * drawn, so pressing a tab changes the filter and not the list. Mounting starts the first read,
 * and pressing a card hands its whole record to the details screen with `history: true`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import type { CargoRequest } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { usePagedList } from '../../common/hooks/usePagedList';
import { PagedListView } from '../../components/ListStates';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { PastItem } from './PastRequestCard';

type Tab = 'done' | 'other';

const TABS: { tab: Tab; title: string }[] = [
  { tab: 'done', title: 'انجام شده' },
  { tab: 'other', title: 'لغو شده و سایر' },
];

/**
 * Stands outside the component so that the hook gets the same function at each render.
 */
const fetchPast = (page: number) => RequestApi.historyAds(page);

/**
 * Comparing two booleans puts a row under exactly one tab: a `done` row gives true === true under
 * `done` and true === false under `other`. A status such as `mystery`, or none at all, lands under
 * `other`.
 */
const inTab = (tab: Tab) => (row: CargoRequest) => (row.status === 'done') === (tab === 'done');

/** The owner's past requests under two tabs that filter the rows loaded so far. */
export function AdvertisementsHistoryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const list = usePagedList<CargoRequest>(fetchPast, { context: 'historyAds' });
  const [tab, setTab] = useState<Tab>('done');
  const { reload } = list;

  // Read once: coming back from a request's details finds the same rows and tab.
  useEffect(() => {
    // The effect hangs on `reload` alone, so it runs again only if the hook hands out a new
    // function.
    reload();
  }, [reload]);

  const openRequest = useCallback(
    (item: CargoRequest) => navigation.navigate('Advertisements_Details', { item, history: true }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: CargoRequest }) => <PastItem item={item} onOpen={openRequest} />,
    [openRequest],
  );

  const content = (
    <PagedListView
      list={list}
      // Rows of the other tab are loaded but not shown; an empty tab stays blank.
      shown={list.rows.filter(inTab(tab))}
      testID="past"
      emptyText="هیچ آگهی فعالی در حال حاضر وجود ندارد"
      renderItem={renderItem}
      room={170}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {TABS.map(({ tab: each, title }) => (
          <TouchableOpacity
            key={each}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === each }}
            style={[styles.tab, { backgroundColor: tab === each ? '#0D1119' : '#1C2536' }]}
            onPress={() => setTab(each)}
            testID={`past-tab-${each}`}
          >
            <TextTag bold h6 color={colors.white}>
              {title}
            </TextTag>
          </TouchableOpacity>
        ))}
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.primary },
  tab: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
});
