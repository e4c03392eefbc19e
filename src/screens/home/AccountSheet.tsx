import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetProps } from '../../components/BottomSheet';
import { SHEET_BOTTOM_OFFSET, SHEET_RADIUS } from './sheetFrame';

/**
 * The frame of the account tab's sheets: clear of the tab bar, top corners of
 * 15, their content centred with a margin of 20.
 */
export function AccountSheet({ children, ...props }: Omit<BottomSheetProps, 'bottomOffset' | 'radius'>) {
  return (
    <BottomSheet {...props} bottomOffset={SHEET_BOTTOM_OFFSET} radius={SHEET_RADIUS}>
      <View style={styles.content}>{children}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', padding: 20, alignItems: 'center' },
});
