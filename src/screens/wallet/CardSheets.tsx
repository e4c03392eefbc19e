/*
 * Draws the bottom sheets for bank cards: a menu for one card, a form for its numbers, and a
 * chooser that picks a bank from a table. Each sheet passes the shared visibility, position and
 * backdrop props on to BottomSheet and hands presses back through callbacks, so nothing here
 * stores or deletes a card. The form keeps the two texts it displays in its own state and reports
 * every cleaned change to the parent, which owns the record, the bank label and the saving flag. A
 * chosen bank goes to the parent too, and shows in the form once the parent passes a new label.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Animated, FlatList, StyleSheet, TextInput, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { BankCard } from '../../backend/records';
import { foldedIncludes } from '../../common/searchText';
import { Banks } from '../../common/tables';
import type { BankRow } from '../../common/tables/banks';
import { BankLogo } from '../../components/BankLogo';
import { BottomSheet } from '../../components/BottomSheet';
import { SearchBox } from '../../components/SearchBox';
import { Button } from '../../components/Button';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';
import { CardField, cardFieldText, cardTexts, fieldText } from './cardFields';

/**
 * The sheets below take their own props out first and spread the rest into BottomSheet, so a prop
 * added here reaches BottomSheet from all three.
 */
type SheetProps = { visible: boolean; position: Animated.Value; onBackdropPress: () => void };

