import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StatusHistoryEntry } from '../../backend/records';
import { formatJalali, parseGregorian } from '../../common/jalali';
import { statusesAfter, statusRow } from '../../common/tables/requestStatuses';
import { StatusIcon } from '../../components/StatusIcon';
import { TextTag, textEnd } from '../../components/TextTag';
import { DocumentTitle, documentFrame, useItemParam } from './DocumentFields';
import { documentTexts } from './trackingTexts';

const LAST_STEP = 16;
const DASHES = 5;
/** The blanks between the day and the time of a status. */
const DAY_TIME_GAP = '        ';
/** The height of a status line: the status picture's, so title and time sit on its middle. */
const LINE = 36;

type HistoryDate = { day: string; time: string };

/**
 * When a status was taken, as the day ("jDD jMMMM") and the time ("HH:mm"),
 * shown with eight blanks between them; nothing for an unreadable date.
 */
export function historyDateParts(text: unknown): HistoryDate | null {
  const date = parseGregorian(text);
  return date ? { day: formatJalali(date, 'dd MMMM'), time: formatJalali(date, 'HH:mm') } : null;
}

/** The dashed line under a status picture, leading on to the next one. */
function Connector() {
  return (
    <View style={styles.connector} testID="connector">
      {Array.from({ length: DASHES }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * The day and the time in columns of their own, so that the rows line up
 * whatever the width of a month's name or of a digit: the day from the
 * column's start, the time at the row's far end.
 */
function DateColumns({ date, testID }: { date: HistoryDate | null; testID: string }) {
  return (
    <View style={styles.date} testID={testID} accessible accessibilityLabel={date ? `${date.day}${DAY_TIME_GAP}${date.time}` : ''}>
      <TextTag numberOfLines={1} style={styles.day} testID={`${testID}-day`}>
        {date ? `${date.day}${DAY_TIME_GAP}` : ''}
      </TextTag>
      <TextTag numberOfLines={1} style={styles.time} testID={`${testID}-time`}>
        {date?.time ?? ''}
      </TextTag>
    </View>
  );
}

function StatusLine({ status, date, connector, testID }: { status: unknown; date?: HistoryDate | null; connector: boolean; testID: string }) {
  const row = statusRow(status);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        <View style={styles.line}>
          <StatusIcon status={status} small />
        </View>
        {connector ? <Connector /> : null}
      </View>
      <View style={[styles.line, styles.texts]}>
        {row ? (
          <TextTag bold size={13} style={styles.title} testID={`${testID}-title`}>
            {row.title}
          </TextTag>
        ) : null}
        {date !== undefined ? <DateColumns date={date} testID={`${testID}-date`} /> : null}
      </View>
    </View>
  );
}

/** The statuses a request has passed through, with their times, then the steps still to come, faint. */
export function StatusHistoriesScreen() {
  const item = useItemParam();
  const histories: StatusHistoryEntry[] = Array.isArray(item?.histories) ? item.histories : [];
  const finished = statusRow(item?.status)?.step === LAST_STEP;
  const toCome = statusesAfter(item?.status);
  return (
    <View style={documentFrame.screen}>
      <DocumentTitle title={documentTexts.historiesTitle} />
      <ScrollView style={documentFrame.column} contentContainerStyle={documentFrame.content}>
        {histories.map((entry, index) => (
          <StatusLine
            key={`past-${index}`}
            status={entry?.action}
            date={historyDateParts(entry?.created_at)}
            connector={!(finished && index === histories.length - 1)}
            testID={`history-${index}`}
          />
        ))}
        {toCome.map((status, index) => (
          <View key={status} style={styles.toCome} testID={`to-come-${status}`}>
            <StatusLine status={status} connector={index < toCome.length - 1} testID={`to-come-${status}-row`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 36, alignItems: 'center' },
  line: { height: LINE, justifyContent: 'center' },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginStart: 8 },
  date: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  // Room for the longest day, "31 اردیبهشت"; the blanks after it hang past its end.
  day: { width: 76 },
  // Room for "00:00" in the widest digits, flush with the row's far end.
  time: { width: 38, textAlign: textEnd },
  connector: { height: 30, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 2 },
  dash: { width: 1.5, height: 3, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  toCome: { opacity: 0.1 },
});
