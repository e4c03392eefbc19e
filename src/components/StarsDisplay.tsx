import React from 'react';
import { I18nManager, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { StarIcon, StarRatingDisplay, type StarIconProps } from 'react-native-star-rating-widget';

import { colors } from '../theme/theme';

// The app always reads right to left. The row of stars follows the layout
// direction by itself (its first star sits at the start, the right), but
// the half star only turns its filled half towards the start when the
// platform reports right to left; the browser build does not, so there the
// half star is turned here.
const turnHalfStar = !I18nManager.isRTL;

function Star(props: StarIconProps) {
  if (props.type !== 'half' || !turnHalfStar) return <StarIcon {...props} />;
  return (
    <View style={styles.turned}>
      <StarIcon {...props} />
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
  turned: { transform: [{ scaleX: -1 }] },
  star: { marginHorizontal: 1 },
});
