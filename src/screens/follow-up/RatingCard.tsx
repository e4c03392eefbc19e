import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { StarPicture } from '../../components/StarsDisplay';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

export const RATING_GREY = '#BEBEBE';

type Props = {
  title: string;
  date: string;
  driver: string;
  /** Shown exactly as the backend sent it. */
  score: unknown;
  testID?: string;
};

/** The star's side when the figure is no wider than three digits with a point. */
const STAR = 104;

/**
 * The side of a star that holds a figure of this width within its body: the
 * band between the side arms and the inner corners below them narrows
 * downwards, and the figure's digits, centred on the star, must fit across
 * that band at their foot, with a little room either side.
 */
export function starFor(figureWidth: number): number {
  return Math.max(STAR, Math.ceil(1.76 * (figureWidth + 20)));
}

/** One rating: what it is for, when, the driver, and its score over a star. */
export function RatingCard({ title, date, driver, score, testID }: Props) {
  const [star, setStar] = useState(STAR);
  const measured = (event: LayoutChangeEvent) => setStar(starFor(event.nativeEvent.layout.width));
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <TextTag bold h5 color={colors.black}>
          {title}
        </TextTag>
        <TextTag small color={RATING_GREY} style={styles.gap}>
          {date}
        </TextTag>
        <View style={[styles.driver, styles.gap]}>
          <MaterialCommunityIcons name="steering" size={16} color={RATING_GREY} />
          <TextTag small color={RATING_GREY} style={styles.driverName}>
            {driver}
          </TextTag>
        </View>
      </View>
      <View style={[styles.badge, { width: star, height: star }]} testID={testID && `${testID}-badge`}>
        <StarPicture size={star} color="#FFE082" style={styles.badgeStar} testID={testID && `${testID}-star`} />
        <TextTag h1 bold color={colors.primary} numberOfLines={1} style={styles.score} onLayout={measured} testID={testID && `${testID}-score`}>
          {score === null || score === undefined ? '' : String(score)}
        </TextTag>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#EDEDED',
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  texts: { flex: 1 },
  gap: { marginTop: 4 },
  driver: { flexDirection: 'row', alignItems: 'center' },
  driverName: { marginStart: 5 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeStar: { position: 'absolute', top: 0, start: 0 },
  score: { textAlign: 'center' },
});
