import MaterialCommunityIcons from './MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CargoRequest } from '../backend/records';
import { statusRow } from '../common/tables';
import { colors } from '../theme/theme';
import { Divider, shown } from './RequestParts';
import { TextTag } from './TextTag';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export type RequestCardFrameProps = {
  item: CargoRequest;
  /** Colour of the load time at the end of the head line. */
  timeColor?: string;
  /** The bar under the card: its text, icon and press. */
  action: { title: string; icon: Glyph; onPress: () => void; testID?: string };
  /** The bar as wide as the card; without it the bar takes 90 % of the card's width. */
  wideAction?: boolean;
  testID?: string;
  children: React.ReactNode;
};

/**
 * The white card of a request in the lists: the status title and load time
 * on top, the list's own body, and one action bar hanging below the card.
 */
export function RequestCardFrame({
  item,
  timeColor = colors.black,
  action,
  wideAction = false,
  testID,
  children,
}: RequestCardFrameProps) {
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.card}>
        <View style={styles.header}>
          <TextTag h5 semiBold>
            {statusRow(item.status)?.title ?? ''}
          </TextTag>
          <TextTag bold color={timeColor}>
            {shown(item.load_time_fa)}
          </TextTag>
        </View>
        <Divider />
        {children}
      </View>
      <TouchableOpacity accessibilityRole="button" style={[styles.action, wideAction && styles.wideAction]} onPress={action.onPress} testID={action.testID}>
        <TextTag bold color={colors.white} h6>
          {action.title}
        </TextTag>
        <MaterialCommunityIcons name={action.icon} size={20} color={colors.white} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '90%', alignSelf: 'center', alignItems: 'center', marginTop: 14 },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  action: {
    width: '90%',
    height: 50,
    backgroundColor: colors.primary,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideAction: { width: '100%' },
  icon: { marginStart: 8 },
});
