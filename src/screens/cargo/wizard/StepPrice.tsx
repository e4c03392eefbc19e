/*
 * Lets the user price a load as agreed, by tender or with a proposed amount, and loads the
 * estimated range for the load's points and vehicle. The starting choice is read from the wizard's
 * form once, after which each pick or typed amount goes to local state for display and to the form
 * through `update`. The estimate runs from an effect after mounting, and its answer is merged into
 * the same form, from which the two range labels are drawn. The `pricedFor` ref shared through the
 * wizard records which points and vehicle the held range belongs to, so a failed load can tell
 * whether that range still applies.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { dataOf, logFailure, messageOf } from '../../../backend/read';
import type { CargoRequestForm } from '../../../backend/records';
import { type PriceQuery, RequestApi } from '../../../backend/RequestApi';
import { separator } from '../../../common/formatters';
import { useLatestLoad } from '../../../common/hooks/useLatest';
import { isObject } from '../../../base/isObject';
import { AmountInput } from '../../../components/AmountInput';
import { showToast } from '../../../base/showToast';
import { TextTag, textStart } from '../../../components/TextTag';
import { faces } from '../../../theme/fonts';
import { colors } from '../../../theme/theme';
import { amount, estimateKey, filled } from './form';
import { amountDigits, amountWords } from './priceTexts';
import { useWizard } from './WizardContext';

/**
 * 'none' exists for display only: `choose` does not accept it, so once a pricing is picked the
 * page cannot return to it.
 */
type Choice = 'none' | 'agreed' | 'tender' | 'proposed';

/**
 * The order here is the order of the list, and each `choice` also ends the row's testID, as in
 * `pricing-tender`.
 */
const ROWS: { choice: Exclude<Choice, 'none'>; title: string }[] = [
  { choice: 'agreed', title: 'توافقی' },
  { choice: 'tender', title: 'مناقصه' },
  { choice: 'proposed', title: 'پیشنهادی' },
];

/** The bar's blocks from the narrowest, drawn from the end of the row. */
const BAR_WIDTHS = [7, 10, 18, 22, 28, 35, 40, 45, 50, 55, 60];

/** The pricing a form holds: a proposed amount, else the tender or agreed flag it was written with. */
export function heldChoice(form: CargoRequestForm): Choice {
  // The amount is tested before the flag because a proposed pricing is also written with
  // `biddable` 0. So '1000000' with 0 gives 'proposed', null with 0 gives 'agreed', and null with
  // 1 gives 'tender'. A new form's '' is neither an amount nor null and gives 'none'.
  const proposed = form.proposed_price;
  if (filled(proposed) && amount(proposed) !== 0) return 'proposed';
  if (proposed === null && (form.biddable === 1 || form.biddable === '1')) return 'tender';
  if (proposed === null && (form.biddable === 0 || form.biddable === '0')) return 'agreed';
  return 'none';
}

// Every digit typed is kept, as typed: the words read out what was typed.
const groupAsTyped = (typed: string) => separator(amountDigits(typed));
const priceLabel = (value: unknown) => `${separator(value)} ریال`;

