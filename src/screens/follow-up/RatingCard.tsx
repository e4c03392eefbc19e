import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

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

/** One rating: what it is for, when, the driver, and its score over a star. */
export function RatingCard({ title, date, driver, score, testID }: Props) {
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
      <View style={styles.badge}>
        <MaterialCommunityIcons name="star" size={78} color="#FFE082" style={styles.badgeStar} />
        <TextTag h1 bold color={colors.primary} style={styles.score}>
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
  badge: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  badgeStar: { position: 'absolute' },
  score: { textAlign: 'center' },
});
