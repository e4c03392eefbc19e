/*
 * Collects the weight, goods, hall, shipping company and quantity of a cargo request. The two text
 * fields write to the wizard's form as the user types, whereas the three choices only open a sheet
 * by name and display the title that the catalogue context holds for it. The weight lives twice,
 * as typed text in local state and as kilograms in the form, and the words beneath it are worked
 * out from the typed text.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { numberWords } from '../../../common/numberWords';
import { readNumber } from '../../../common/numbers';
import { MultilineField } from '../../../components/MultilineField';
import { TextTag } from '../../../components/TextTag';
import { faces } from '../../../theme/fonts';
import { ChoiceField, FIELD_HEIGHT, fieldFrame } from './ChoiceField';
import { filled, kilogramsOf, tonnesOf } from './form';
import { GoodsPicture } from './pictures';
import { type SheetName, useCatalogue, useWizard } from './WizardContext';

/**
 * The words under the weight field: only for a text that reads as a number
 * above 0 and has words. The text itself is read, so a decimal keeps its
 * fraction as typed ("2.5" → "دو و پنج دهم تن").
 */
function weightWords(text: string): string {
  const tonnes = readNumber(text);
  // An unreadable text gives null, and neither zero nor a negative weight gets words; the empty
  // result makes the page leave the line out.
  if (tonnes === null || tonnes <= 0) return '';
  const words = numberWords(text);
  return words === '' ? '' : `${words} تن`;
}

/**
 * The sheet name selects what opens and also ends the testID, so sheet "salon" gives
 * "choice-salon". An empty label means nothing is chosen yet, and the placeholder stands in for
 * it.
 */
function Choice({ label, placeholder, sheet }: { label: string; placeholder: string; sheet: SheetName }) {
  const { openSheet } = useCatalogue();
  return <ChoiceField label={label === '' ? placeholder : label} onPress={() => openSheet(sheet)} testID={`choice-${sheet}`} />;
}

/** Step 2: weight, goods, hall, shipping company and quantity. */
export function StepGoods() {
  const { form, update } = useWizard();
  const { titles } = useCatalogue();
  // The typed text is kept as typed ("2." stays "2."); the form gets kilograms.
  const [weightText, setWeightText] = useState(() => tonnesOf(form.weight));
  // Derived on each render, so the words cannot lag behind the field.
  const words = weightWords(weightText);

  // The quantity field is uncontrolled: defaultValue fills it at mount only, and a later change of
  // the form from elsewhere would not alter its text. The weight field follows weightText instead.
  return (
    <View style={styles.page} testID="step-goods">
      <GoodsPicture size={250} />
      <TextTag h3 bold style={styles.centred}>
        اطلاعات بار
      </TextTag>
      <MultilineField
        grows
        height={FIELD_HEIGHT}
        style={[fieldFrame, styles.input]}
        value={weightText}
        placeholder="وزن بار"
        placeholderTextColor="#000"
        keyboardType="numeric"
        maxLength={9}
        onChangeText={(text) => {
          // Both writes are needed: the first keeps the field as typed, the second keeps the form
          // in step. Feeding the field from the form's kilograms would rewrite a half-typed "2."
          // under the user's fingers.
          setWeightText(text);
          update({ weight: kilogramsOf(text) });
        }}
        testID="weight-field"
      />
      {words !== '' ? (
        <TextTag h7 semiBold style={styles.words} testID="weight-words">
          {words}
        </TextTag>
      ) : null}
      <Choice label={titles.product} placeholder="محصول" sheet="product" />
      <Choice label={titles.salon} placeholder="سالن" sheet="salon" />
      <Choice label={titles.company} placeholder="شرکت حمل" sheet="company" />
      <TextInput
        style={[fieldFrame, styles.input]}
        defaultValue={filled(form.quantity) ? String(form.quantity) : ''}
        placeholder="تعداد"
        placeholderTextColor="#000"
        keyboardType="numeric"
        onChangeText={(text) => update({ quantity: text })}
        testID="quantity-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 16 },
  centred: { textAlign: 'center', marginBottom: 8 },
  input: { fontFamily: faces.bold, fontSize: 15, color: '#000', textAlign: 'right' },
  words: { width: '90%', marginTop: 4 },
});
