import React from 'react';
import { StyleSheet, View } from 'react-native';

import { separator } from '../../common/formatters';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { walletTexts } from './walletTexts';

type BalanceLineProps = {
  /** Ungrouped digits; undefined while no read has told the balance. */
  balance: string | undefined;
  size: number;
  unitSize?: number;
  testID?: string;
};

/**
 * The balance in white digits, grouped, with "ریال" beside it in a smaller
 * size; a balance not known reads as such, never as a figure.
 */
export function BalanceLine({ balance, size, unitSize = 15, testID }: BalanceLineProps) {
  return (
    <View style={styles.line}>
      <TextTag size={size} bold color={colors.white} testID={testID}>
        {balance === undefined ? walletTexts.unknown : separator(balance)}
      </TextTag>
      {balance === undefined ? null : (
        <TextTag size={unitSize} color={colors.white} style={styles.unit}>
          {walletTexts.rial}
        </TextTag>
      )}
    </View>
  );
}

/** The label "موجودی کیف پول پاد" on a dark pill. */
export function PodPill() {
  return (
    <View style={styles.pill}>
      <TextTag small semiBold color={colors.white}>
        {walletTexts.podBalance}
      </TextTag>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { marginStart: 6 },
  pill: { marginTop: 10, paddingHorizontal: 14, paddingVertical: 4, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