/** What a long press on a card offers: its edit form and its deletion. */
export function CardOptionsSheet({ card, onEdit, onDelete, ...sheet }: SheetProps & { card: BankCard | undefined; onEdit: () => void; onDelete: () => void }) {
  // The card may be undefined, so both texts are read with `?.` and fieldText must accept
  // undefined.
  return (
    <BottomSheet {...sheet} testID="card-options">
      <View style={styles.sheet}>
        <TextTag h6 color="#8A8A8A">
          {fieldText(card?.bank)}
        </TextTag>
        <TextTag h5 bold color={colors.black} style={styles.optionNumber}>
          {fieldText(card?.card_number)}
        </TextTag>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.option} onPress={onEdit} testID="card-edit">
          <MaterialCommunityIcons name="pencil-outline" size={22} color={colors.primary} />
          <TextTag h6 semiBold color={colors.black} style={styles.optionText}>
            {cardTexts.edit}
          </TextTag>
        </TouchableOpacity>
        <TouchableOpacity style={styles.option} onPress={onDelete} testID="card-delete">
          <MaterialCommunityIcons name="trash-can-outline" size={22} color="#DC3E42" />
          <TextTag h6 semiBold color={colors.black} style={styles.optionText}>
            {cardTexts.remove}
          </TextTag>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

/**
 * Apart from `initial`, the values here are live: a new label or saving flag shows while the form
 * is open.
 */
type FormProps = SheetProps & {
  /** The card being edited, or an empty record for a new one; read when the form opens. */
  initial: BankCard;
  /**
   * Drawn as it is; the form does not derive it from `initial.bank`.
   */
  bankLabel: string;
  /**
   * Turns on the save button's activity indicator; the two fields stay editable meanwhile.
   */
  saving: boolean;
  /**
   * Receives the text after cardFieldText, the same string the field then shows.
   */
  onField: (field: CardField, text: string) => void;
  onChooseBank: () => void;
  /**
   * Carries no values. The parent has to build the record from its onField calls, and a field the
   * user never touched is never reported, so it must begin from the same `initial` record.
   */
  onSave: () => void;
};

/** Adding or editing a card: the bank row, the card and Sheba numbers, and the save button. */
export function CardFormSheet({ initial, bankLabel, saving, onField, onChooseBank, onSave, ...sheet }: FormProps) {
  // The typed texts live in CardFormBody, inside the sheet, and not here: state held in this
  // component would survive a closing for as long as the parent keeps rendering it.
  return (
    <BottomSheet {...sheet} testID="card-form">
      <CardFormBody
        initial={initial}
        bankLabel={bankLabel}
        saving={saving}
        onField={onField}
        onChooseBank={onChooseBank}
        onSave={onSave}
      />
    </BottomSheet>
  );
}

// Mounted afresh at each opening, so the fields start from the record given.
function CardFormBody({ initial, bankLabel, saving, onField, onChooseBank, onSave }: Omit<FormProps, keyof SheetProps>) {
  // The initialisers run at mount only. A parent that updates its record on each onField call and
  // passes it back as `initial` therefore does not reset what is being typed.
  const [card, setCard] = useState(() => fieldText(initial.card_number));
  const [sheba, setSheba] = useState(() => fieldText(initial.sheba_number));
  const change = (field: CardField, typed: string) => {
    // Cleaned once, with the one result going to both the state and the parent, so the number
    // shown and the number saved cannot drift apart.
    const text = cardFieldText(field, typed);
    // The two fields below pass only 'card_number' and 'sheba_number', so the else branch means
    // the Sheba number; a third field would need its own branch.
    if (field === 'card_number') setCard(text);
    else setSheba(text);
    onField(field, text);
  };
  // "IR" is plain text beside the Sheba field. It is not part of the field's value, and this form
  // does not add it to what onField reports.
  return (
    <View style={styles.sheet}>
      <TouchableOpacity style={styles.bankRow} onPress={onChooseBank} testID="card-bank">
        <MaterialCommunityIcons name="bank-outline" size={22} color={colors.primary} />
        <TextTag h6 semiBold color={colors.black} style={styles.optionText}>
          {bankLabel}
        </TextTag>
      </TouchableOpacity>
      <LabelledField testID="card-number" label={cardTexts.cardNumber} value={card} onChangeText={(text) => change('card_number', text)} />
      <View style={styles.shebaLine}>
        <LabelledField
          testID="card-sheba"
          label={cardTexts.sheba}
          value={sheba}
          onChangeText={(text) => change('sheba_number', text)}
          style={styles.shebaField}
        />
        <TextTag h6 bold color={colors.primary} style={styles.ir}>
          IR
        </TextTag>
      </View>
      <Button
        primary
        full
        bold
        radios={10}
        style={styles.save}
        title={cardTexts.save}
        textColor={colors.white}
        showActivityIndicator={saving}
        onPress={onSave}
        testID="card-save"
      />
    </View>
  );
}

type LabelledFieldProps = {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: ViewStyle;
};

/**
 * A framed number field in the app's face (so its digits read as the rest
 * of the app's): the label is its placeholder while it is empty and stands
 * on its frame, above the text, once it is filled.
 */
function LabelledField({ testID, label, value, onChangeText, style }: LabelledFieldProps) {
  // The input is controlled: a character that the cleaning drops disappears from the field,
  // because `value` comes back without it. The label also gets a testID of its own, such as
  // "card-number-label".
  return (
    <View style={[styles.fieldBox, style]}>
      <TextInput
        testID={testID}
        style={styles.field}
        placeholder={label}
        placeholderTextColor="#9A9A9A"
        keyboardType="numeric"
        value={value}
        onChangeText={onChangeText}
      />
      {value === '' ? null : (
        <TextTag small semiBold color={colors.primary} style={styles.fieldLabel} testID={`${testID}-label`}>
          {label}
        </TextTag>
      )}
    </View>
  );
}

/** The thirty banks, searchable by title; opens over the card form. */
export function BankChooserSheet({ onChoose, ...sheet }: SheetProps & { onChoose: (bank: BankRow) => void }) {
  // A press on a row only calls onChoose; closing the sheet is left to the parent.
  return (
    <BottomSheet {...sheet} testID="bank-chooser">
      <ChooserBody onChoose={onChoose} />
    </BottomSheet>
  );
}

// Mounted afresh at each opening: an empty field over all thirty banks.
function ChooserBody({ onChoose }: { onChoose: (bank: BankRow) => void }) {
  // Follows every keystroke but filters nothing by itself. It is kept for the icon press, which
  // brings no text of its own, while a submit hands its text straight to `search`.
  const [query, setQuery] = useState('');
  const [rows, setRows] = useState<readonly BankRow[]>(Banks);
  // Filters the full table and not the current rows, so a second search is not limited to what the
  // first one found.
  const search = (text: string) => setRows(Banks.filter((bank) => foldedIncludes(bank.title, text)));
  // Rows are keyed by title, so titles must be unique in the table. With taps "handled", a press
  // on a bank works at once even while the keyboard is open.
  return (
    <View style={[styles.sheet, styles.chooser]}>
      <TextTag h5 bold color={colors.black}>
        {cardTexts.chooseBank}
      </TextTag>
      <SearchBox
        testID="bank-search"
        style={styles.searchBox}
        iconColor={colors.primary}
        onChangeText={setQuery}
        onSubmit={search}
        onIconPress={() => search(query)}
      />
      <FlatList
        style={styles.bankList}
        data={rows}
        keyExtractor={(bank) => bank.title}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.bankChoice} onPress={() => onChoose(item)} testID="bank-row">
            <TextTag h6 bold color={colors.black}>
              {item.title}
            </TextTag>
            <BankLogo bank={item} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The chooser's fixed height keeps the sheet from shrinking when a search leaves few rows. `ir`
 * repeats the 16 of `fieldBox` as its top margin, so that centring the line puts "IR" level with
 * the frame.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', padding: 20 },
  chooser: { height: 520 },
  optionNumber: { marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 14 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { marginStart: 10 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    paddingHorizontal: 12,
  },
  fieldBox: { marginTop: 16 },
  field: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    paddingHorizontal: 12,
    fontFamily: faces.regular,
    fontSize: 16,
    textAlign: 'right',
    color: colors.black,
  },
  // On the frame's top edge, at the start, over a strip of the sheet's white.
  fieldLabel: { position: 'absolute', top: -9, start: 10, paddingHorizontal: 4, backgroundColor: colors.white },
  shebaLine: { flexDirection: 'row', alignItems: 'center' },
  shebaField: { flex: 1 },
  ir: { marginStart: 10, marginTop: 16 },
  save: { marginTop: 20, height: 54 },
  searchBox: { marginTop: 12, borderWidth: 1, borderColor: '#d9d9d9' },
  bankList: { marginTop: 10 },
  bankChoice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
  },
});