/** Step 6: how the load is priced, with the range the backend estimates for it. */
export function StepPrice() {
  const { form, update, track, pricedFor: pricedForRef } = useWizard();
  // The estimate callback reads the form through this ref, so it sees the latest rendered form and
  // not the one captured when the callback was made. This effect stands before the one that starts
  // the estimate, and effects of one component run in order.
  const formNow = useRef(form);
  useEffect(() => {
    formNow.current = form;
  });
  // The initializer runs on the first render only. Later form changes, such as the merged
  // estimate, do not move the choice; `choose` keeps state and form in step.
  const [choice, setChoice] = useState<Choice>(() => heldChoice(form));
  const [open, setOpen] = useState(false);
  // Starts true so that the spinners stand from the first render, before the effect has sent the
  // request.
  const [estimating, setEstimating] = useState(true);
  // The amount lives as long as the page: back to "پیشنهادی" it is sent again.
  const [digits, setDigits] = useState(() =>
    heldChoice(form) === 'proposed' ? amountDigits(String(form.proposed_price)) : '',
  );

  // Key of the request last sent. It is taken at sending time because the form may change before
  // the answer arrives; points 35.5,51 and 32,52 with type 21 give "35.5,51,32,52,21".
  const asked = useRef('');
  const getEstimate = useLatestLoad(
    () => {
      const now = formNow.current;
      asked.current = estimateKey(now);
      return track(
        RequestApi.estimatePrice({
          source_lat: amount(now.source_lat),
          source_lng: amount(now.source_lng),
          destination_lat: amount(now.destination_lat),
          destination_lng: amount(now.destination_lng),
          container_type_id: now.vehicle_type_id as PriceQuery['container_type_id'],
        }),
      );
    },
    (answer) => {
      // The spinners go before the answer is checked, so an answer without a usable object still
      // ends the wait and leaves the held range on show.
      setEstimating(false);
      const estimate = dataOf(answer);
      if (!isObject(estimate)) return;
      // Recorded together with the merge, so that the key and the range in the form describe the
      // same request.
      pricedForRef.current = asked.current;
      update(estimate as CargoRequestForm);
    },
    (failure) => {
      // A failure keeps the held range when it was estimated for the same key. Otherwise both
      // bounds become '0', which `stepProblem` refuses at step 6.
      setEstimating(false);
      logFailure('estimatePrice', failure);
      showToast(messageOf(failure));
      // Prices held for other points or another vehicle do not price this load.
      if (pricedForRef.current !== asked.current) update({ low_price: '0', high_price: '0' });
    },
  );

  useEffect(() => {
    void getEstimate();
  }, [getEstimate]);

  // Agreed and tender must write null, not '', because both `heldChoice` and `stepProblem` look at
  // the flag only when the amount is null. Picking proposed writes back the kept digits; while
  // these are still '', step 6 goes on asking for a pricing.
  const choose = (next: Exclude<Choice, 'none'>) => {
    setChoice(next);
    setOpen(false);
    if (next === 'proposed') update({ proposed_price: digits, biddable: 0 });
    else update({ proposed_price: null, biddable: next === 'tender' ? 1 : 0 });
  };

  // The same cleaned digits go to the state, which feeds the field and the words, and to the form,
  // which is what the step check reads. `biddable` is already 0 from `choose`, or as the form held
  // it.
  const onAmount = (typed: string) => {
    const kept = amountDigits(typed);
    setDigits(kept);
    update({ proposed_price: kept });
  };

  // 'none' has no entry in `ROWS`, so the lookup finds nothing and the prompt to choose is shown.
  const title = ROWS.find((row) => row.choice === choice)?.title ?? 'انتخاب کنید';
  return (
    <View style={styles.page} testID="step-price">
      <TextTag h2 bold style={styles.centred}>
        مــبـلـغ حمل بار
      </TextTag>
      <TextTag h5 bold style={styles.centred}>
        نوع قیمتدهی
      </TextTag>
      <TextTag h7 semiBold style={styles.centred}>
        برای قیمتگذاری مورد دلخواه خود را انتخاب کنید
      </TextTag>
      <View style={styles.pricing}>
        <List.Accordion
          title={title}
          expanded={open}
          onPress={() => setOpen((was) => !was)}
          style={styles.accordion}
          titleStyle={styles.accordionTitle}
          testID="pricing"
        >
          {ROWS.map((row) => (
            <List.Item
              key={row.choice}
              title={row.title}
              titleStyle={styles.accordionTitle}
              onPress={() => choose(row.choice)}
              testID={`pricing-${row.choice}`}
            />
          ))}
        </List.Accordion>
      </View>
      {choice === 'proposed' ? (
        <View style={styles.proposed}>
          <TextTag h4 bold style={styles.centred}>
            مـبـلـغ پیشنهادی شما
          </TextTag>
          <TextTag h6 semiBold style={styles.centred}>
            در صورتی که پیشنهادی دارید ثبت نمایید
          </TextTag>
          <AmountInput
            style={styles.amount}
            value={separator(digits)}
            group={groupAsTyped}
            placeholder="مبلغ (ریال)"
            placeholderTextColor="#8A8A8A"
            keyboardType="numeric"
            onChangeText={onAmount}
            testID="amount-field"
          />
          <TextTag h6 regular style={styles.words} testID="amount-words">
            {amountWords(digits)}
          </TextTag>
          <TextTag h3 bold style={styles.centred}>
            مـبـلـغ تخمینی حمل بار
          </TextTag>
          <TextTag h6 semiBold style={styles.centred}>
            براساس سوابق گذشته
          </TextTag>
          <View style={styles.range}>
            {estimating ? (
              <ActivityIndicator size={45} color={colors.primary} testID="high-spinner" />
            ) : (
              <TextTag h4 bold testID="high-price">
                {priceLabel(form.high_price)}
              </TextTag>
            )}
            {estimating ? (
              <ActivityIndicator size={45} color={colors.primary} testID="low-spinner" />
            ) : (
              <TextTag h4 bold testID="low-price">
                {priceLabel(form.low_price)}
              </TextTag>
            )}
          </View>
          <View style={styles.bar}>
            {[...BAR_WIDTHS].reverse().map((width, index) => (
              <View
                key={width}
                style={[styles.block, { width, opacity: index === 0 || index === BAR_WIDTHS.length - 1 ? 1 : 0.2 }]}
              />
            ))}
          </View>
          <View style={styles.range}>
            <TextTag h6 color="#808080">
              حداکثر
            </TextTag>
            <TextTag h6 color="#808080">
              حداقل
            </TextTag>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's widths add up to 370 and its ten gaps of 2 to 20, so it wants 390 in all. `flexShrink`
 * on the blocks lets them narrow when 95% of the page is less than that.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 16 },
  centred: { textAlign: 'center', marginBottom: 4 },
  pricing: { width: '95%', marginTop: 12, borderWidth: 1, borderColor: '#000', borderRadius: 10, overflow: 'hidden' },
  accordion: { minHeight: 70, justifyContent: 'center', backgroundColor: colors.white },
  // Paper aligns its own titles: they take the text component's rule.
  accordionTitle: { fontFamily: faces.bold, color: '#000', textAlign: textStart },
  proposed: { width: '100%', alignItems: 'center', marginTop: 16 },
  amount: {
    width: '90%',
    minHeight: 56,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 10,
    paddingHorizontal: 14,
    fontFamily: faces.bold,
    fontSize: 17,
    color: '#000',
    textAlign: 'right',
  },
  words: { width: '90%', marginBottom: 16 },
  range: { width: '95%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  bar: { width: '95%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8, gap: 2 },
  block: { height: 15, borderRadius: 3, backgroundColor: 'rgba(32, 44, 67, 1)', flexShrink: 1 },
});
