/*
 * Supplies the rows of the account menu and the pictures that go into them. A row takes its
 * picture as a ready node, so a plain glyph and the badge with a count fit the same round frame,
 * and the row itself only passes the press on.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  testID: string;
  title: string;
  picture: React.ReactNode;
  onPress: () => void;
};

/** One plain row of the account menu: a 50 × 50 picture and its title. */
export function MenuRow({ testID, title, picture, onPress }: Props) {
  // The whole row is the press target, not just its title.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.picture}>{picture}</View>
      <TextTag h4 semiBold color={colors.black} style={styles.title}>
        {title}
      </TextTag>
    </Pressable>
  );
}

/** A row picture drawn from an icon glyph. */
export function RowIcon({ name, color }: { name: IconName; color: string }) {
  // At 34 the glyph leaves 8 free on each side of the 50 wide frame.
  return <MaterialCommunityIcons name={name} size={34} color={color} />;
}

/** The messages picture with the unread count written over it. */
export function UnreadBadgePicture({ count, color }: { count: string; color: string }) {
  // The count is written as it comes, "0" or an empty string included, so the caller decides when
  // this picture is used instead of a plain icon.
  return (
    <View style={styles.badgeFrame} testID="message-badge">
      <MaterialCommunityIcons name="email" size={34} color={color} />
      <View style={styles.badge}>
        <TextTag smaller bold color={colors.white} style={styles.badgeText} testID="message-badge-count">
          {count}
        </TextTag>
      </View>
    </View>
  );
}

/**
 * The badge is at least 18 wide and 18 high with a radius of 9, so one digit sits in a circle and
 * a longer count stretches it into a pill. `badgeFrame` repeats the 50 × 50 of `picture`, which
 * the badge's `top` and `end` offsets are measured from; `end` follows the layout direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: 15,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 10,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#F4F5F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginStart: 20 },
  badgeFrame: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    end: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: '#FF3F3F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
});
