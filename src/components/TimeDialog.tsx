import React from 'react';
import { TimePickerModal } from 'react-native-paper-dates/lib/module/Time/TimePickerModal';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

const LOCALE = 'fa';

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
  );
}
