import MaterialCommunityIcons from './MaterialCommunityIcons';
import React from 'react';
import { DimensionValue, StyleSheet, View } from 'react-native';

export const PIN_SIZE = 40;

export type CentrePinProps = {
  color: string;
  /** Where the pin's top edge lies, down the picker ("44.6%") or in points. */
  top: DimensionValue;
  testID?: string;
};

/** The pin fixed over the middle of a map picker; the map moves under it. */
export function CentrePin({ color, top, testID }: CentrePinProps) {
  return (
    <View pointerEvents="none" style={[styles.row, { top }]} testID={testID}>
      <MaterialCommunityIcons name="map-marker" size={PIN_SIZE} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
