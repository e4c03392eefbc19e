import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useBackPress } from '../common/hooks/useBackPress';
import { useLater } from '../common/hooks/useLater';
import { jalaliText, parseJalali } from '../common/jalali';
import { Button } from './Button';
import { JalaliMonthGrid } from './JalaliMonthGrid';
import { setSize } from './ScreenSize';
import { colors } from '../theme/theme';

export const DATE_CLOSE_MS = 200;

export type DatePickProps = {
  showModalDate: boolean;
  /** Called with the chosen day as Jalali text "jYYYY/jMM/jDD". */
  onSuccess: (day: string) => void;
  onDismiss: () => void;
  /** Every caller asks for the month calendar; it is the only form drawn. */
  profile?: boolean;
  /** The day the calendar opens on, "jYYYY/jMM/jDD"; today when absent or unreadable. */
  selected?: string | null;
  /** false lifts the lower limit of today (birth dates). */
  minimumDate?: boolean;
};

/** The app's Jalali date dialog. Keep it mounted and drive it with `showModalDate`. */
export function DatePick({ showModalDate, onSuccess, onDismiss, selected, minimumDate }: DatePickProps) {
  // Worked out at every draw, so a dialog left mounted over midnight moves on.
  const now = new Date();
  const startDay = parseJalali(selected) ?? now;
  const [shown, setShown] = useState(showModalDate);
  const [lastFlag, setLastFlag] = useState(showModalDate);
  const [opening, setOpening] = useState(0);
  const [picked, setPicked] = useState(() => jalaliText(startDay));
  const closing = useRef(false);
  const later = useLater();

  if (showModalDate !== lastFlag) {
    setLastFlag(showModalDate);
    setShown(showModalDate);
    if (showModalDate) {
      setPicked(jalaliText(startDay));
      setOpening((count) => count + 1);
    }
  }

  useEffect(() => {
    if (shown) closing.current = false;
  }, [shown, opening]);

  const close = (report: () => void) => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    later(DATE_CLOSE_MS, report);
  };
  const submit = () => {
    const day = picked;
    close(() => onSuccess(day));
  };
  const dismiss = () => close(() => onDismiss());
  // The back key closes the dialog as "بستن" does, in the browser too.
  useBackPress(shown, () => {
    dismiss();
    return true;
  });

  const width = setSize(300);
  return (
    <Portal>
      <Modal visible={shown} onDismiss={dismiss} contentContainerStyle={styles.card} testID="date-pick">
        <View style={styles.picker}>
          <JalaliMonthGrid
            key={opening}
            width={width}
            selected={parseJalali(picked) ?? startDay}
            minimum={minimumDate === false ? null : now}
            onSelect={setPicked}
          />
        </View>
        <View style={styles.buttons}>
          <Button primary title="ثبت تاریخ" radios={5} style={[styles.button, styles.submit]} onPress={submit} />
          <Button
            title="بستن"
            radios={5}
            textColor="#FF0000"
            style={[styles.button, styles.close]}
            onPress={dismiss}
          />
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#Ffffff',
    alignSelf: 'center',
    borderRadius: 20,
    padding: 20,
  },
  picker: { alignItems: 'center' },
  buttons: {
    marginTop: 50,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { width: '45%', height: 60 },
  submit: { backgroundColor: colors.primary, marginEnd: 20 },
  close: { borderWidth: 1, borderColor: '#FF0000' },
});
