/*
 * Draws the tab row at the bottom of the home screen and reports which item was pressed. It holds
 * no state: the caller passes the shown tab as `tabIndex`, each item compares its own number with
 * it to pick its icon and colour, and a press goes back through `onPress`. The row changes its
 * look once the caller renders it again with the new number.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextTag } from '../../components/TextTag';
import { appTheme } from '../../theme/theme';
import { homeTexts } from './homeTexts';

/**
 * The home screen's back button moves on by adding 1 to this number, so the values must stay
 * consecutive: 1, 2, 3, 4.
 */
export type TabNumber = 1 | 2 | 3 | 4;

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

type TabItem = {
  tab: TabNumber;
  label: string;
  size: number;
  selectedIcon: IconName;
  idleIcon: IconName;
};

export const IDLE_TAB_COLOR = '#D1D1D1';

// In row order: the row follows the layout direction, so in the right-to-left
// layout the services item stands at the right edge.
const items: TabItem[] = [
  { tab: 4, label: homeTexts.tabServices, size: 30, selectedIcon: 'view-grid', idleIcon: 'view-grid-outline' },
  { tab: 3, label: homeTexts.tabLoads, size: 30, selectedIcon: 'truck-delivery', idleIcon: 'truck-delivery-outline' },
  { tab: 2, label: homeTexts.tabAds, size: 33, selectedIcon: 'bullhorn', idleIcon: 'bullhorn-outline' },
  { tab: 1, label: homeTexts.tabAccount, size: 30, selectedIcon: 'account-circle', idleIcon: 'account-circle-outline' },
];

export type BottomTabProps = {
  tabIndex: TabNumber;
  onPress: (tab: TabNumber) => void;
};

/**
 * The press is reported for the selected item too; with a plain state setter as `onPress` the same
 * number changes nothing, so that tab keeps its state.
 */
export function BottomTab({ tabIndex, onPress }: BottomTabProps) {
  return (
    <View style={styles.bar} testID="bottom-tab">
      {items.map((item) => {
        const selected = item.tab === tabIndex;
        const color = selected ? appTheme.colors.primary : IDLE_TAB_COLOR;
        return (
          <Pressable
            key={item.tab}
            testID={`tab-${item.tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => onPress(item.tab)}
          >
            <MaterialCommunityIcons
              testID={`tab-${item.tab}-icon`}
              name={selected ? item.selectedIcon : item.idleIcon}
              size={item.size}
              color={color}
            />
            <TextTag bold color={color} style={styles.label}>
              {item.label}
            </TextTag>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar lies over the bottom of its parent and takes no room in the layout, so tab content can
 * run behind it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5, textAlign: 'center' },
});
