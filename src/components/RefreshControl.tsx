import React from 'react';
import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme/theme';

export type { RefreshControlProps };

/**
 * The pull-down refresh of every list, its spinner in the primary colour
 * unless told otherwise. In the browser `RefreshControl.web.tsx` stands in,
 * with the same props.
 */
export function RefreshControl(props: RefreshControlProps) {
  return <NativeRefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}
