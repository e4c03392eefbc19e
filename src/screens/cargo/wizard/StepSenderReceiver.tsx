/*
 * Draws one block of fields for the sender and one for the receiver, each field writing straight
 * into the wizard's form under its own key. The page holds no state: text comes from the form and
 * every edit goes back through `update`. The magnifier hands the side to `openContacts`, which
 * brings in the contact picker for it.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TextInputProps, TouchableOpacity, View } from 'react-native';

import { MultilineField } from '../../../components/MultilineField';
import { TextTag } from '../../../components/TextTag';
import { faces } from '../../../theme/fonts';
import { colors } from '../../../theme/theme';
import { FIELD_HEIGHT } from './ChoiceField';
import { filled } from './form';
import { type ContactSide, useWizard } from './WizardContext';

/**
 * The zip keys are spelled out because they begin with source or destination, while the other keys
 * are built from `side`, as in `sender_fname`. `stepProblem` requires the names and mobiles but
 * not the postal codes.
 */
const BLOCKS: { side: ContactSide; title: string; zipKey: string; zipPlaceholder: string }[] = [
  { side: 'sender', title: 'انــتــخاب فـرسـتنده', zipKey: 'source_zip_code', zipPlaceholder: 'کدپستی مبداء' },
  { side: 'receiver', title: 'انــتــخاب گـیـرنـده', zipKey: 'destination_zip_code', zipPlaceholder: 'کدپستی مقصد' },
];

/**
 * `name` is the form key itself, so a misspelled one would write a new key instead of failing.
 */
function Field({ name, style, height = FIELD_HEIGHT, ...input }: TextInputProps & { name: string; height?: number }) {
  const { form, update } = useWizard();
  // `input` is spread last, so a caller's prop replaces the one set here; passing `onChangeText`
  // would cut the field off from the form. The caller's style likewise comes after the shared one
  // and wins.
  return (
    <MultilineField
      grows
      height={height}
      placeholderTextColor="#000"
      style={[styles.input, style]}
      defaultValue={filled(form[name]) ? String(form[name]) : ''}
      onChangeText={(typed) => update({ [name]: typed })}
      testID={`field-${name}`}
      {...input}
    />
  );
}

/** Step 4: postal codes, names and mobile numbers of the sender and the receiver. */
export function StepSenderReceiver() {
  const { openContacts } = useWizard();
  return (
    <View style={styles.page} testID="step-parties">
      {BLOCKS.map(({ side, title, zipKey, zipPlaceholder }) => (
        <View key={side} style={styles.block}>
          <TextTag h2 bold style={styles.title}>
            {title}
          </TextTag>
          <Field name={zipKey} placeholder={zipPlaceholder} keyboardType="numeric" maxLength={10} style={styles.full} />
          <View style={styles.names}>
            <View style={[styles.box, styles.half]}>
              <Field name={`${side}_fname`} placeholder="نام" style={styles.inBox} height={FIELD_HEIGHT - 2} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="contacts"
                testID={`contacts-${side}`}
                onPress={() => openContacts(side)}
              >
                <MaterialCommunityIcons name="magnify" size={26} color={colors.primary} />
              </TouchableOpacity>
            </View>
            <Field name={`${side}_lname`} placeholder="نام خانوادگی" style={[styles.half, styles.centred]} />
          </View>
          <Field
            name={`${side}_mobile`}
            placeholder="تلفن همراه"
            keyboardType="numeric"
            maxLength={11}
            style={styles.full}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the plain inputs and by the box around the first name and its button, so that the two
 * halves of the row look alike.
 */
const frame = {
  minHeight: FIELD_HEIGHT,
  marginTop: 12,
  borderWidth: 1,
  borderColor: '#000',
  borderRadius: 10,
  backgroundColor: colors.white,
} as const;

/**
 * `inBox` undoes the frame that `input` brings, since the surrounding box already draws it. The
 * first name's height is `FIELD_HEIGHT - 2` to leave room for the box's border of 1 above and
 * below.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 16 },
  block: { width: '90%', marginBottom: 18 },
  title: { textAlign: 'center', marginBottom: 4 },
  input: { ...frame, paddingHorizontal: 14, fontFamily: faces.bold, fontSize: 17, color: '#000', textAlign: 'right' },
  full: { width: '100%' },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  box: { ...frame, flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  inBox: { flex: 1, minHeight: 0, borderWidth: 0, marginTop: 0, backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
});
