import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';

export type ContactInputs = {
  fname: string;
  lname: string;
  mobile: string;
  relation: 'sender' | 'receiver' | 'first';
};

type ContactSheetProps = {
  /** What the sheet last held: it opens again with the last values. */
  inputs: ContactInputs;
  /** Every change, with all the values as they now stand. */
  onChange: (inputs: ContactInputs) => void;
  busy: boolean;
  onSave: () => void;
};

type Icon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

function Framed({ icon, children }: { icon: Icon; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} style={styles.icon} />
      {children}
    </View>
  );
}

/** The new contact's fields, inside the screen's bottom sheet. */
export function ContactSheet({ inputs, onChange, busy, onSave }: ContactSheetProps) {
  const [values, setValues] = useState(inputs);
  const change = (key: keyof ContactInputs, value: string) => {
    const next = { ...values, [key]: value };
    setValues(next);
    onChange(next);
  };
  const relation = values.relation;
  // Once chosen, the relation only switches between the two: no press clears it.
  const choose = (value: 'sender' | 'receiver') => change('relation', value);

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

  return (
    <View style={styles.body}>
      <Framed icon="account-outline">
        <TextInput
          testID="contact-fname"
          placeholder="نام"
          placeholderTextColor="#9A9A9A"
          value={values.fname}
          onChangeText={(text) => change('fname', text)}
          style={styles.field}
        />
      </Framed>
      <Framed icon="account-details-outline">
        <TextInput
          testID="contact-lname"
          placeholder="نام خانوادگی"
          placeholderTextColor="#9A9A9A"
          value={values.lname}
          onChangeText={(text) => change('lname', text)}
          style={styles.field}
        />
      </Framed>
      <Framed icon="cellphone">
        <TextInput
          testID="contact-mobile"
          placeholder="شماره موبایل"
          placeholderTextColor="#9A9A9A"
          keyboardType="numeric"
          maxLength={11}
          value={values.mobile}
          onChangeText={(text) => change('mobile', text)}
          style={styles.field}
        />
      </Framed>
      <Framed icon="account-switch-outline">
        {radio('sender', 'فرستنده')}
        {radio('receiver', 'گیرنده')}
      </Framed>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  icon: { marginEnd: 8 },
  field: { flex: 1, height: '100%', fontFamily: faces.regular, fontSize: 14, textAlign: 'right', color: colors.black },
  choice: { flexDirection: 'row', alignItems: 'center', marginEnd: 18 },
  save: { height: 56, marginTop: 4 },
});
