/*
 * Draws the form where the owner enters an amount for the wallet, either to charge it through the
 * bank gateway or to see the withdrawal view; the route's `type` decides which. Pressing the
 * button hands `bank.pay` a function that checks amount and gateway and gives back either null or
 * the request to send. The balance starts from the route, goes into the payment's return address,
 * and is replaced when `readBalance` gets a newer figure. The keyboard state decides whether the
 * controls at the bottom are drawn, and the account sheet's state decides what the back button
 * does.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { config } from '../../base/config';
import type { RootStackParamList } from '../../common/routeNames';
import { dataOf, logFailure, pick } from '../../backend/read';
import { WalletApi } from '../../backend/WalletApi';
import { amountDigits, amountText, groupedAmount, isPositiveAmount } from '../../common/amounts';
import { NO_BANK_PAGE } from '../../common/bankPage';
import { useBankPayment } from '../../common/hooks/useBankPayment';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLatestGate } from '../../common/hooks/useLatest';
import { AmountInput } from '../../components/AmountInput';
import { BankPageLine } from '../../components/BankPageLine';
import { BottomSheet, useSheetCycle } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { showToast } from '../../base/showToast';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';
import { BalanceLine, PodPill } from './BalanceParts';
import { SampleAccount, sampleAccounts } from './SampleAccount';
import { walletTexts } from './walletTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'ManageMoney'>;
/**
 * Both fields are unknown because they come from the route unchecked: `type` is compared with one
 * literal, and `balanceData` goes through `amountText` before it is used.
 */
type MoneyParams = { type?: unknown; balanceData?: unknown };

/**
 * Close delay of the account sheet, in milliseconds, handed to `useSheetCycle`.
 */
export const ACCOUNT_SHEET_CLOSE_MS = 200;
/** The gateway the card stands for; the backend is always asked for its own terminal. */
const GATEWAY = 'pasargad';
const TERMINAL = 'pod';

export const moneyTexts = {
  heading: 'مبلغ مورد نظر خود را وارد کنید',
  placeholder: 'مبلغ (ریال)',
  note: 'حداکثر موجودی کیف پول 100,000,000 ریال میباشد',
  gatewayHeading: 'درگاه پرداخت',
  gatewayName: 'پاسارگارد',
  destination: 'حساب مقصد',
  changeAccount: 'تغییر حساب',
  chooseAccount: 'انتخاب حساب',
  noAmount: 'لطفا مبلغ را وارد نمایید',
  noGateway: 'لطفا درگاه را انتخاب نمایید',
  noBankPage: NO_BANK_PAGE,
} as const;

/**
 * Each string serves as label, React key and test id, so the entries must differ. The second one
 * is drawn as "2,000,000 ریال", has the test id `preset-2,000,000`, and goes through
 * `groupedAmount` on its way into the field.
 */
const presets = ['1,000,000', '2,000,000', '10,000,000'] as const;

/**
 * Where the bank sends the owner back to: the wallet in the app's own link
 * scheme, with the balance the owner saw (empty when it was not known).
 */
export function returnAddress(balance: string | undefined): string {
  // A balance of '1500000' ends the address with `wallet?balance=1500000`, an unknown one with
  // `wallet?balance=`. Encoding keeps a character such as & or # from cutting the query short.
  return `${config.linkScheme}://wallet?balance=${encodeURIComponent(balance ?? '')}`;
}

/**
 * The bundler resolves an image `require` at build time, so the path has to stay a literal string.
 */
const pasargad = require('../../../assets/vestra/pasargad.png');

