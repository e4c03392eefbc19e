/*
 * Saves the picked map point under a typed name through the request API, then reports the outcome
 * to the wizard. Both answers end in `close`, which hides the dialog first and calls `onDismiss`
 * after a delay: without an argument when the place was saved, with `false` when it was refused.
 * `closing` is shared by both paths, so the wizard hears one outcome at most. A save that got no
 * answer is settled by reading the owner's places again before the dialog decides whether to stay.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { gotNoAnswer } from '../../../backend/noAnswer';
import { logFailure, messageOf } from '../../../backend/read';
import { RequestApi } from '../../../backend/RequestApi';
import { ownerIdOf } from '../../../common/hooks/useOwnerId';
import { holdsPlace, readSavedPlaces } from '../../../common/places';
import { useLater } from '../../../common/hooks/useLater';
import { LEAVING, useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { showToast } from '../../../base/showToast';
import { dialogCard } from '../../../components/dialogCard';
import { TextTag } from '../../../components/TextTag';
import { faces } from '../../../theme/fonts';
import { colors } from '../../../theme/theme';
import type { AddPlaceProps } from './WizardContext';

const SAVED_TEXT = 'مکان با موفقیت ثبت شد';
const DISMISS_MS = 200;

/**
 * The question over the map picker whether to keep its point as a saved
 * place, with a name for it. Shown as soon as it is mounted; it hides
 * itself and tells the wizard once, a moment later.
 */
export function ModalAddPlace({ placeData, onDismiss, profileId }: AddPlaceProps) {
  const later = useLater();
  const [shown, setShown] = useState(true);
  // A ref, not state: typing does not draw the dialog again, and `save` reads whatever was typed
  // last when it runs.
  const name = useRef('');
  // Set at once, whereas `shown` changes only with the next draw, so a second press in the same
  // moment is already turned away.
  const closing = useRef(false);

  const close = (saved: boolean) => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    later(DISMISS_MS, () => (saved ? onDismiss() : onDismiss(false)));
  };

  const [save, busy] = useSingleFlight(async () => {
    // Yes can still be pressed in the moment after a refusal; without this check the place would
    // be saved although the wizard is about to hear `false`.
    if (closing.current) return LEAVING;
    // The same object is sent and later looked for among the saved places, so both use the name as
    // it was at the press.
    const place = {
      status: 'set',
      type: 'other',
      title: name.current,
      lat: placeData.lat,
      lng: placeData.lng,
      address: placeData.address,
    } as const;
    try {
      await RequestApi.addPlace(place);
    } catch (failure) {
      logFailure('addPlace', failure);
      showToast(messageOf(failure));
      // A failure that did bring an answer ends here, with the dialog open for another try; only a
      // missing answer leaves it unclear whether the place was stored.
      if (!gotNoAnswer(failure)) return undefined;
      // It may be saved: the owner's places, read again while the dialog
      // waits, tell. Not there, or unread, the dialog stays with the name.
      const places = await readSavedPlaces(ownerIdOf(profileId));
      if (!places || !holdsPlace(places, place)) return undefined;
    }
    // Reached after an answered save and also after a place found by the second read; in the
    // latter case this toast follows the failure's own.
    showToast(SAVED_TEXT, true);
    close(true);
    return LEAVING;
  });

  const refuse = () => {
    // While the place is on its way the dialog waits for its answer.
    if (busy) return;
    close(false);
  };

  return (
    <Portal>
      <Modal visible={shown} onDismiss={refuse} contentContainerStyle={styles.card} testID="add-place">
        <TextTag h6 bold style={styles.question}>
          آیا میخواهید این مکان را لیست علاقه مندیها اضافه کنید؟
        </TextTag>
        <TextInput
          testID="add-place-name"
          placeholder="نام مکان"
          placeholderTextColor="#8A8A8A"
          multiline
          style={styles.name}
          onChangeText={(typed) => {
            name.current = typed;
          }}
        />
        <View style={styles.buttons}>
          <Button
            mode="contained"
            buttonColor={colors.primary}
            loading={busy}
            style={styles.button}
            labelStyle={[styles.label, styles.yesLabel]}
            onPress={() => void save()}
            testID="add-place-yes"
          >
            بله
          </Button>
          <Button
            mode="outlined"
            style={[styles.button, styles.no]}
            labelStyle={[styles.label, styles.noLabel]}
            onPress={refuse}
            testID="add-place-no"
          >
            خیر
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: dialogCard,
  question: { textAlign: 'center', marginBottom: 14 },
  name: {
    height: 65,
    backgroundColor: '#F1F1F1',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: faces.roundBold,
    fontSize: 15,
    textAlign: 'right',
    color: colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { width: '45%' },
  no: { borderWidth: 1, borderColor: colors.primary },
  label: { fontFamily: faces.roundRegular },
  yesLabel: { color: colors.white },
  noLabel: { color: colors.black },
});
