import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StatusHistoryEntry } from '../../backend/records';
import { formatJalali, parseGregorian } from '../../common/jalali';
import { statusesAfter, statusRow } from '../../common/tables/requestStatuses';
import { StatusIcon } from '../../components/StatusIcon';
import { TextTag } from '../../components/TextTag';
import { DocumentTitle, documentFrame, useItemParam } from './DocumentFields';
import { documentTexts } from './trackingTexts';

const LAST_STEP = 16;
const DASHES = 5;

/** When a status was taken: "jDD jMMMM", eight blanks, "HH:mm"; nothing for an unreadable date. */
export function historyDate(text: unknown): string {
  const date = parseGregorian(text);
  return date ? formatJalali(date, 'dd MMMM        HH:mm') : '';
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

function StatusLine({ status, date, connector, testID }: { status: unknown; date?: string; connector: boolean; testID: string }) {
  const row = statusRow(status);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>
        <View style={styles.picture}>
          <StatusIcon status={status} small />
          {connector ? <Connector /> : null}
        </View>
        {row ? (
          <TextTag bold size={13} style={styles.title}>
            {row.title}
          </TextTag>
        ) : null}
      </View>
      {date !== undefined ? <TextTag testID={`${testID}-date`}>{date}</TextTag> : null}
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
            date={historyDate(entry?.created_at)}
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  side: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 36, alignItems: 'center' },
  title: { marginStart: 8, marginTop: 6 },
  connector: { height: 30, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 2 },
  dash: { width: 1.5, height: 3, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  toCome: { opacity: 0.1 },
});
