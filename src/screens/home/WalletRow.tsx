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
      <MaterialCommunityIcons name="wallet-outline" size={30} color={colors.white} />
      <TextTag h4 semiBold color={colors.white} style={styles.title}>
        {accountTexts.wallet}
      </TextTag>
      <View style={styles.spacer} />
      {notActivated ? (
        <TextTag semiBold size={15} color={colors.white} testID="wallet-status" style={styles.status}>
          {accountTexts.activate}
        </TextTag>
      ) : (
        <TextTag semiBold size={17} color={colors.white} testID="wallet-status" style={styles.status}>
          {balance === undefined ? accountTexts.unknownBalance : separator(balance) + accountTexts.rial}
        </TextTag>
      )}
      <View style={styles.picture}>
        <MaterialCommunityIcons name="cash-multiple" size={48} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appTheme.colors.primary,
    minHeight: 90,
    paddingStart: 20,
    marginTop: 15,
  },
  // The status keeps its one line; at a narrow phone's width the title's two
  // words give it the room by wrapping, so neither shrinks below its size.
  title: { marginStart: 20, flexShrink: 1 },
  spacer: { flex: 1, minWidth: 6 },
  status: { flexShrink: 0 },
  picture: { width: 60, height: 60, marginStart: 4, marginEnd: 20, alignItems: 'center', justifyContent: 'center' },
});
