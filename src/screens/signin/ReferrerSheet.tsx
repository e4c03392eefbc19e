/*
 * Draws the bottom sheet with the referrer's number field and keeps no state of its own. Each edit
 * goes straight to the parent through onChange and comes back as value, so closing has nothing
 * left to save.
 */
import React from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';

type Props = {
  visible: boolean;
  /**
   * Owned by the parent, which starts the slides; this component just passes it on to BottomSheet.
   */
  position: Animated.Value;
  /** The referrer number held by the screen; the field always shows it. */
  value: string;
  /**
   * Gets the whole text after an edit, empty when the field is cleared.
   */
  onChange: (text: string) => void;
  /**
   * Called by both the backdrop and the button. Neither drops the typed text, so a press outside
   * keeps the number just as the button does.
   */
  onClose: () => void;
};

/** Where a new owner may give the mobile number of whoever referred them. */
export function ReferrerSheet({ visible, position, value, onChange, onClose }: Props) {
  return (
    <BottomSheet visible={visible} position={position} onBackdropPress={onClose} radius={5} testID="referrer-sheet" panelStyle={styles.panel}>
      <TextInput
        testID="referrer-field"
        style={styles.field}
        placeholder="تلفن همراه معرف"
        placeholderTextColor={colors.black}
        keyboardType="numeric"
        maxLength={11}
        value={value}
        onChangeText={onChange}
      />
      <TextTag semiBold color={colors.primary} style={styles.hint}>
        شمارههمراه معرف خود را در صورت تمایل وارد کنید
      </TextTag>
      <Button primary title="ثبت" radios={5} style={styles.button} onPress={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 20, justifyContent: 'center' },
  field: {
    width: '90%',
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 12,
    textAlign: 'right',
    fontFamily: faces.bold,
    fontSize: 17,
    color: colors.black,
  },
  hint: { marginVertical: 15 },
  button: { width: '90%', height: 60 },
});
