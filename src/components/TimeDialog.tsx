import React from 'react';
import { ThemeProvider } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { TimePickerModal } from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { colors } from '../theme/theme';

const LOCALE = 'fa';

// The dialog draws with the kit's newer theme tokens, which the app's theme
// does not carry: it gets a theme of that kind in the app's colour.
const dialogTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.primary, onPrimary: colors.white },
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

export type TimeDialogProps = {
  visible: boolean;
  title: string;
  /** Where the clock starts; an hour left out starts it empty. */
  hours?: number;
  minutes?: number;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
};

/** The app's 24-hour time dialog. */
export function TimeDialog({ visible, title, hours, minutes, onConfirm, onDismiss }: TimeDialogProps) {
  return (
    <ThemeProvider theme={dialogTheme}>
      <TimePickerModal
      visible={visible}
      locale={LOCALE}
      label={title}
      cancelLabel="بستن"
      confirmLabel="تایید"
      use24HourClock
      inputFontSize={50}
      hours={hours}
      minutes={minutes}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
      />
    </ThemeProvider>
  );
}
