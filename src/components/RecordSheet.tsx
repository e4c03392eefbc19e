import React from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme/theme';
import { BottomSheet } from './BottomSheet';
import { TextTag } from './TextTag';

export type RecordRow = {
  label: string;
  value: string;
  /** Long free text (a description) reads from the start of its line, not beside the label. */
  wide?: boolean;
  /** The value in a smaller size (a long date, a description). */
  small?: boolean;
};

export type RecordSheetProps = {
  visible: boolean;
  position: Animated.Value;
  onClose: () => void;
  title: string;
  rows: readonly RecordRow[];
  onShare: () => void;
  /** Thin dividers between rows. */
  dividers?: boolean;
  testID?: string;
};

export const SHARE_LABEL = 'اشتراک گذاری';

/** The sheet grows with its rows up to this share of the window's height, and scrolls only beyond it. */
const MOST_OF_WINDOW = 0.9;

/** One record of a finance list in a bottom sheet: a title, label/value rows and the share button. */
export function RecordSheet({ visible, position, onClose, title, rows, onShare, dividers = false, testID = 'record-sheet' }: RecordSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} position={position} onBackdropPress={onClose} testID={testID}>
      <ScrollView style={[styles.body, { maxHeight: Math.round(height * MOST_OF_WINDOW) }]} contentContainerStyle={styles.content} testID={`${testID}-body`}>
        <TextTag h1 bold color={colors.black} style={styles.title}>
          {title}
        </TextTag>
        {rows.map((row, index) => (
          <View
            key={row.label}
            style={[styles.row, row.wide && styles.wideRow, dividers && index > 0 && styles.divider]}
            testID={`${testID}-row-${index}`}
          >
            <TextTag h6 semiBold color={colors.primary}>
              {row.label}
            </TextTag>
            <TextTag h6={!row.small} h7={row.small} color={colors.black} style={row.wide ? styles.wideValue : styles.value}>
              {row.value}
            </TextTag>
          </View>
        ))}
        <TouchableOpacity accessibilityRole="button" style={styles.share} onPress={onShare} testID={`${testID}-share`}>
          <TextTag h5 bold color={colors.primary} style={styles.shareText}>
            {SHARE_LABEL}
          </TextTag>
        </TouchableOpacity>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  wideRow: { flexDirection: 'column', alignItems: 'stretch' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  value: { flexShrink: 1, marginStart: 12 },
  wideValue: { marginTop: 6 },
  share: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { textAlign: 'center' },
});
