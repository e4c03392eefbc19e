/*
 * Shows the sheet in which the owner picks a default wallet, with one card that acts as a radio
 * button. The choice lives with the caller: it comes in as `choice`, and a press on the card
 * reports 'pod' through `onChoose` at once, while the sheet stays open. The button and a press on
 * the backdrop both run `onClose`, which carries no value.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { accountTexts } from './accountTexts';
import { AccountSheet } from './AccountSheet';

/** The wallets the owner may pick as default; "" is no choice yet. */
export type WalletChoice = '' | 'pod';

/**
 * Shared by the card's border and the band under its picture, so the two change together.
 */
const IDLE = '#F2F2F2';

type Props = {
  visible: boolean;
  position: Animated.Value;
  choice: WalletChoice;
  onChoose: (choice: WalletChoice) => void;
  onClose: () => void;
};

export function DefaultWalletSheet({ visible, position, choice, onChoose, onClose }: Props) {
  // With '' the frame is grey and the label takes the primary colour; with 'pod' the frame takes
  // the primary colour, so the label turns white to stay readable on it.
  const chosen = choice === 'pod';
  const frame = chosen ? colors.primary : IDLE;
  return (
    <AccountSheet
      visible={visible}
      position={position}
      onBackdropPress={onClose}
      testID="default-wallet-sheet"
    >
      <TextTag h2 bold color={colors.black} style={styles.heading}>
        {accountTexts.defaultWalletHeading}
      </TextTag>
      <Pressable
        testID="pod-card"
        accessibilityRole="radio"
        accessibilityState={{ selected: chosen }}
        style={[styles.card, { borderColor: frame }]}
        onPress={() => onChoose('pod')}
      >
        <View style={styles.picture}>
          <MaterialCommunityIcons name="wallet" size={64} color={colors.primary} />
        </View>
        <View style={[styles.band, { backgroundColor: frame }]} testID="pod-band">
          <TextTag bold color={chosen ? colors.white : colors.primary} style={styles.label}>
            {accountTexts.pod}
          </TextTag>
        </View>
      </Pressable>
      <Button primary full bold radios={5} title={accountTexts.save} onPress={onClose} />
    </AccountSheet>
  );
}

/**
 * The card hides its overflow so that the full-width band is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 20 },
  card: { borderWidth: 2, borderRadius: 10, overflow: 'hidden', alignItems: 'center', marginBottom: 25 },
  picture: { width: 85, height: 85, alignItems: 'center', justifyContent: 'center', margin: 10 },
  band: { alignSelf: 'stretch', paddingVertical: 6, alignItems: 'center' },
  label: { textAlign: 'center' },
});
