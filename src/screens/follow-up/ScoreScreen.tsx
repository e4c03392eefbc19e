import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { bodyOf, dataOf, logFailure, pick, rowsOf } from '../../backend/read';
import type { RatingAverage, RatingRecord } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { isObject } from '../../base/isObject';
import { useLater } from '../../common/hooks/useLater';
import { type LatestGate, useLatestGate } from '../../common/hooks/useLatest';
import { readNumber } from '../../common/numbers';
import { partyName, routeText } from '../../common/requestTexts';
import { rowKey } from '../../common/rowKey';
import { FailedList } from '../../components/ListStates';
import { StarsDisplay } from '../../components/StarsDisplay';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { RATING_GREY, RatingCard } from './RatingCard';
import { RefreshControl } from '../../components/RefreshControl';

/** Pause between emptying the list on a pull and loading again. */
export const PULL_RELOAD_MS = 200;

const LABELS: [bound: number, label: string][] = [
  [1, 'ضعیف'],
  [2, 'قابل قبول'],
  [3, 'متوسط'],
  [4, 'خوب'],
];

/** The word under the stars while no read has told the average. */
const UNKNOWN_SCORE = 'نامشخص';

/** The word for an average: a bound belongs to the lower word. */
export function scoreLabel(average: number): string {
  return LABELS.find(([bound]) => average <= bound)?.[1] ?? 'عالی';
}

/**
 * The average as a number; absent, null, empty or not numeric reads as 0.
 * An answer that is no envelope at all (a gateway's page) tells nothing.
 */
function averageOf(answer: unknown): number | undefined {
  if (bodyOf(answer) === undefined) return undefined;
  return readNumber(dataOf<RatingAverage>(answer)?.avg) ?? 0;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function driverName(row: RatingRecord): string {
  const driver = pick(row, 'request', 'driver');
  return partyName(isObject(driver) ? driver : null);
}

function routeTitle(row: RatingRecord): string {
  return routeText(pick(row, 'request', 'source_province'), pick(row, 'request', 'destination_province'));
}

type Load = {
  load: () => Promise<unknown>;
  apply: (answer: unknown) => void;
  /** A current load that failed. */
  failed?: () => void;
  ended: () => void;
  name: string;
};

/**
 * Sends one load through its gate: its answer or failure is taken only while
 * it is current (no pull since, the screen still there), and only a current
 * load counts as ended.
 */
async function gated(gate: LatestGate, { load, apply, failed, ended, name }: Load) {
  const ticket = gate.ticket();
  try {
    const answer = await load();
    if (!gate.accept(ticket)) return;
    apply(answer);
  } catch (failure) {
    logFailure(name, failure);
    if (!gate.isCurrent(ticket)) return;
    failed?.();
  }
  ended();
}

/** The owner's own average and the ratings given to the owner. */
export function ScoreScreen() {
  const [rows, setRows] = useState<RatingRecord[]>([]);
  // Not known until a read has told it: a failed read is no score of 0 ("ضعیف").
  const [average, setAverage] = useState<number | undefined>(undefined);
  // One busy flag for both loads of a round: the first of them to end shows
  // the content, and the other fills in its part when it comes.
  const [busy, setBusy] = useState(true);
  // The ratings could not be read: no list is shown, so none reads as empty.
  const [listFailed, setListFailed] = useState(false);
  const listGate = useLatestGate();
  const averageGate = useLatestGate();
  const later = useLater();

  // Both loads at once; the caller turns the busy flag on.
  const load = useCallback(() => {
    const ended = () => setBusy(false);
    void gated(listGate, {
      load: RequestApi.getListRatings,
      apply: (answer) => {
        const got = rowsOf<RatingRecord>(answer);
        if (!got) console.log('getListRatings: no rows');
        setRows(got ?? []);
        setListFailed(!got);
      },
      failed: () => setListFailed(true),
      ended,
      name: 'getListRatings',
    });
    void gated(averageGate, { load: RequestApi.getScore, apply: (answer) => {
        const read = averageOf(answer);
        if (read === undefined) console.log('getScore: no envelope');
        else setAverage(read);
      },
      ended, name: 'getScore' });
  }, [listGate, averageGate]);

  useEffect(() => {
    load();
  }, [load]);

  // A new round makes every load sent before it stale: a second pull within
  // the pause starts a round of its own, and the first round's answers no
  // longer count.
  const restart = useCallback(() => {
    listGate.invalidate();
    averageGate.invalidate();
    setBusy(true);
    setListFailed(false);
    load();
  }, [listGate, averageGate, load]);

  const pull = useCallback(() => {
    // Answers still out would fill the list that was just emptied.
    listGate.invalidate();
    averageGate.invalidate();
    setRows([]);
    setListFailed(false);
    later(PULL_RELOAD_MS, restart);
  }, [listGate, averageGate, later, restart]);

  if (busy) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator testID="score-spinner" size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TextTag bold h4 color={colors.black} style={styles.centredText}>
          امتیاز شما
        </TextTag>
        <StarsDisplay rating={average ?? 0} style={styles.stars} testID="score-stars" />
        <TextTag h6 color={RATING_GREY} style={styles.centredText} testID="score-label">
          {average === undefined ? UNKNOWN_SCORE : scoreLabel(average)}
        </TextTag>
      </View>
      {listFailed ? (
        <FailedList testID="score-failed" refreshing={false} onRefresh={pull} onRetry={restart} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <RatingCard
              testID={`score-card-${index}`}
              title={routeTitle(item)}
              date={text(pick(item, 'request', 'created_at_fa'))}
              driver={driverName(item)}
              score={pick(item, 'score')}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={pull} colors={[colors.primary]} tintColor={colors.primary} />}
          contentContainerStyle={styles.list}
          testID="score-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', paddingTop: 20, paddingBottom: 10 },
  centredText: { textAlign: 'center' },
  stars: { marginVertical: 10 },
  list: { paddingBottom: 20 },
});
