/*
 * Shows a pressable history icon and leaves both the action and the placing to its caller.
 */
import MaterialCommunityIcons from './MaterialCommunityIcons';
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, ViewStyle } from 'react-native';

import { colors } from '../theme/theme';

type HistoryButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** The white bordered button with the history icon that opens a list's past entries. */
export function HistoryButton({ onPress, style, testID }: HistoryButtonProps) {
  // The caller's `style` comes second and so wins over the button's own. No width or height is set
  // here, so without one from outside the button shrinks to its icon and border. The label is
  // needed because the button holds no text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="history"
      style={[styles.button, style]}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons name="history" size={25} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
