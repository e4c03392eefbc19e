import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { lowerMessageOf, logFailure, messageOf } from '../backend/read';
import { RequestApi } from '../backend/RequestApi';
import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';
import { Button } from './Button';
import { showToast } from './showToast';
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
};

/** The yes-or-no question before a deletion; mount to open, unmount to close. */
export function ModalDelete({ onDismiss, onSuccess, id }: ModalDeleteProps) {
  const [visible, setVisible] = useState(true);
  const [busy, setBusy] = useState(false);
  // A second press before the first has re-rendered must not delete twice.
  const busyRef = useRef(false);
  const closedRef = useRef(false);

  const setWorking = (working: boolean) => {
    busyRef.current = working;
    setBusy(working);
  };

  const confirmWithHandler = (handler: () => unknown) => {
    closedRef.current = true;
    setWorking(true);
    setVisible(false);
    try {
      const outcome = handler();
      if (outcome instanceof Promise) outcome.catch(() => setWorking(false));
    } catch {
      setWorking(false);
    }
  };

  const deletePlace = async () => {
    setWorking(true);
    try {
      const answer = await RequestApi.deletePlace(id);
      showToast(lowerMessageOf(answer), true);
      setWorking(false);
      closedRef.current = true;
      setVisible(false);
      setTimeout(() => onDismiss(true), DELETED_DISMISS_MS);
    } catch (failure) {
      logFailure('deletePlace', failure);
      showToast(messageOf(failure));
      setWorking(false);
    }
  };

  const confirm = () => {
    if (busyRef.current || closedRef.current) return;
    if (onSuccess) confirmWithHandler(onSuccess);
    else void deletePlace();
  };

  const refuse = () => {
    if (closedRef.current) return;
    closedRef.current = true;
    setVisible(false);
    setTimeout(() => onDismiss(false), REFUSED_DISMISS_MS);
  };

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
            onPress={confirm}
          />
          <Button
            title="خیر"
            radios={7}
            textColor={colors.black}
            style={styles.refuse}
            textStyle={styles.refuseTitle}
            onPress={refuse}
          />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 20,
    padding: 20,
    elevation: 0,
    shadowOpacity: 0,
  },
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
