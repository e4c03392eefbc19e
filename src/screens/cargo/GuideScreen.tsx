/*
 * Shows a fixed set of guide rows as cards that open on a press, narrowed either by a chip or by a
 * title search. Both routes end in `show`, which replaces the rows and closes every card. A chip
 * acts at once, while a search empties the list first and fills it after a delay. A gate shared by
 * the two keeps a delayed fill from replacing the rows of a chip pressed in the meantime.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLatestGate } from '../../common/hooks/useLatest';
import { useLater } from '../../common/hooks/useLater';
import { foldDigits, numericQuery } from '../../common/numbers';
import { Button } from '../../components/Button';
import { SearchBox } from '../../components/SearchBox';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { allGuideRows, DataKhavar, DataTruck, DataTrolley, DataVanet, type GuideRow } from './guideTables';

/** The list stays empty this long after a search starts. */
const SEARCH_FILL_MS = 200;
const ALL = 'همه';

/**
 * A title is also the chip's selected value, its React key and part of its testID, so titles must
 * stay unique.
 */
const CHIPS: [title: string, rows: GuideRow[]][] = [
  [ALL, allGuideRows],
  ['وانت', DataVanet],
  ['خاور', DataKhavar],
  ['کامیون', DataTruck],
  ['تریلی', DataTrolley],
];

/**
 * Rows of all four tables whose title holds the query. Digits are folded on
 * both sides: the app's font draws "40" and "۴۰" alike, so the owner cannot
 * tell which one a title holds.
 */
export function guideMatches(query: string): GuideRow[] {
  // An empty query matches every row, because every string includes the empty string.
  const wanted = foldDigits(query);
  return allGuideRows.filter((row) => foldDigits(row.title).includes(wanted));
}

/**
 * Memoised so that opening one card redraws only that card: for the others `row`, `index`, `open`
 * and `onToggle` stay the same. This relies on `onToggle` keeping its identity.
 */
const GuideCard = memo(function GuideCard({
  row,
  index,
  open,
  onToggle,
}: {
  row: GuideRow;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}) {
  return (
    <View style={styles.card}>
      <TouchableOpacity accessibilityRole="button" style={styles.cardHead} onPress={() => onToggle(index)}>
        <TextTag h5 bold style={styles.cardTitle}>
          {row.title}
        </TextTag>
        <View style={styles.tag}>
          <TextTag small semiBold>
            {row.key}
          </TextTag>
        </View>
      </TouchableOpacity>
      {open ? (
        <TextTag regular h7 style={styles.cardText} testID="guide-card-text">
          {row.text}
        </TextTag>
      ) : null}
    </View>
  );
});

/** A built-in guide to the loader types, with a search and a chip per table. */
export function GuideScreen() {
  const later = useLater();
  const fills = useLatestGate();
  // Kept in a ref because the typed text is read only when a search starts; typing does not redraw
  // the screen.
  const query = useRef('');
  const [chip, setChip] = useState(ALL);
  const [shown, setShown] = useState<GuideRow[]>(allGuideRows);
  // Holds positions in `shown`, not row identities, so the numbers mean something only for the
  // rows now listed.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());

  // Rows and open positions must change together. If position 1 stayed open across a change of
  // rows, whichever row came second in the new list would appear opened.
  const show = useCallback((rows: GuideRow[]) => {
    setShown(rows);
    setOpened(new Set());
  }, []);

  const onType = useCallback((text: string) => {
    query.current = numericQuery(text);
  }, []);

  const runSearch = useCallback(() => {
    // Taken before the delay, so text typed during the 200 ms does not alter the search already
    // under way.
    const asked = query.current;
    const ticket = fills.ticket();
    show([]);
    later(SEARCH_FILL_MS, () => {
      // A chip pressed meanwhile is the owner's latest word.
      if (!fills.accept(ticket)) return;
      show(guideMatches(asked));
      // Only an empty search moves the chip. Any other query looks through all four tables yet
      // leaves the chosen chip lit.
      if (asked === '') setChip(ALL);
    });
  }, [fills, later, show]);

  const pickChip = useCallback(
    (title: string, rows: GuideRow[]) => {
      // Makes the ticket of a pending search stale, so its timer still fires but returns without
      // touching the rows or the chip.
      fills.invalidate();
      setChip(title);
      show(rows);
    },
    [fills, show],
  );

  const toggle = useCallback((index: number) => {
    // The updater form reads the latest set, which lets `toggle` have no dependencies and keep one
    // identity for the memoised cards.
    setOpened((was) => {
      const next = new Set(was);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      // A copy is returned because React skips the update when it gets the same Set object back,
      // even if its contents changed.
      return next;
    });
  }, []);

  // The list's `renderItem` is written inline, so it is new on each render; that makes FlatList
  // redraw its rows when only `opened` has changed and `data` has not. Its keys include the index,
  // which keeps them unique even if two rows share a title.
  return (
    <View style={styles.screen} testID="guide">
      <TextTag h4 bold style={styles.title}>
        راهنمای بارگیرها
      </TextTag>
      <View style={styles.line} />
      <SearchBox
        onChangeText={onType}
        onSubmit={runSearch}
        onIconPress={runSearch}
        style={styles.searchBox}
        fieldStyle={styles.searchField}
        testID="guide-search"
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map(([title, rows]) => {
            // Follows `chip` alone, not the listed rows, so a chip can be lit while search results
            // from other tables are shown.
            const selected = chip === title;
            return (
              <Button
                key={title}
                title={title}
                radios={7}
                textSize={14}
                textColor={selected ? colors.white : '#000'}
                style={[styles.chip, { backgroundColor: selected ? colors.primary : colors.white }]}
                onPress={() => pickChip(title, rows)}
                accessibilityState={{ selected }}
                testID={`guide-chip-${title}`}
              />
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row, index) => `${index}-${row.title}`}
        renderItem={({ item, index }) => <GuideCard row={item} index={index} open={opened.has(index)} onToggle={toggle} />}
        contentContainerStyle={styles.list}
        testID="guide-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(250, 250, 250, 1)', paddingTop: 16 },
  title: { textAlign: 'center' },
  line: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  searchBox: { marginHorizontal: 16, borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: colors.white },
  searchField: { fontSize: 17 },
  chips: { paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  chip: { width: 90, height: 50, borderWidth: 1, borderColor: '#BDBDBD' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    marginBottom: 8,
    overflow: 'hidden',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  cardTitle: { flex: 1 },
  tag: { backgroundColor: '#F5F5F5', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginStart: 8 },
  cardText: { paddingHorizontal: 14, paddingBottom: 14, lineHeight: 24 },
});
