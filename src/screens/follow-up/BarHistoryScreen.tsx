import React from 'react';

import { LoadList } from './LoadList';

/** The finished loads (route `BarHistory`). */
export function BarHistoryScreen() {
  return <LoadList kind="finished" />;
}
