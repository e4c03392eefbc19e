import MaterialCommunityIcons from './MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutChangeEvent, ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import type { FirstRead, PagedList } from '../common/hooks/usePagedList';
import { rowKey } from '../common/rowKey';
import { colors } from '../theme/theme';
import { Button } from './Button';
import { heightScreen, widthScreen } from './ScreenSize';
import { TextTag } from './TextTag';
import { RefreshControl } from './RefreshControl';

const EMPTY_GREY = '#C4C4C4';
const FAILED_GREY = '#6E6E6E';
const PICTURE_SIZE = 110;

export const listTexts = {
  failed: 'دریافت فهرست ممکن نشد',
  retry: 'تلاش دوباره',
} as const;

/**
 * What a list without rows stands for: its first read still on its way (or
 * never asked), the backend's word that there are none, or a read that
 * failed. A list showing rows is `rows`, whatever its last read said.
 */
export type ListShows = 'rows' | 'waiting' | 'none' | 'failed';

export function listShows(rowCount: number, firstRead: FirstRead): ListShows {
  if (rowCount > 0) return 'rows';
  if (firstRead === 'answered') return 'none';
  return firstRead;
}

/** The large spinner that stands in for a list while its first page loads. */
export function ListSpinner({ testID }: { testID?: string }) {
  return <ActivityIndicator testID={testID} size={65} color={colors.primary} style={styles.spinner} />;
}

/**
 * For a list whose header scrolls with its rows: the header's `onLayout`,
 * and the offset that puts the list's pull spinner under that header, in the
 * room the rows fill, rather than over what the header shows.
 */
export function useSpinnerUnderHeader() {
  const [progressViewOffset, setOffset] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setOffset(Math.round(event.nativeEvent.layout.height)), []);
  return { onLayout, progressViewOffset };
}

type PullableProps = { refreshing: boolean; onRefresh: () => void; testID?: string };

/** A list with no rows: a picture and a grey text in the upper third, pullable to read again. */
export function EmptyList({ text, refreshing, onRefresh, testID }: PullableProps & { text: string }) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <MaterialCommunityIcons name="clipboard-text-off-outline" size={PICTURE_SIZE} color={EMPTY_GREY} />
      <TextTag h4 bold color={EMPTY_GREY} style={styles.emptyText}>
        {text}
      </TextTag>
    </ScrollView>
  );
}

/**
 * A list whose first read is on its way: nothing but the pull's spinner, so
 * that a slow answer never reads as a list without rows.
 */
export function WaitingList({ refreshing, onRefresh, testID }: PullableProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.waiting}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * The line that a list could not be read and the press that reads it again;
 * for a list's own empty slot (under its header, inside a sheet).
 */
export function ListFailure({ onRetry, testID = 'list-failed' }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <TextTag h5 bold color={FAILED_GREY} style={styles.failureText}>
        {listTexts.failed}
      </TextTag>
      <Button
        primary
        bold
        radios={10}
        title={listTexts.retry}
        textSize={15}
        style={styles.retry}
        onPress={() => onRetry()}
        testID="list-retry"
      />
    </View>
  );
}

/** A whole list standing for a read that failed, pullable as well as pressed to read again. */
export function FailedList({ refreshing, onRefresh, onRetry, testID }: PullableProps & { onRetry: () => void }) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.failedList}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <ListFailure onRetry={onRetry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: widthScreen * 0.7 },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: Math.max(0, heightScreen * 0.3 - PICTURE_SIZE) },
  emptyText: { textAlign: 'center', marginTop: 12 },
  waiting: { flexGrow: 1 },
  failedList: { flexGrow: 1, paddingTop: Math.max(0, heightScreen * 0.3 - PICTURE_SIZE) },
  failure: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  failureText: { textAlign: 'center' },
  retry: { marginTop: 16, height: 46 },
});

type PagedListViewProps<T> = {
  list: PagedList<T>;
  /** The rows to show, when a screen shows part of what it loaded; all of them by default. */
  shown?: T[];
  emptyText: string;
  renderItem: (info: { item: T }) => React.ReactElement | null;
  /** Room under the last card. */
  room: number;
  /** Prefix of the test ids: `-loading`, `-waiting`, `-empty`, `-failed`, `-list`. */
  testID: string;
};

/**
 * A paged list of records in its states: the large spinner while the first
 * page loads after `reload`, the pull's spinner alone while another first
 * read is on its way, the empty state when the backend answered with no
 * rows, the failure with its retry when that read failed, else the cards,
 * keyed by id, two drawn at once, the next page asked near the end.
 */
export function PagedListView<T extends { id?: unknown }>(props: PagedListViewProps<T>) {
  const { list, shown = list.rows, emptyText, renderItem, room, testID } = props;
  if (list.loading) return <ListSpinner testID={`${testID}-loading`} />;
  const shows = listShows(list.rows.length, list.firstRead);
  if (shows === 'waiting') {
    return <WaitingList testID={`${testID}-waiting`} refreshing={list.refreshing} onRefresh={list.refresh} />;
  }
  if (shows === 'none') {
    return (
      <EmptyList testID={`${testID}-empty`} text={emptyText} refreshing={list.refreshing} onRefresh={list.refresh} />
    );
  }
  if (shows === 'failed') {
    return (
      <FailedList
        testID={`${testID}-failed`}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onRetry={() => list.restart({ spinner: true, now: true })}
      />
    );
  }
  return (
    <PagedRows
      testID={`${testID}-list`}
      list={list}
      data={shown}
      renderItem={renderItem}
      contentContainerStyle={{ paddingBottom: room }}
    />
  );
}

type PagedRowsProps<T> = {
  list: PagedList<T>;
  data: T[];
  renderItem: (info: { item: T }) => React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The cards of a paged list: keyed by id, two drawn at once, the next page
 * asked near the end, pulled down to read it again.
 */
export function PagedRows<T extends { id?: unknown }>({ list, data, renderItem, contentContainerStyle, testID }: PagedRowsProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={2}
      onEndReachedThreshold={0.5}
      onEndReached={list.endReached}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
