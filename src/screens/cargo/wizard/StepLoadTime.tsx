import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { loadTimeOf } from '../../../common/loadTime';
import { DatePick } from '../../../components/DatePick';
import { TextTag } from '../../../components/TextTag';
import { TimeDialog } from '../../../components/TimeDialog';
import { colors } from '../../../theme/theme';
import { ChoiceField } from './ChoiceField';
import { filled } from './form';
import { TimePicture } from './pictures';
import { useWizard } from './WizardContext';

const HOUR_PART = /^\d{1,2}$/;

/**
 * Where the time dialog starts for the form's hour text ("14:30", "9:5"):
 * a missing minute starts at 0, and an hour that is empty or not a number
 * (or a minute that is not one) starts the dialog empty.
 */
export function dialogStart(temporaryTime: unknown): { hours?: number; minutes?: number } {
  if (typeof temporaryTime !== 'string' || temporaryTime === '') return {};
  const [hours = '', minutes = '00'] = temporaryTime.split(':');
  if (!HOUR_PART.test(hours) || !HOUR_PART.test(minutes)) return {};
  return { hours: Number(hours), minutes: Number(minutes) };
}

/** Step 5: the loading date, and its hour unless the hour does not matter. */
export function StepLoadTime() {
  const { form, update, hourIgnored, setHourIgnored } = useWizard();
  const formNow = useRef(form);
  useEffect(() => {
    formNow.current = form;
  });
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);

  // The page is built afresh at every change of the box, so a tick shows
  // here first: while it stands the load time is the date alone.
  useEffect(() => {
    if (hourIgnored) update({ load_time: loadTimeOf(formNow.current.date, formNow.current.temporaryTime, true) });
    // Once per building of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dateLabel = filled(form.date) ? String(form.date) : 'تاریخ';
  const hourLabel = filled(form.temporaryTime) ? String(form.temporaryTime) : 'ساعت';

  const onDate = (day: string) => {
    setDateOpen(false);
    update({ date: day, load_time: loadTimeOf(day, formNow.current.temporaryTime, hourIgnored) });
  };
  const onTime = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setTimeOpen(false);
    const hour = `${hours}:${minutes}`;
    update({ temporaryTime: hour, load_time: loadTimeOf(formNow.current.date, hour, hourIgnored) });
  };
  const toggle = () => {
    const ticked = !hourIgnored;
    update({ load_time: loadTimeOf(formNow.current.date, formNow.current.temporaryTime, ticked) });
    setHourIgnored(ticked);
  };

  const start = dialogStart(form.temporaryTime);
  return (
    <View style={styles.page} testID="step-load-time">
      <TimePicture size={220} />
      <TextTag h2 bold style={styles.title}>
        زمــان حــمــل بــار
      </TextTag>
      <ChoiceField label={dateLabel} size={17} onPress={() => setDateOpen(true)} testID="date-field" />
      {hourIgnored ? null : (
        <ChoiceField label={hourLabel} size={17} onPress={() => setTimeOpen(true)} testID="hour-field" />
      )}
      <TouchableOpacity accessibilityRole="checkbox" style={styles.tick} onPress={toggle} testID="hour-ignored">
        <Checkbox.Android status={hourIgnored ? 'checked' : 'unchecked'} color={colors.primary} onPress={toggle} />
        <TextTag h4 bold>
          ساعت حمل مهم نیست
        </TextTag>
      </TouchableOpacity>
      <DatePick
        showModalDate={dateOpen}
        profile
        selected={filled(form.date) ? String(form.date) : null}
        onSuccess={onDate}
        onDismiss={() => setDateOpen(false)}
      />
      <TimeDialog
        visible={timeOpen}
        title="انتخاب ساعت"
        hours={start.hours}
        minutes={start.minutes}
        onDismiss={() => setTimeOpen(false)}
        onConfirm={onTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  tick: { width: '90%', marginTop: 12, flexDirection: 'row', alignItems: 'center' },
});