/** Top-up through the bank gateway ("increase") and the withdrawal view ("takeMoney"). */
export function ManageMoneyScreen({ route }: Props) {
  // Without params the empty object leads to the withdrawal view with a balance that is not known.
  const params = (route.params ?? {}) as MoneyParams;
  // An exact match is needed to charge. Another value, or none, gives the withdrawal view, whose
  // button sends no request.
  const increase = params.type === 'increase';
  // The wallet's balance as handed over, until the wallet is read again (after
  // a top-up); undefined when the wallet did not know it: shown as not known.
  const [balance, setBalance] = useState(() => amountText(params.balanceData));

  // The text as the field reports it or as a preset sets it; its digits are taken out on submit.
  const [amount, setAmount] = useState('');
  // Empty means not chosen yet. Nothing here sets it back, so a choice lasts while the screen
  // stays mounted.
  const [gateway, setGateway] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The sheet's content is fixed, so the record it opens with is a bare `true` that carries no
  // data.
  const accounts = useSheetCycle<true>({ closeDelayMs: ACCOUNT_SHEET_CLOSE_MS });
  const gate = useLatestGate();

  // The button and the bank line are placed absolutely at the bottom and are left out while the
  // keyboard is up. Both listeners are removed on unmount; left behind, they would go on setting
  // the state of a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { visible: sheetOpen, close: closeSheet } = accounts;
  // True means the press is used up, false leaves it to the next handler. With the sheet open the
  // first press closes it, and a later one can leave the screen.
  const onBack = useCallback(() => {
    if (!sheetOpen) return false;
    closeSheet();
    return true;
  }, [sheetOpen, closeSheet]);
  useFocusBackHandler(onBack);

  // What a top-up changes: read again after a charge that got no answer and
  // when the owner is back from the bank, and shown on the card.
  const readBalance = useCallback(async () => {
    // Taken before the request goes out, so that tickets follow the order of asking and not the
    // order in which answers arrive.
    const ticket = gate.ticket();
    let answer: unknown;
    try {
      answer = await WalletApi.getBalance();
    } catch (failure) {
      // A failed read that a newer one has overtaken is not logged, but it still reports false to
      // the caller.
      if (gate.isCurrent(ticket)) logFailure('wallet balance', failure);
      return false;
    }
    // An answer without a readable amount counts as a failed read: the balance on the card stays
    // as it was.
    const read = amountText(pick(dataOf(answer), 'amount'));
    if (read === undefined) return false;
    // The gate decides whether this answer may still be shown. The result is true even when it may
    // not, because it tells that a balance was read, not that it was drawn.
    if (gate.accept(ticket)) setBalance(read);
    return true;
  }, [gate]);

  // The answer's own text tells of a transfer to the gateway: it is never
  // shown; the bank's page says it all, and one that cannot open says so.
  const bank = useBankPayment({ where: 'wallet charge', key: 'top-up', readAgain: readBalance });
  // The function given to `bank.pay` sends nothing itself. Null means there is nothing to pay;
  // otherwise it returns the request as a function for the hook to start.
  const submit = () =>
    bank.pay(() => {
      // The withdrawal has no backend operation yet: its button sends nothing.
      if (!increase) return null;
      // Taken out once, so that the check below and the request work on the same digits.
      const digits = amountDigits(amount);
      // The amount is checked before the gateway, so with both missing the owner sees just the
      // amount message, and the gateway message on a later press.
      if (!isPositiveAmount(digits)) {
        showToast(moneyTexts.noAmount);
        return null;
      }
      if (gateway === '') {
        showToast(moneyTexts.noGateway);
        return null;
      }
      // Sends the digits with the fixed terminal, not the chosen gateway. The return address
      // carries the balance as it stood when the button was pressed, before the charge.
      return () => WalletApi.increaseWallet(digits, TERMINAL, returnAddress(balance));
    });

  // Taps are kept as "handled" so that a preset or the gateway card reacts to the first tap while
  // the keyboard is up, instead of the tap just closing it. Both views share the balance card, the
  // amount field and the button; what lies between depends on `increase`.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balanceCard}>
          <BalanceLine balance={balance} size={28} testID="money-balance" />
          <PodPill />
        </View>

        <TextTag h5 semiBold color={colors.black} style={styles.heading}>
          {moneyTexts.heading}
        </TextTag>
        <AmountInput
          testID="money-amount"
          style={styles.field}
          value={amount}
          onChangeText={setAmount}
          placeholder={moneyTexts.placeholder}
          keyboardType="numeric"
          textAlign="right"
        />
        <TextTag small color={colors.text} style={styles.note}>
          {moneyTexts.note}
        </TextTag>

        {increase ? (
          <>
            <View style={styles.presets}>
              {presets.map((preset) => (
                <TouchableOpacity
                  key={preset}
                  style={styles.preset}
                  onPress={() => setAmount(groupedAmount(preset))}
                  testID={`preset-${preset}`}
                >
                  <TextTag h7 bold color={colors.black}>{`${preset} ریال`}</TextTag>
                </TouchableOpacity>
              ))}
            </View>
            <TextTag h5 semiBold color={colors.black} style={styles.heading}>
              {moneyTexts.gatewayHeading}
            </TextTag>
            <Pressable
              accessibilityRole="button"
              onPress={() => setGateway(GATEWAY)}
              style={[styles.gateway, gateway === GATEWAY && styles.gatewayChosen]}
              testID="gateway-pasargad"
            >
              <Image source={pasargad} style={styles.gatewayPicture} resizeMode="contain" />
              <View style={[styles.strip, gateway === GATEWAY && styles.stripChosen]}>
                <TextTag h7 bold color={gateway === GATEWAY ? colors.white : colors.primary} style={styles.centered}>
                  {moneyTexts.gatewayName}
                </TextTag>
              </View>
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.destination}>
              <TextTag h5 semiBold color={colors.black}>
                {moneyTexts.destination}
              </TextTag>
              <TouchableOpacity onPress={() => accounts.open(true)} testID="change-account">
                <TextTag h6 semiBold color={colors.accent}>
                  {moneyTexts.changeAccount}
                </TextTag>
              </TouchableOpacity>
            </View>
            <SampleAccount account={sampleAccounts.withdrawal} />
          </>
        )}
      </ScrollView>

      {bank.line && !keyboardShown ? <BankPageLine onPress={bank.line} style={styles.bankLine} /> : null}
      {keyboardShown ? null : (
        <Button
          primary
          bold
          radios={10}
          style={styles.submit}
          title={increase ? walletTexts.increase : walletTexts.takeMoney}
          showActivityIndicator={bank.busy}
          textColor={colors.white}
          onPress={() => void submit()}
          testID="money-submit"
        />
      )}

      <BottomSheet visible={accounts.visible} position={accounts.position} onBackdropPress={accounts.close} testID="account-sheet">
        <View style={styles.sheet}>
          <TextTag h4 bold color={colors.black} style={styles.sheetTitle}>
            {moneyTexts.chooseAccount}
          </TextTag>
          {sampleAccounts.sheet.map((account) => (
            <SampleAccount key={account.name} account={account} />
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The bottom offsets depend on each other: the button takes 16 to 76, the bank line starts at 86,
 * which leaves a gap of 10, and the content's bottom padding of 120 lets the last row scroll clear
 * of the button. Three presets at 31% fill 93% of the row; the remaining 7% becomes the two gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 120 },
  balanceCard: { backgroundColor: colors.primary, borderRadius: 12, alignItems: 'center', paddingVertical: 24 },
  heading: { marginTop: 24, marginBottom: 10 },
  field: {
    height: 54,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    fontFamily: faces.roundBold,
    fontSize: 18,
    textAlign: 'right',
  },
  note: { marginTop: 8 },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  preset: {
    width: '31%',
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cfcfcf',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  gateway: {
    width: 130,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#e0e0e0',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  gatewayChosen: { borderColor: colors.primary },
  gatewayPicture: { width: '100%', height: 80 },
  strip: { backgroundColor: '#e0e0e0', paddingVertical: 6 },
  stripChosen: { backgroundColor: colors.primary },
  centered: { textAlign: 'center' },
  destination: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, marginBottom: 10 },
  submit: { position: 'absolute', bottom: 16, width: '92%', height: 60, alignSelf: 'center' },
  bankLine: { position: 'absolute', bottom: 86, width: '92%', alignSelf: 'center' },
  sheet: { width: '100%', padding: 20 },
  sheetTitle: { marginBottom: 12 },
});
