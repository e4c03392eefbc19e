import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CargoRequest } from '../../backend/records';
import { tonnesText } from '../../common/requestTexts';
import { sameContent } from '../../common/sameContent';
import { statusRow } from '../../common/tables';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { CellRow, Divider, RouteAndTerms, shown } from './RequestParts';

export type ItemProps = {
  item: CargoRequest;
  onOpen: (item: CargoRequest) => void;
};

function RequestCard({ item, onOpen }: ItemProps) {
  return (
    <View style={styles.wrap} testID={`request-card-${shown(item.id)}`}>
      <View style={styles.card}>
        <View style={styles.header}>
          <TextTag h5 semiBold>
            {statusRow(item.status)?.title ?? ''}
          </TextTag>
          <TextTag bold color={colors.black}>
            {shown(item.load_time_fa)}
          </TextTag>
        </View>
        <Divider />
        <RouteAndTerms item={item} />
        <CellRow
          cells={[
            { label: 'محصول', value: shown(item.product?.title) },
            { label: 'تعداد', value: shown(item.quantity) },
            { label: 'تناژ', value: tonnesText(item.weight) },
          ]}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.open}
        onPress={() => onOpen(item)}
        testID={`open-request-${shown(item.id)}`}
      >
        <TextTag bold color={colors.white} h6>
          مشاهده آگهی
        </TextTag>
        <MaterialCommunityIcons name="arrow-left" size={20} color={colors.white} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One active request. Re-reads bring new objects with the same content;
 * comparing by content keeps such a card from being drawn again.
 */
export const Item = memo(
  RequestCard,
  (before, after) => before.onOpen === after.onOpen && sameContent(before.item, after.item),
);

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
  open: {
    width: '90%',
    height: 50,
    backgroundColor: colors.primary,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { marginStart: 8 },
});
