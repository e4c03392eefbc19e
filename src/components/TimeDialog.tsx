import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { configureFonts, IconButton, ThemeProvider } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import TimePicker from 'react-native-paper-dates/lib/module/Time/TimePicker';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { useBackPress } from '../common/hooks/useBackPress';
import { faces } from '../theme/fonts';
import { appTheme, colors } from '../theme/theme';
import { Button } from './Button';
import { leftToRight } from './leftToRight';
import { TextTag } from './TextTag';

const LOCALE = 'fa';

// The dialog draws with the kit's newer theme tokens, which the app's theme
// does not carry: it gets a theme of that kind in the date dialog's look, a
// white card with the chosen box and the hand in the app's navy, the other
// box and the clock's face in the app's light grey, digits in its face.
const fonts = configureFonts({ config: { fontFamily: faces.roundBold, fontWeight: 'normal' } });
const dialogTheme = {
  ...MD3LightTheme,
  // The small print of the dialog is only the typed mode's "ساعت" and
  // "دقیقه", each as wide as its box: centred under it.
  fonts: { ...fonts, bodySmall: { ...fonts.bodySmall, textAlign: 'center' as const } },
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.white,
    primaryContainer: colors.primary,
    onPrimaryContainer: colors.white,
    surfaceVariant: colors.background,
    onSurface: colors.black,
    onSurfaceVariant: colors.text,
    backdrop: appTheme.colors.backdrop,
  },
};

// Only the two labels of the hour and minute inputs are drawn by the time dialog.
registerTranslation(LOCALE, {
  selectSingle: 'انتخاب',
  selectMultiple: 'انتخاب',
  selectRange: 'انتخاب',
  save: 'تایید',
  notAccordingToDateFormat: () => '',
  mustBeHigherThan: () => '',
  mustBeLowerThan: () => '',
  mustBeBetween: () => '',
  dateIsDisabled: '',
  previous: 'قبلی',
  next: 'بعدی',
  typeInDate: '',
  pickDateFromCalendar: '',
  close: 'بستن',
  hour: 'ساعت',
  minute: 'دقیقه',
});

type InputType = 'picker' | 'keyboard';
type ClockType = 'hours' | 'minutes';

export type TimeDialogProps = {
  visible: boolean;
  title: string;
  /** Where the clock starts; an hour left out starts it at the phone's hour. */
  hours?: number;
  minutes?: number;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
};

const now = () => new Date();

/**
 * The app's 24-hour time dialog: the kit's clock and inputs in a card with a
 * toggle between the clock and typing, "بستن" and "تایید". A time reads hours
 * then minutes from left to right in Persian too, so the inputs and the clock
 * are laid out left to right inside the right-to-left page. While shown, the
 * back key (Escape or the browser's Back) closes it as "بستن" does.
 */
export function TimeDialog({ visible, onDismiss, ...card }: TimeDialogProps) {
  useBackPress(visible, () => {
    onDismiss();
    return true;
  });
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
      {/* Built afresh at every opening: the given time, on the clock, the hour chosen first. */}
      {visible ? <TimeCard onDismiss={onDismiss} {...card} /> : null}
    </Modal>
  );
}

function TimeCard({ title, hours, minutes, onConfirm, onDismiss }: Omit<TimeDialogProps, 'visible'>) {
  const [inputType, setInputType] = useState<InputType>('picker');
  const [focused, setFocused] = useState<ClockType>('hours');
  const [time, setTime] = useState(() => ({ hours: hours ?? now().getHours(), minutes: minutes ?? now().getMinutes() }));

  const onChange = ({ hours: h, minutes: m, focused: next }: { hours: number; minutes: number; focused?: ClockType }) => {
    if (next) setFocused(next);
    setTime({ hours: h, minutes: m });
  };

  return (
    <ThemeProvider theme={dialogTheme}>
      <TouchableWithoutFeedback onPress={onDismiss} testID="time-dialog-outside">
        <View style={[StyleSheet.absoluteFill, { backgroundColor: dialogTheme.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <KeyboardAvoidingView style={styles.centre} behavior="padding">
          <View style={[styles.card, { minWidth: inputType === 'picker' ? 328 : 300 }]} testID="time-dialog">
            <View style={styles.top}>
              <TextTag style={styles.title}>{title}</TextTag>
              <IconButton
                icon={inputType === 'picker' ? 'keyboard-outline' : 'clock-outline'}
                iconColor={colors.primary}
                size={24}
                style={styles.toggle}
                onPress={() => setInputType(inputType === 'picker' ? 'keyboard' : 'picker')}
                accessibilityLabel="toggle keyboard"
                testID="time-dialog-toggle"
              />
            </View>
            {/* A time is read hours first from the left, in a right-to-left page too. */}
            <View style={[styles.picker, leftToRight]} testID="time-dialog-clock">
              <TimePicker
                locale={LOCALE}
                inputType={inputType}
                use24HourClock
                inputFontSize={50}
                focused={focused}
                hours={time.hours}
                minutes={time.minutes}
                onChange={onChange}
                onFocusInput={setFocused}
              />
            </View>
            {/* As the date dialog's: the confirmation filled first, the close outlined in red. */}
            <View style={styles.buttons}>
              <Button primary title="تایید" radios={5} style={[styles.button, styles.confirm]} onPress={() => onConfirm(time)} />
              <Button title="بستن" radios={5} textColor="#FF0000" style={[styles.button, styles.close]} onPress={onDismiss} />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: '#Ffffff',
    borderRadius: 20,
    padding: 20,
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: faces.roundBold, fontSize: 17, color: colors.primary },
  picker: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  toggle: { margin: 0 },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'center' },
  button: { width: '45%', height: 60 },
  confirm: { marginEnd: 20 },
  close: { borderWidth: 1, borderColor: '#FF0000' },
});
