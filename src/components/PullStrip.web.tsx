import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PullStripProps } from './PullStrip';
import { RefreshControl } from './RefreshControl';

/**
 * The browser's pull strip: the list's pull (`RefreshControl.web.tsx`)
 * around an empty strip. Its spinner follows the drag below the strip, over
 * what lies under it, so the strip does not clip it.
 */
export function PullStrip({ refreshing, onRefresh, style, testID }: PullStripProps) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} style={[style, styles.open]}>
      <View testID={testID} style={styles.fill} />
    </RefreshControl>
  );
}

const styles = StyleSheet.create({
  open: { overflow: 'visible' },
  fill: { flex: 1 },
});
