import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';

import { OPEN_BANK_PAGE } from '../common/bankPage';
import { colors } from '../theme/theme';
import { TextTag } from './TextTag';

/**
 * The one line shown when a bank page is ready but the browser opened no tab
 * for it: the press on it is the owner's own, which the browser lets open one.
 */
export function BankPageLine({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.line, style]} onPress={onPress} testID="bank-page-line">
      <TextTag semiBold color={colors.white} style={styles.text} numberOfLines={2}>
        {OPEN_BANK_PAGE}
      </TextTag>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: colors.warning, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  text: { textAlign: 'center' },
});
