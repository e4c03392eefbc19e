import MaterialCommunityIcons from './MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, LayoutChangeEvent, ScrollView, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import type { PagedList } from '../common/hooks/usePagedList';
import { rowKey } from '../common/rowKey';
import { colors } from '../theme/theme';
import { heightScreen, widthScreen } from './ScreenSize';
import { TextTag } from './TextTag';
import { RefreshControl } from './RefreshControl';

const EMPTY_GREY = '#C4C4C4';
const PICTURE_SIZE = 110;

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

type EmptyListProps = { text: string; refreshing: boolean; onRefresh: () => void; testID?: string };

/** A list with no rows: a picture and a grey text in the upper third, pullable to read again. */
export function EmptyList({ text, refreshing, onRefresh, testID }: EmptyListProps) {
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

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: widthScreen * 0.7 },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: Math.max(0, heightScreen * 0.3 - PICTURE_SIZE) },
  emptyText: { textAlign: 'center', marginTop: 12 },
});

type PagedListViewProps<T> = {
  list: PagedList<T>;
  /** The rows to show, when a screen shows part of what it loaded; all of them by default. */
  shown?: T[];
  emptyText: string;
  renderItem: (info: { item: T }) => React.ReactElement | null;
  /** Room under the last card. */
  room: number;
  /** Prefix of the test ids: `-loading`, `-empty`, `-list`. */
  testID: string;
};

/**
 * A paged list of records in its three states: the spinner while the first
 * page loads, the empty state when nothing is loaded, else the cards, keyed
 * by id, two drawn at once, the next page asked near the end.
 */
export function PagedListView<T extends { id?: unknown }>(props: PagedListViewProps<T>) {
  const { list, shown = list.rows, emptyText, renderItem, room, testID } = props;
  if (list.loading) return <ListSpinner testID={`${testID}-loading`} />;
  if (list.rows.length === 0) {
    return (
      <EmptyList testID={`${testID}-empty`} text={emptyText} refreshing={list.refreshing} onRefresh={list.refresh} />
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
