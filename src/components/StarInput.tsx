import React from 'react';
import { StyleSheet } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { colors } from '../theme/theme';
import { STAR_INPUT_SIZE, type StarInputProps } from './starInputTypes';
import { Star } from './StarsDisplay';

/**
 * Five stars to rate with, in half steps. On the phone the platform reports
 * right to left, and the widget counts a touch from the right edge and lays
 * its first star there by itself: the value is the one under the finger, and
 * mirroring the row again would undo that. A touch before the first star
 * gives 0.
 */
export function StarInput({ rating, onChange, testID }: StarInputProps) {
  return (
    <StarRating
      rating={rating}
      onChange={onChange}
      step="half"
      starSize={STAR_INPUT_SIZE}
      color={colors.primary}
      emptyColor={colors.primary}
      StarIconComponent={Star}
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
});
