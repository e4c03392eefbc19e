import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { dataOf, pick, rowsOf } from '../../backend/read';
import { separator } from '../../common/formatters';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { usePagedList } from '../../common/hooks/usePagedList';
import { recordDateText } from '../../common/jalali';
import { rowKey } from '../../common/rowKey';
import { useEndOnScroll } from '../../common/scroll';
import { shareText } from '../../common/share';
import { useSheetCycle } from '../../components/BottomSheet';
import { ListFailure } from '../../components/ListStates';
import { RecordListRow } from '../../components/RecordListRow';
import { RecordSheet, type RecordRow } from '../../components/RecordSheet';
import { CopyByHandHost } from '../../components/CopyByHand';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { rowAmount, totalText, type FinanceRecord } from './financeTexts';
import { walletTexts } from './walletTexts';
import { RefreshControl } from '../../components/RefreshControl';

/** A tap on a row opens the sheet this much later; a closed sheet is removed this much after it began to slide. */
export const SHEET_DELAY_MS = 100;

/** One share line: the label part exactly as sent, and the value behind it. */
export type ShareLine = readonly [label: string, value: string];

/** What tells the invoices from the payments: where the rows come from, and how a record reads. */
export type FinanceKind = {
  /** Name written to the debug output with a failure. */
  context: string;
  /** Prefix of the test ids: `<id>-list`, `<id>-record`, `<id>-total`, `<id>-sheet`. */
  id: string;
  fetchPage: (page: number) => Promise<unknown>;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  totalLabel: string;
  sheetTitle: string;
  rowTitle: (record: FinanceRecord) => string;
  /** The key of the date shown under a row's title. */
  dateKey: string;
  /** The key of the amount shown beside a row. */
  amountKey: string;
  /** The sheet's rows; `labels` is the `Data` of the latest accepted answer. */
  sheetRows: (record: FinanceRecord, labels: unknown) => RecordRow[];
  shareLines: (record: FinanceRecord) => readonly ShareLine[];
};

// An answer that brings no row array is no page: it changes neither the rows
// nor the labels, and as the first page's answer it is a failed read.
const readRows = (answer: unknown) => rowsOf<FinanceRecord>(answer);

/** The text the share sheet gets: the lines joined by line breaks, none after the last. */
export function shareMessage(lines: readonly ShareLine[]): string {
  return lines.map(([label, value]) => `${label}${value}`).join('\n');
}

type RowProps = { record: FinanceRecord; kind: FinanceKind; onPress: (record: FinanceRecord) => void };

const Row = memo(function Row({ record, kind, onPress }: RowProps) {
  return (
    <RecordListRow
      title={kind.rowTitle(record)}
      date={recordDateText(record[kind.dateKey])}
      dateColor="#6B8A7A"
      amount={rowAmount(record[kind.amountKey])}
      onPress={() => onPress(record)}
      testID={`${kind.id}-record`}
    />
  );
});

/**
 * A finance list screen: a header with the total of all records, the records
 * page by page, and a sheet for the one tapped, which it can share as text.
 */
export function FinanceList({ kind }: { kind: FinanceKind }) {
  // Not known until the backend has answered: a read that failed is no total of 0.
  const [total, setTotal] = useState<string | undefined>(undefined);
  const [labels, setLabels] = useState<unknown>(undefined);
  const sheet = useSheetCycle<FinanceRecord>({ openDelayMs: SHEET_DELAY_MS, closeDelayMs: SHEET_DELAY_MS });

  // The total and the labels both come from the one answer the list took,
  // so an answer dropped as stale changes neither.
  const onAnswer = useCallback((answer: unknown, page: number) => {
    const data = dataOf(answer);
    setLabels(data);
    const count = rowsOf(answer)?.length ?? 0;
    if (count > 0) setTotal(totalText(pick(data, 'total')));
    // A first page without rows: the owner has none, so nothing to add up.
    else if (page === 1) setTotal((shown) => shown ?? '0');
  }, []);

  const list = usePagedList<FinanceRecord>(kind.fetchPage, { context: kind.context, readRows, onAnswer });
  const { restart, endReached } = list;

  // Page 1 once, when the screen opens; coming back to it reads nothing.
  useEffect(() => {
    restart({ now: true });
  }, [restart]);

  const { visible: sheetOpen, close: closeSheet, open } = sheet;
  const onBack = useCallback(() => {
    if (!sheetOpen) return false;
    closeSheet();
    return true;
  }, [sheetOpen, closeSheet]);
  useFocusBackHandler(onBack);

  const onScroll = useEndOnScroll(endReached);
  const retry = useCallback(() => restart({ now: true }), [restart]);

  const renderItem = useCallback(
    ({ item }: { item: FinanceRecord }) => <Row record={item} kind={kind} onPress={open} />,
    [kind, open],
  );

  const record = sheet.record ?? {};
  const onShare = useCallback(() => {
    void shareText(kind.sheetTitle, shareMessage(kind.shareLines(sheet.record ?? {})));
  }, [kind, sheet.record]);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.titleLine}>
          <MaterialCommunityIcons name={kind.icon} size={26} color={colors.white} />
          <TextTag h3 bold color={colors.white} style={styles.title}>
            {kind.title}
          </TextTag>
        </View>
        <View style={styles.totalCard}>
          <TextTag h6 semiBold color={colors.white}>
            {kind.totalLabel}
          </TextTag>
          <View style={styles.totalLine}>
            <TextTag size={24} bold color={colors.white} testID={`${kind.id}-total`}>
              {total === undefined ? walletTexts.unknown : separator(total)}
            </TextTag>
            {total === undefined ? null : (
              <TextTag h6 color={colors.white} style={styles.unit}>
                ریال
              </TextTag>
            )}
          </View>
        </View>
      </View>
      <FlatList
        // Drawn afresh when the first rows come: the browser's list, begun
        // empty, otherwise draws rows past its first ten only when the page
        // has nothing else to do.
        key={list.rows.length === 0 ? 'empty' : 'rows'}
        testID={`${kind.id}-list`}
        style={styles.list}
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.5}
        onEndReached={endReached}
        ListEmptyComponent={list.firstRead === 'failed' ? <ListFailure onRetry={retry} /> : null}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
        contentContainerStyle={styles.listEnd}
      />
      <RecordSheet
        visible={sheet.visible}
        position={sheet.position}
        onClose={closeSheet}
        title={kind.sheetTitle}
        rows={kind.sheetRows(record, labels)}
        onShare={onShare}
        dividers
        testID={`${kind.id}-sheet`}
      />
      <CopyByHandHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { marginStart: 10 },
  totalCard: {
    marginTop: 18,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { marginStart: 6 },
  list: { flex: 1 },
  listEnd: { paddingBottom: 40 },
});
