import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/theme';
import { TextTag } from './TextTag';

export type RecordListRowProps = {
  title: string;
  /** Small text under the title (a record's date). */
  date: string;
  dateColor: string;
  amount: string;
  amountColor?: string;
  onPress: () => void;
  testID?: string;
};

/** One record of a finance list: title and date on one side, the amount on the other, a thin divider below. */
export function RecordListRow({ title, date, dateColor, amount, amountColor = colors.black, onPress, testID }: RecordListRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.start}>
        <TextTag h6 bold color={colors.black}>
          {title}
        </TextTag>
        <TextTag small color={dateColor} style={styles.date}>
          {date}
        </TextTag>
      </View>
      <TextTag h6 bold color={amountColor}>
        {amount}
      </TextTag>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
  },
  start: { flexShrink: 1 },
  date: { marginTop: 4 },
});
