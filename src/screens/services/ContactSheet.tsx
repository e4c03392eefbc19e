/*
 * Holds the form for a new contact: two names, a mobile and the relation. It keeps its own copy of
 * the values for drawing and reports each change upwards in full, so the screen can save them and
 * hand them back at the next opening. Saving is left to onSave; nothing is checked here, and empty
 * fields are passed on as they are.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { foldDigits } from '../../common/numbers';
import { Button } from '../../components/Button';
import { FramedField, FramedRow } from '../../components/FramedField';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

export type ContactInputs = {
  fname: string;
  lname: string;
  mobile: string;
  /**
   * With `first` neither radio is checked. It is a starting value that no press brings back.
   */
  relation: 'sender' | 'receiver' | 'first';
};

type ContactSheetProps = {
  /** What the sheet last held: it opens again with the last values. */
  inputs: ContactInputs;
  /** Every change, with all the values as they now stand. */
  onChange: (inputs: ContactInputs) => void;
  /**
   * Turns on the indicator in the save button. That a second press sends nothing is ensured by the
   * screen, which runs one save at a time.
   */
  busy: boolean;
  onSave: () => void;
};

/** The new contact's fields, inside the screen's bottom sheet. */
export function ContactSheet({ inputs, onChange, busy, onSave }: ContactSheetProps) {
  // Read at mount only; a later change of `inputs` does not reach a sheet that is already mounted.
  // The screen therefore sets them along with showing it.
  const [values, setValues] = useState(inputs);
  // Builds the new values once and gives the same object to the state and the parent. Passing
  // `values` to onChange would hand over the ones from before the change.
  const change = (key: keyof ContactInputs, value: string) => {
    const next = { ...values, [key]: value };
    setValues(next);
    onChange(next);
  };
  const relation = values.relation;
  // Once chosen, the relation only switches between the two: no press clears it.
  const choose = (value: 'sender' | 'receiver') => change('relation', value);

  // Both the circle and the row around it call `choose`, so a press on the label works as well.
  // Choosing the same value twice changes nothing.
  const radio = (value: 'sender' | 'receiver', label: string) => (
    <Pressable accessibilityRole="radio" style={styles.choice} onPress={() => choose(value)} testID={`relation-${value}`}>
      <RadioButton
        value={value}
        color={colors.primary}
        status={relation === value ? 'checked' : 'unchecked'}
        onPress={() => choose(value)}
      />
      <TextTag bold>{label}</TextTag>
    </Pressable>
  );

  // The mobile is folded before it is kept, so the field and the request both have ASCII digits:
  // ۰۹۱۲۱۱۱۲۲۳۳ becomes 09121112233, which just fits the limit of 11.
  return (
    <View style={styles.body}>
      <FramedField
        icon="account-outline"
        testID="contact-fname"
        placeholder="نام"
        value={values.fname}
        onChangeText={(text) => change('fname', text)}
      />
      <FramedField
        icon="account-details-outline"
        testID="contact-lname"
        placeholder="نام خانوادگی"
        value={values.lname}
        onChangeText={(text) => change('lname', text)}
      />
      <FramedField
        icon="cellphone"
        testID="contact-mobile"
        placeholder="شماره موبایل"
        keyboardType="numeric"
        maxLength={11}
        value={values.mobile}
        onChangeText={(text) => change('mobile', foldDigits(text))}
      />
      <FramedRow icon="account-switch-outline">
        {radio('sender', 'فرستنده')}
        {radio('receiver', 'گیرنده')}
      </FramedRow>
      <Button
        primary
        full
        bold
        title="ذخیره مخاطب"
        textColor={colors.white}
        showActivityIndicator={busy}
        radios={10}
        style={styles.save}
        onPress={onSave}
        testID="contact-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingHorizontal: 16, paddingTop: 18, paddingBottom: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', marginEnd: 18 },
  save: { height: 56, marginTop: 4 },
});
