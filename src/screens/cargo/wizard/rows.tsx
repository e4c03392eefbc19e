/*
 * Provides the two pressable rows the wizard's lists are built from. Both hand the record they
 * were given back to `onPick`, so a list can share one handler among its rows instead of making a
 * closure for each. That is what lets `memo` skip rows whose props are unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TextTag } from '../../../components/TextTag';

type SheetRowProps<T> = {
  row: T;
  title: string;
  subtitle?: string;
  /**
   * Keep this function stable between renders; a new one each time makes `memo` draw the row
   * again.
   */
  onPick: (row: T) => void;
  testID?: string;
};

/** One pick of a search sheet: a white rounded card. Drawn again only when its own props change. */
function SheetRowBody<T>({ row, title, subtitle, onPick, testID }: SheetRowProps<T>) {
  // The subtitle's presence also sets the title's style: larger and bold above a subtitle, smaller
  // and semi-bold alone. An empty string still counts as present.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={() => onPick(row)} testID={testID}>
      <TextTag bold={subtitle !== undefined} h5={subtitle !== undefined} h6={subtitle === undefined} semiBold={subtitle === undefined}>
        {title}
      </TextTag>
      {subtitle !== undefined ? (
        <TextTag small semiBold color="#8E8E93">
          {subtitle}
        </TextTag>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `memo` loses the type parameter, so the cast restores it and `row` and `onPick` stay tied to the
 * same type.
 */
export const SheetRow = memo(SheetRowBody) as typeof SheetRowBody;

type ChoiceRowProps<T> = { row: T; title: string; onPick: (row: T) => void };

/** One row of the vehicle page's two lists. */
function ChoiceRowBody<T>({ row, title, onPick }: ChoiceRowProps<T>) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.choice} onPress={() => onPick(row)}>
      <TextTag bold h6 color="#000">
        {title}
      </TextTag>
    </TouchableOpacity>
  );
}

export const ChoiceRow = memo(ChoiceRowBody) as typeof ChoiceRowBody;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 4,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  choice: { paddingVertical: 12, paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
});
