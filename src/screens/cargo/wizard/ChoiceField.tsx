import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TextTag } from '../../../components/TextTag';
import { colors } from '../../../theme/theme';

/** The least height of the wizard's framed fields. */
export const FIELD_HEIGHT = 56;

/** The framed box of the wizard's fields. */
export const fieldFrame = StyleSheet.create({
  field: {
    width: '90%',
    minHeight: FIELD_HEIGHT,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
}).field;

type ChoiceFieldProps = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** The label's size; the text component's h6 when not given. */
  size?: number;
};

/** A field of the wizard that opens a list or a dialog: its label and a down arrow. */
export function ChoiceField({ label, onPress, testID, size }: ChoiceFieldProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={fieldFrame} onPress={onPress} testID={testID}>
      <TextTag bold h6={size === undefined} size={size} color="#000" style={styles.label}>
        {label}
      </TextTag>
      <MaterialCommunityIcons name="chevron-down" size={24} color="#000" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ label: { flex: 1 } });
