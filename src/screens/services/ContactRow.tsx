/*
 * Draws one contact as a card: the joined name, the mobile as mobileText gives it, and a trash
 * button. The row holds no state; a press on the trash hands its contact to onDelete, and the
 * parent decides what follows. Because of memo, a row is drawn again when contact, flat or
 * onDelete changes by reference, so a parent that passes a new callback on every render loses that
 * saving.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ContactRecord } from '../../backend/records';
import { mobileText } from '../../common/requestTexts';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

/** First and last name joined by one blank; a missing part shows as nothing, the blank stays. */
export function contactName(contact: ContactRecord): string {
  return `${contact.first_name ?? ''} ${contact.last_name ?? ''}`;
}

type ContactRowProps = {
  contact: ContactRecord;
  /** The sheet is open: cards lie flat under its backdrop. */
  flat: boolean;
  /**
   * Gets the whole record of this row. Nothing is removed here: the row stays until the parent
   * passes other data.
   */
  onDelete: (contact: ContactRecord) => void;
};

export const ContactRow = memo(function ContactRow({ contact, flat, onDelete }: ContactRowProps) {
  return (
    <View style={[styles.card, !flat && styles.shadow]} testID={`contact-${contact.id}`}>
      <View style={styles.texts}>
        <TextTag h4 bold>
          {contactName(contact)}
        </TextTag>
        <TextTag small color={colors.primary}>
          {mobileText(contact.mobile)}
        </TextTag>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="delete"
        testID={`contact-delete-${contact.id}`}
        onPress={() => onDelete(contact)}
        style={styles.trash}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={26} color="#D32F2F" />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  shadow: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1 },
  trash: { padding: 6 },
});
