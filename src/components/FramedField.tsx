/*
 * Draws form rows with a picture at the start and a frame around them. `FramedRow` takes whatever
 * it is given as children, and `FramedField` puts a text input into that same row.
 */
import MaterialCommunityIcons from './MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TextInput, TextInputProps, View } from 'react-native';

import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';

export type FramedIcon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A framed row of a form, led by a picture. */
export function FramedRow({ icon, children }: { icon: FramedIcon; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} style={styles.icon} />
      {children}
    </View>
  );
}

/** A framed, right-aligned text field led by a picture; the placeholder is its label. */
export function FramedField({ icon, ...input }: TextInputProps & { icon: FramedIcon }) {
  // `icon` is taken out for the row and the other props go on to the input. They are spread last,
  // so a caller's `style` replaces `styles.field` as a whole, flex and font included, rather than
  // adding to it.
  return (
    <FramedRow icon={icon}>
      <TextInput placeholderTextColor="#9A9A9A" style={styles.field} {...input} />
    </FramedRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  icon: { marginEnd: 8 },
  field: { flex: 1, height: '100%', fontFamily: faces.regular, fontSize: 14, textAlign: 'right', color: colors.black },
});
