import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { gotNoAnswer } from '../backend/noAnswer';
import { lowerMessageOf, logFailure, messageOf } from '../backend/read';
import { RequestApi } from '../backend/RequestApi';
import { useBackPress } from '../common/hooks/useBackPress';
import { useLater } from '../common/hooks/useLater';
import { LEAVING, useSingleFlight } from '../common/hooks/useSingleFlight';
import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';
import { Button } from './Button';
import { dialogCard } from './dialogCard';
import { showToast } from '../base/showToast';
import { TextTag } from './TextTag';

export const DELETED_DISMISS_MS = 500;
export const REFUSED_DISMISS_MS = 200;

export type ModalDeleteProps = {
  /** true after the dialog deleted the place itself, false after "no". */
  onDismiss: (deleted: boolean) => void;
  /** The caller's own deletion; when given the dialog only confirms. */
  onSuccess?: () => unknown;
  /** The saved place the dialog deletes when there is no `onSuccess`. */
  id?: number | string;
  /**
   * Awaited when that deletion got no answer (the place may be gone): the
   * caller reads its list again. The dialog then closes and reports no
   * change, as the list shows what the backend holds.
   */
  onNoAnswer?: () => Promise<unknown>;
};

/** The yes-or-no question before a deletion; mount to open, unmount to close. */
export function ModalDelete({ onDismiss, onSuccess, id, onNoAnswer }: ModalDeleteProps) {
  const [visible, setVisible] = useState(true);
  const later = useLater();

  // One answer per dialog: a press while the deletion runs, or once the
  // dialog has closed, does nothing.
  const [confirm, busy] = useSingleFlight(async () => {
    if (onSuccess) {
      setVisible(false);
      try {
        await onSuccess();
      } catch {
        // the caller reports its own failure
      }
      return LEAVING;
    }
    try {
      const answer = await RequestApi.deletePlace(id);
      showToast(lowerMessageOf(answer), true);
      setVisible(false);
      later(DELETED_DISMISS_MS, () => onDismiss(true));
      return LEAVING;
    } catch (failure) {
      logFailure('deletePlace', failure);
      showToast(messageOf(failure));
      if (!gotNoAnswer(failure) || !onNoAnswer) return undefined;
    }
    // The dialog waits for the list, so that no second deletion goes meanwhile.
    await onNoAnswer();
    setVisible(false);
    later(REFUSED_DISMISS_MS, () => onDismiss(false));
    return LEAVING;
  });

  const [refuse] = useSingleFlight(() => {
    setVisible(false);
    later(REFUSED_DISMISS_MS, () => onDismiss(false));
    return LEAVING;
  });

  // The phone's back key leaves the question open, and so do Escape and the browser's Back.
  useBackPress(visible, () => true);

  return (
    <Portal>
      <Modal visible={visible} dismissable={false} contentContainerStyle={styles.card} testID="modal-delete">
        <TextTag style={styles.question}>آیا مطمئن هستید؟</TextTag>
        <View style={styles.buttons}>
          <Button
            primary
            title="تایید"
            radios={7}
            showActivityIndicator={busy}
            style={styles.confirm}
            textStyle={styles.confirmTitle}
            onPress={() => void confirm()}
          />
          <Button
            title="خیر"
            radios={7}
            textColor={colors.black}
            style={styles.refuse}
            textStyle={styles.refuseTitle}
            onPress={() => void refuse()}
          />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: dialogCard,
  question: {
    fontSize: 23,
    fontFamily: faces.roundBold,
    color: colors.primary,
    textAlign: 'center',
    alignSelf: 'center',
  },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  confirm: { paddingHorizontal: 30 },
  confirmTitle: { paddingVertical: 2 },
  refuse: { paddingHorizontal: 30, borderWidth: 1, borderColor: colors.primary },
  refuseTitle: { color: colors.black },
});
