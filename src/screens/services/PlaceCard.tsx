/*
 * Draws one place as a card and reports presses on its two halves to the parent, keeping no state
 * and sending nothing itself. The record passed in goes back unchanged through the callback of the
 * half pressed, so the parent needs no lookup by id. Since the card is memoized, it is drawn again
 * only when the record or a callback is a different reference.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PlaceRecord } from '../../backend/records';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

type PlaceCardProps = {
  place: PlaceRecord;
  /**
   * Must keep its identity between the parent's renders, as must the delete callback; a fresh
   * arrow function per render would defeat the memo and redraw the cards on each state change.
   */
  onEdit: (place: PlaceRecord) => void;
  onDelete: (place: PlaceRecord) => void;
};

/** One saved place, with its edit and delete halves along the bottom. */
export const PlaceCard = memo(function PlaceCard({ place, onEdit, onDelete }: PlaceCardProps) {
  return (
    <View style={styles.card} testID={`place-${place.id}`}>
      <View style={styles.body}>
        <TextTag h4 bold>
          {place.title ?? ''}
        </TextTag>
        <TextTag color={colors.primary} numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
          {place.address ?? ''}
        </TextTag>
      </View>
      <View style={styles.strip}>
        <TouchableOpacity accessibilityRole="button" style={[styles.half, styles.edit]} onPress={() => onEdit(place)}>
          <MaterialCommunityIcons name="pencil-outline" size={20} color={colors.primary} />
          <TextTag bold color={colors.primary} style={styles.label}>
            ویرایش
          </TextTag>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.half, styles.remove]} onPress={() => onDelete(place)}>
          <MaterialCommunityIcons name="trash-can-outline" size={20} color="#D32F2F" />
          <TextTag bold color={colors.primary} style={styles.label}>
            حـــذف
          </TextTag>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The card clips its content so that the tinted halves follow the rounded bottom corners; each
 * half takes flex 1, so they share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 10 },
  address: { marginTop: 4 },
  strip: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  edit: { backgroundColor: 'rgba(32, 44, 67, 0.08)' },
  remove: { backgroundColor: 'rgba(211, 47, 47, 0.08)' },
  label: { marginStart: 6 },
});
