import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { StarRatingDisplay, type StarIconProps } from 'react-native-star-rating-widget';
import Svg, { Path } from './svg';

import { colors } from '../theme/theme';

const OUTLINE = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
// The star's right half: the app always reads right to left, so a half star
// fills from the right, where the row begins, on the phone and in the browser.
const RIGHT_HALF = 'M12 2l2.81 6.63 7.19.61-5.46 4.73L18.18 21 12 17.27z';
const EMPTY =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

/**
 * One star of a row, full, half or empty. Drawn with plain fills: the
 * widget's own stars fill through gradients named by their place in the row,
 * and in the browser a row on a screen further down the stack, hidden but
 * still in the page, holds the same names first, so stars drawn over it
 * showed empty. The star input draws the same stars.
 */
export function Star({ type, size, color }: StarIconProps) {
  return (
    <View testID={`star-${type}`}>
      <Svg height={size} width={size} viewBox="0 0 24 24">
        {type === 'full' ? <Path d={OUTLINE} fill={color} stroke={color} strokeWidth={1.5} /> : null}
        {type === 'half' ? (
          <>
            <Path d={RIGHT_HALF} fill={color} />
            <Path d={OUTLINE} fill="none" stroke={color} strokeWidth={1.5} />
          </>
        ) : null}
        {type !== 'full' && type !== 'half' ? <Path d={EMPTY} fill={color} /> : null}
      </Svg>
    </View>
  );
}

/** A plain filled star, for a picture that carries a figure over it. */
export function StarPicture({ size, color, style, testID }: { size: number; color: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Svg height={size} width={size} viewBox="0 0 24 24">
        <Path d={OUTLINE} fill={color} />
      </Svg>
    </View>
  );
}

export type StarsDisplayProps = {
  /** Stars to fill, 0 to 5, in half steps. */
  rating: number;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Five read-only stars, filled from the start of the row by the rating. */
export function StarsDisplay({ rating, size = 32, color = colors.primary, style, testID }: StarsDisplayProps) {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return (
    <StarRatingDisplay
      rating={value}
      starSize={size}
      color={color}
      style={style}
      StarIconComponent={Star}
      starStyle={styles.star}
      accessibilityLabel={`${value} / 5`}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  star: { marginHorizontal: 1 },
});
