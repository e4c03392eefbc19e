/*
 * Draws the sheet in which the wallet code is typed, confirmed or asked for again. It keeps no
 * state: the text, the busy flag, the countdown and the resend permission come in as props, and
 * each touch goes out through a callback whose effect returns as new props. The field's length
 * limit is the same constant useWalletActivation checks on confirm, so the two cannot drift apart.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';
import { accountTexts } from './accountTexts';
import { AccountSheet } from './AccountSheet';
import { WALLET_CODE_LENGTH } from './useWalletActivation';

const LINK_IDLE = '#D9D9D9';

type Props = {
  visible: boolean;
  position: Animated.Value;
  /**
   * The field's text as typed. Persian digits stay as they are here; useWalletActivation folds
   * them only when the code is confirmed.
   */
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * Drives the confirm button's activity indicator; the field stays editable meanwhile.
   */
  busy: boolean;
  /** Seconds left before a new code may be asked for. */
  count: number;
  /** The resend link reacts: the count is out and nothing is awaited. */
  canResend: boolean;
  onConfirm: () => void;
  onResend: () => void;
  onBackdropPress: () => void;
};

export function WalletCodeSheet({
  visible,
  position,
  code,
  onCodeChange,
  busy,
  count,
  canResend,
  onConfirm,
  onResend,
  onBackdropPress,
}: Props) {
  // With count 42 the link ends in "(42)"; at 0 the number goes. The link can still be grey
  // without a number, because canResend is also false while a request or a check runs.
  return (
    <AccountSheet
      visible={visible}
      position={position}
      onBackdropPress={onBackdropPress}
      testID="wallet-code-sheet"
    >
      <TextInput
        testID="wallet-code-field"
        style={styles.field}
        value={code}
        onChangeText={onCodeChange}
        placeholder={accountTexts.codePlaceholder}
        keyboardType="numeric"
        maxLength={WALLET_CODE_LENGTH}
      />
      <Button
        primary
        full
        bold
        radios={5}
        testID="wallet-code-confirm"
        title={accountTexts.confirm}
        showActivityIndicator={busy}
        textColor={colors.white}
        onPress={onConfirm}
      />
      <Pressable
        testID="wallet-code-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        style={styles.resend}
        onPress={onResend}
      >
        <TextTag
          h7
          bold
          color={canResend ? colors.black : LINK_IDLE}
          style={styles.resendText}
          testID="wallet-code-resend-text"
        >
          {accountTexts.resend}
          {count > 0 ? `(${count})` : ''}
        </TextTag>
      </Pressable>
    </AccountSheet>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 50,
    fontFamily: faces.bold,
    fontSize: 17,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  resend: { marginTop: 15, padding: 5 },
  resendText: { textAlign: 'center' },
});
