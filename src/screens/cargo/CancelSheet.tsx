/*
 * Draws the panel that asks for a yes or no before a request is cancelled, and holds no state of
 * its own. Visibility, the animated position and the busy flag come in as props, and each press
 * goes back out through one of two callbacks. Whoever renders it therefore does the cancelling and
 * decides when the sheet closes.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';

/**
 * Shared by the warning icon and the confirm button, so the two stay the same red.
 */
const DANGER = 'rgba(220, 54, 46, 1)';

export type CancelSheetProps = {
  visible: boolean;
  position: Animated.Value;
  /** The cancellation is awaited: the confirm button shows its spinner. */
  busy: boolean;
  /**
   * Reached in two ways, by a press on the backdrop and by the dismiss button, so it must not
   * carry out the cancellation.
   */
  onClose: () => void;
  /**
   * Confirming does not close the sheet here; it stays up until the parent sets `visible` to
   * false.
   */
  onConfirm: () => void;
};

/** Asks the owner to confirm cancelling a request. */
export function CancelSheet({ visible, position, busy, onClose, onConfirm }: CancelSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      position={position}
      onBackdropPress={onClose}
      radius={20}
      panelStyle={styles.panel}
      testID="cancel-sheet"
    >
      <MaterialCommunityIcons name="alert-octagon-outline" size={70} color={DANGER} />
      <TextTag h2 bold style={styles.centred}>
        آیا برای لغو آگهی مطمئن هستید؟
      </TextTag>
      <TextTag bold h5 color="rgba(125, 116, 126, 1)" style={[styles.centred, styles.warning]}>
        این عمل غیرقابل بازگشت است!
      </TextTag>
      <View style={styles.buttons}>
        <Button primary bold title="انصراف" radios={10} style={styles.button} onPress={onClose} testID="cancel-sheet-dismiss" />
        <Button
          bold
          title="بله، آگهی حذف شود"
          radios={10}
          style={[styles.button, styles.danger]}
          showActivityIndicator={busy}
          textColor="#fff"
          onPress={onConfirm}
          testID="cancel-sheet-confirm"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Two buttons of 48% leave 4% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 24, paddingBottom: 28 },
  centred: { textAlign: 'center' },
  warning: { marginTop: 8 },
  buttons: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { width: '48%', height: 70 },
  danger: { backgroundColor: DANGER },
});
