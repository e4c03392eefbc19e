/*
 * Shows the result of the owner's inquiry in a sheet: a label on one side and the status, in its
 * own colour, on the other. The raw `inquiry` value goes through `statusInquiry`, which supplies
 * both the words and the colour, so the sheet decides nothing about the status itself. The caller
 * owns `visible` and `position`; the button and the backdrop both just ask it to close.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { statusInquiry } from '../../common/tables';
import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { accountTexts } from './accountTexts';
import { AccountSheet } from './AccountSheet';

type Props = {
  visible: boolean;
  position: Animated.Value;
  /**
   * Typed unknown because it is handed on unread; making sense of any value is left to
   * `statusInquiry`.
   */
  inquiry: unknown;
  onClose: () => void;
};

export function InquirySheet({ visible, position, inquiry, onClose }: Props) {
  const look = statusInquiry(inquiry);
  return (
    <AccountSheet
      visible={visible}
      position={position}
      onBackdropPress={onClose}
      testID="inquiry-sheet"
    >
      <TextTag h4 bold color={colors.black} style={styles.heading}>
        {accountTexts.inquiryHeading}
      </TextTag>
      <View style={styles.row}>
        <TextTag semiBold color={colors.black}>
          {accountTexts.nationalCode}
        </TextTag>
        <TextTag semiBold color={look.color} testID="inquiry-sheet-status">
          {look.title}
        </TextTag>
      </View>
      <Button
        full
        radios={5}
        bold
        title={accountTexts.back}
        textColor={colors.black}
        style={styles.button}
        onPress={onClose}
      />
    </AccountSheet>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 20 },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 25,
  },
  button: { borderWidth: 1, borderColor: colors.black },
});
