/*
 * Supplies fixed sample accounts and the card that draws one of them. The accounts are built once
 * when the module loads, with each bank looked up by name in the `Banks` table so that the card
 * can draw its logo. The card takes its name, logo and default badge from the record, while the
 * number is the same constant for each card.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { foldedIncludes } from '../../common/searchText';
import { Banks } from '../../common/tables';
import type { BankRow } from '../../common/tables/banks';
import { BankLogo } from '../../components/BankLogo';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';

/**
 * `name` is the text drawn on the card and `bank` feeds the logo; nothing checks that the two
 * belong together.
 */
export type SampleAccountRecord = { name: string; bank: BankRow; isDefault: boolean };

/**
 * The first bank whose title contains the name wins, so the order of the table matters for a name
 * that fits several titles. Without a match the first row of the table stands in, which shows its
 * logo instead of failing at load.
 */
function bankNamed(name: string): BankRow {
  return Banks.find((bank) => foldedIncludes(bank.title, name)) ?? Banks[0];
}

/**
 * The one number every sample account shows. The withdrawal has no backend
 * operation yet, so these cards stand for no real account; the number fails
 * the card check on purpose.
 */
export const SAMPLE_CARD_NUMBER = '۶۰۳۷ ۹۹۷۰ ۰۰۰۰ ۰۰۰۲';

/**
 * The drawn names are stretched with joining strokes, so the lookup gets a plainly written name of
 * its own. Names within `sheet` must differ, because the account sheet uses them as React keys.
 * `satisfies` checks the shape while `as const` keeps the literal values.
 */
export const sampleAccounts = {
  withdrawal: { name: 'بـانـک سامان', bank: bankNamed('سامان'), isDefault: true },
  sheet: [
    { name: 'بـانـک سـامـان', bank: bankNamed('سامان'), isDefault: true },
    { name: 'بـانـک مـهـر ایـران', bank: bankNamed('مهر ایران'), isDefault: false },
    { name: 'بـانـک صـادرات', bank: bankNamed('بانک صادرات'), isDefault: false },
  ],
} as const satisfies { withdrawal: SampleAccountRecord; sheet: readonly SampleAccountRecord[] };

/** A sample account card of the withdrawal view; a press only gives feedback. */
export function SampleAccount({ account }: { account: SampleAccountRecord }) {
  return (
    <TouchableOpacity activeOpacity={0.6} style={styles.card} testID="sample-account">
      <BankLogo bank={account.bank} />
      <View style={styles.text}>
        <TextTag h6 bold color={colors.black}>
          {account.name}
        </TextTag>
        <TextTag small color={colors.primary} style={styles.number}>
          {SAMPLE_CARD_NUMBER}
        </TextTag>
      </View>
      {account.isDefault ? (
        <View style={styles.badge}>
          <TextTag smaller semiBold color={colors.primary}>
            پـیـشفـرض
          </TextTag>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge is pinned to the card's top end corner, and its radius of 10 there equals the card's,
 * so the two curves meet. Start and end are used in place of left and right so that the layout
 * follows the writing direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
    width: '100%',
  },
  text: { marginStart: 12, flex: 1 },
  number: { marginTop: 4, fontFamily: faces.roundRegular },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopEndRadius: 10,
    borderBottomStartRadius: 10,
    backgroundColor: '#E8ECF4',
  },
});
