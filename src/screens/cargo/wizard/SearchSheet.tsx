import React, { memo, useCallback } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import type { PagedList } from '../../../common/hooks/usePagedList';
import { BottomSheet } from '../../../components/BottomSheet';
import { ListFailure } from '../../../components/ListStates';
import { SearchBox } from '../../../components/SearchBox';
import { TextTag } from '../../../components/TextTag';
import { colors } from '../../../theme/theme';
import { SheetRow } from './rows';
import { RefreshControl } from '../../../components/RefreshControl';

export type SearchSheetProps<T> = {
  visible: boolean;
  position: Animated.Value;
  title: string;
  list: PagedList<T>;
  /** The search text the three sheets share; typing writes it, nothing re-renders for it. */
  searchRef: { current: string };
  loading: boolean;
  titleOf: (row: T) => string;
  subtitleOf?: (row: T) => string;
  /** A row that stands above the list and does not scroll with it. */
  fixedRow?: { row: T; title: string };
  onPick: (row: T) => void;
  onClose: () => void;
  testID: string;
};

/**
 * A bottom sheet that picks one row of a paged catalogue. The search key and
 * the icon ask for page 1 at once; a pull empties the list and asks 200 ms
 * later; the list's end asks for the next page when every page was full.
 */
function SearchSheetBody<T>({
  visible,
  position,
  title,
  list,
  searchRef,
  loading,
  titleOf,
  subtitleOf,
  fixedRow,
  onPick,
  onClose,
  testID,
}: SearchSheetProps<T>) {
  const { restart, refresh, endReached } = list;
  const onSubmit = useCallback(
    (text: string) => {
      searchRef.current = text;
      restart({ now: true });
    },
    [restart, searchRef],
  );
  const onIcon = useCallback(() => restart({ now: true }), [restart]);
  // Typing only sets the shared text; a search key or the icon asks.
  const onType = useCallback(
    (text: string) => {
      searchRef.current = text;
    },
    [searchRef],
  );

  return (
    <BottomSheet visible={visible} position={position} onBackdropPress={onClose} testID={testID}>
      <View style={styles.body}>
        <TextTag h1 bold style={styles.title}>
          {title}
        </TextTag>
        <SearchBox
          onChangeText={onType}
          onSubmit={onSubmit}
          onIconPress={onIcon}
          iconColor={colors.primary}
          style={styles.searchRow}
          testID="sheet-search-field"
        />
        <View style={styles.box}>
          {fixedRow ? <SheetRow row={fixedRow.row} title={fixedRow.title} onPick={onPick} testID={`${testID}-fixed`} /> : null}
          <FlatList
            data={list.rows}
            keyExtractor={(_, index) => String(index)}
            initialNumToRender={2}
            onEndReachedThreshold={0.5}
            onEndReached={endReached}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
            renderItem={({ item }) => (
              <SheetRow row={item} title={titleOf(item)} subtitle={subtitleOf?.(item)} onPick={onPick} />
            )}
            // The same search again: what could not be read is no catalogue without rows.
            ListEmptyComponent={list.firstRead === 'failed' ? <ListFailure onRetry={onIcon} /> : null}
            testID={`${testID}-list`}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

export const SearchSheet = memo(SearchSheetBody) as typeof SearchSheetBody;

const styles = StyleSheet.create({
  body: { width: '100%', paddingTop: 16, paddingBottom: 24, paddingHorizontal: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
  searchRow: { backgroundColor: '#F0F0F0', borderRadius: 12, marginBottom: 12 },
  box: { height: 300 },
});
