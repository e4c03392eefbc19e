import React, { useEffect } from 'react';
import { View } from 'react-native';

/** What the recording tabs saw: mounts, unmounts, their ticks and their latest props. */
export const tabLog: string[] = [];
export const tabProps: Record<string, Record<string, unknown>> = {};

export const TAB_TICK_MS = 10000;

/**
 * A stand-in for a home tab: records its props, its mount and unmount, and
 * re-reads (here: logs a tick) every 10 s while it is mounted, as the real
 * list tabs do.
 */
export function recordingTab(name: string) {
  function RecordingTab(props: Record<string, unknown>) {
    tabProps[name] = props;
    useEffect(() => {
      tabLog.push(`mount ${name}`);
      const timer = setInterval(() => tabLog.push(`tick ${name}`), TAB_TICK_MS);
      return () => {
        clearInterval(timer);
        tabLog.push(`unmount ${name}`);
      };
    }, []);
    return <View testID={`tab-content-${name}`} />;
  }
  return RecordingTab;
}

export function clearTabLog(): void {
  tabLog.length = 0;
  for (const key of Object.keys(tabProps)) delete tabProps[key];
}
