/*
 * Draws a floating round icon button and hands each press to its caller; it keeps no state and
 * reads no position itself, so locating the device and moving the map are left to `onPress`.
 */
import MaterialCommunityIcons from './MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../theme/theme';

/** The round button over a map picker that moves the map to the device's position. */
export function PositionButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="my position"
      testID="my-position"
      style={styles.button}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="crosshairs-gps" size={26} color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 25 is half the 50 by 50 size, which makes the circle; change them together.
 * Android draws the shadow from `elevation`, iOS from the `shadow*` values.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    marginEnd: 14,
    marginBottom: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
