import MaterialCommunityIcons from './MaterialCommunityIcons';
import React from 'react';

import { statusRow } from '../common/tables/requestStatuses';

/** The pictogram of a request status, drawn black; nothing for an unknown status. */
export function StatusIcon({ status, small = false }: { status: unknown; small?: boolean }) {
  const row = statusRow(status);
  if (!row) return null;
  const glyph = small ? row.icon1 : row.icon;
  return (
    <MaterialCommunityIcons
      testID={`status-icon-${String(status)}`}
      name={glyph.name as keyof typeof MaterialCommunityIcons.glyphMap}
      size={glyph.size}
      color="#000"
    />
  );
}
