import React, { useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { colors } from '../theme/theme';
import { STAR_INPUT_SIZE, type StarInputProps } from './starInputTypes';
import { Star } from './StarsDisplay';

/**
 * The value under a finger `fromStart` points from the row's start (its
 * right edge) on a row `width` wide: half steps, a touch just before the
 * first star 0, the far end 5. The same rounding as on the phone.
 */
export function starValueAt(fromStart: number, width: number): number {
  const value = Math.round((fromStart / width) * 10 + 0.2) / 2;
  return Math.max(0, Math.min(5, value));
}

/**
 * In the browser the page runs right to left while the platform reports
 * left to right: the stars are drawn from the right, but the widget would
 * count a touch from the left edge. The row therefore takes the touches
 * itself and counts from its right edge; the widget only draws.
 */
export function StarInput({ rating, onChange, testID }: StarInputProps) {
  const width = useRef(0);
  const latest = useRef({ rating, onChange });
  useEffect(() => {
    latest.current = { rating, onChange };
  });

  const take = useCallback((event: GestureResponderEvent) => {
    if (width.current <= 0) return;
    const value = starValueAt(width.current - event.nativeEvent.locationX, width.current);
    if (value !== latest.current.rating) latest.current.onChange(value);
  }, []);

  const measure = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);

  return (
    <View
      style={styles.row}
      testID={testID}
      onLayout={measure}
      onStartShouldSetResponderCapture={() => true}
      onMoveShouldSetResponderCapture={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={take}
      onResponderMove={take}
      onResponderRelease={take}
    >
      <StarRating
        rating={rating}
        onChange={onChange}
        step="half"
        enableSwiping={false}
        starSize={STAR_INPUT_SIZE}
        color={colors.primary}
        emptyColor={colors.primary}
        StarIconComponent={Star}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
});
