import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { separator } from '../../common/formatters';
import { TextTag } from '../../components/TextTag';
import { appTheme, colors } from '../../theme/theme';
import { accountTexts } from './accountTexts';

type Props = {
  /** The wallet still needs its one-time activation. */
  notActivated: boolean;
  /** Balance in rials, as text of digits; undefined until a read has told it. */
  balance: string | undefined;
  onPress: () => void;
};

export function WalletRow({ notActivated, balance, onPress }: Props) {
  return (
    <Pressable testID="row-wallet" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.edge} />
      <MaterialCommunityIcons name="wallet-outline" size={30} color={colors.white} style={styles.oneLine} />
      <View style={styles.gap} />
      <TextTag h4 semiBold color={colors.white} style={styles.oneLine}>
        {accountTexts.wallet}
      </TextTag>
      <View style={styles.spacer} />
      {notActivated ? (
        <TextTag semiBold size={15} color={colors.white} testID="wallet-status" style={styles.oneLine}>
          {accountTexts.activate}
        </TextTag>
      ) : (
        <TextTag semiBold size={17} color={colors.white} testID="wallet-status" style={styles.oneLine}>
          {balance === undefined ? accountTexts.unknownBalance : separator(balance) + accountTexts.rial}
        </TextTag>
      )}
      <View style={styles.picture} testID="wallet-picture">
        <MaterialCommunityIcons name="cash-multiple" size={48} color={colors.white} />
      </View>
      <View style={styles.edge} />
    </Pressable>
  );
}

// Title and status each keep their one line. Where the row is too narrow
// for both at their sizes (a 360 px phone with the activation text), the
// row's two edges and the gap after its first picture give up the room
// between them, evenly, down to a floor; elsewhere they stay 20.
const SIDE = 20;
const SIDE_FLOOR = 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.primary,
    minHeight: 90,
    marginTop: 15,
  },
  edge: { width: SIDE, minWidth: SIDE_FLOOR, flexShrink: 1 },
  gap: { width: SIDE, minWidth: SIDE_FLOOR, flexShrink: 1 },
  oneLine: { flexShrink: 0 },
  spacer: { flexGrow: 1, minWidth: 12 },
  picture: { width: 60, height: 60, marginStart: 4, alignItems: 'center', justifyContent: 'center' },
});
