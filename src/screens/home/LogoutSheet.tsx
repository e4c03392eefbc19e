/*
 * Asks the owner to confirm logging out. The sheet does nothing by itself: cancel, logout and a
 * press on the backdrop each run their own callback, and the caller decides what follows and when
 * `visible` turns false.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { accountTexts } from './accountTexts';
import { AccountSheet } from './AccountSheet';

type Props = {
  visible: boolean;
  position: Animated.Value;
  /**
   * Kept apart from `onCancel`, so a caller that wants both to close the sheet must pass a handler
   * for each.
   */
  onBackdropPress: () => void;
  onCancel: () => void;
  onLogout: () => void;
};

export function LogoutSheet({ visible, position, onBackdropPress, onCancel, onLogout }: Props) {
  return (
    <AccountSheet
      visible={visible}
      position={position}
      onBackdropPress={onBackdropPress}
      testID="logout-sheet"
    >
      <View style={styles.picture}>
        <MaterialCommunityIcons name="logout-variant" size={48} color={colors.primary} />
      </View>
      <TextTag h3 bold color={colors.black} style={styles.question}>
        {accountTexts.logoutQuestion}
      </TextTag>
      <View style={styles.buttons}>
        <Button
          title={accountTexts.cancel}
          radios={5}
          textColor={colors.black}
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        />
        <Button primary title={accountTexts.logout} radios={5} style={styles.button} onPress={onLogout} />
      </View>
    </AccountSheet>
  );
}

/**
 * The radius of 45 is half of 90, which makes the picture's ground a circle; change them together.
 * The two buttons take 48% each, and `space-between` leaves the remaining 4% as the gap.
 */
const styles = StyleSheet.create({
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#EEF0F4',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  question: { textAlign: 'center', marginBottom: 25 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
  cancel: { backgroundColor: '#F5F5F5' },
});
