import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshControl } from './RefreshControl';

export type PullStripProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the strip lies, over the top edge of what it reloads. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A transparent strip over the top edge of something that cannot be pulled
 * itself (a page in a web view): pulled down, it asks for a reload, and its
 * spinner, in the primary colour, shows while `refreshing`. In the browser
 * `PullStrip.web.tsx` stands in, with the same props.
 */
export function PullStrip({ refreshing, onRefresh, style, testID }: PullStripProps) {
  return <ScrollView testID={testID} style={style} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />;
}
