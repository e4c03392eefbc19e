import React from 'react';

import { BottomSheet, type BottomSheetProps } from '../../components/BottomSheet';
import { SHEET_BOTTOM_OFFSET, SHEET_RADIUS } from './sheetFrame';

/** The frame of the account tab's sheets: clear of the tab bar, top corners of 15. */
export function AccountSheet(props: Omit<BottomSheetProps, 'bottomOffset' | 'radius'>) {
  return <BottomSheet {...props} bottomOffset={SHEET_BOTTOM_OFFSET} radius={SHEET_RADIUS} />;
}
