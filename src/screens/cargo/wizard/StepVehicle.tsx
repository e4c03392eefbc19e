/*
 * Lets the user pick a vehicle category and a loader type, type a description and open the guide.
 * The lists, the shown titles and the pick handlers come from the catalogue context, while the
 * description is read from and written to the wizard's form. The page itself keeps only which of
 * the two lists is unfolded. A pick folds the list and is then passed to the catalogue, whose
 * titles come back as the headings.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { List } from 'react-native-paper';

import type { RootStackParamList } from '../../../common/routeNames';
import type { VehicleCatalogEntry } from '../../../backend/records';
import { TextTag, textStart } from '../../../components/TextTag';
import { faces } from '../../../theme/fonts';
import { colors } from '../../../theme/theme';
import { filled } from './form';
import { TruckPicture } from './pictures';
import { ChoiceRow } from './rows';
import { useCatalogue, useWizard } from './WizardContext';

/**
 * A row without a title is shown with an empty text instead of the word "null" or "undefined".
 */
const titleOf = (row: VehicleCatalogEntry) => (filled(row.title) ? String(row.title) : '');

/**
 * The selector holds no state of its own: the parent decides whether it is unfolded and must
 * answer `onToggle` by changing `open`.
 */
type SelectorProps = {
  title: string;
  rows: VehicleCatalogEntry[];
  open: boolean;
  onToggle: () => void;
  onPick: (row: VehicleCatalogEntry) => void;
  /**
   * Marks the outer view; the accordion's heading gets the same text with `-title` added.
   */
  testID: string;
};

function Selector({ title, rows, open, onToggle, onPick, testID }: SelectorProps) {
  // Rows are keyed by position, so when the list changes React reuses the row at the same index
  // for the new entry. A row that kept state of its own would carry it over to another vehicle.
  return (
    <View style={styles.selector} testID={testID}>
      <List.Accordion
        title={title}
        expanded={open}
        onPress={onToggle}
        style={styles.accordion}
        titleStyle={styles.accordionTitle}
        testID={`${testID}-title`}
      >
        {rows.map((row, index) => (
          <ChoiceRow key={index} row={row} title={titleOf(row)} onPick={onPick} />
        ))}
      </List.Accordion>
    </View>
  );
}

/** Step 3: vehicle category, loader type, description, and the guide banner. */
export function StepVehicle() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { form, update } = useWizard();
  const { categories, types, titles, pickCategory, pickType } = useCatalogue();
  // One value for both lists, so at most one is unfolded: pressing the type heading while
  // 'category' stands sets 'type' and thereby folds the other. Pressing the open one again gives
  // null.
  const [open, setOpen] = useState<'category' | 'type' | null>(null);

  // The row goes to the catalogue and not to `update`, because the heading is drawn from `titles`,
  // which the catalogue holds.
  const onCategory = useCallback(
    (row: VehicleCatalogEntry) => {
      setOpen(null);
      pickCategory(row);
    },
    [pickCategory],
  );
  // Stays the same function between renders for as long as `pickType` does, so typing a
  // description does not by itself hand the rows a new handler.
  const onType = useCallback(
    (row: VehicleCatalogEntry) => {
      setOpen(null);
      pickType(row);
    },
    [pickType],
  );

  // An empty title in the catalogue means that nothing is named yet, and the selector then shows
  // its own caption. Leaving this step forward depends on `vehicle_type_id` being above 0 in the
  // form, not on these titles.
  return (
    <View style={styles.page} testID="step-vehicle">
      <TruckPicture size={200} />
      <TextTag h3 bold style={styles.centred}>
        انتخاب خودرو
      </TextTag>
      <Selector
        title={titles.category === '' ? 'دستهبندی خودرو' : titles.category}
        rows={categories}
        open={open === 'category'}
        onToggle={() => setOpen((was) => (was === 'category' ? null : 'category'))}
        onPick={onCategory}
        testID="category-selector"
      />
      <Selector
        title={titles.type === '' ? 'نوع بارگیر' : titles.type}
        rows={types}
        open={open === 'type'}
        onToggle={() => setOpen((was) => (was === 'type' ? null : 'type'))}
        onPick={onType}
        testID="type-selector"
      />
      <TextInput
        style={styles.description}
        defaultValue={filled(form.description) ? String(form.description) : ''}
        placeholder="توضیحات"
        placeholderTextColor="#000"
        multiline
        onChangeText={(text) => update({ description: text })}
        testID="description-field"
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.banner}
        onPress={() => navigation.navigate('Guide')}
        testID="guide-banner"
      >
        <TruckPicture size={60} />
        <TextTag bold h5 color={colors.white}>
          راهنمای بارگیرها
        </TextTag>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The accordion's minimum of 68 and the selector's border of 1 on both sides make up the
 * selector's 70, and `overflow: 'hidden'` clips the rows to its rounded corners. The banner is 370
 * wide but capped at 95%, so a page 360 wide gives it 342.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 60 },
  centred: { textAlign: 'center', marginBottom: 8 },
  selector: {
    width: '90%',
    minHeight: 70,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  accordion: { backgroundColor: colors.white, minHeight: 68, justifyContent: 'center' },
  accordionTitle: {
    fontFamily: faces.bold,
    color: '#000',
    // Paper aligns its own titles: they take the text component's rule.
    textAlign: textStart,
  },
  description: {
    width: '90%',
    height: 150,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 10,
    padding: 12,
    fontFamily: faces.bold,
    fontSize: 15,
    color: '#000',
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  banner: {
    width: 370,
    maxWidth: '95%',
    height: 70,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
