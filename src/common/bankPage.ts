import { Linking } from 'react-native';

import { dataOf, pick } from '../backend/read';
import { addressUse } from './safeAddress';

/** Said when no bank page opens: no address, one refused, or the system would not open it. */
export const NO_BANK_PAGE = 'صفحه پرداخت بانک باز نمی‌شود';

/**
 * Opens the bank's payment page that a checkout answer names in
 * `Data.bank_url`, outside the app (a new tab in the browser). Only a secure
 * web page may stand for the bank: https, or http to this machine. Resolves
 * whether the page opened; the address itself is never logged, as it
 * carries the payment's token.
 */
export async function openBankPage(answer: unknown, where: string): Promise<boolean> {
  const bankUrl = pick(dataOf(answer), 'bank_url');
  if (typeof bankUrl !== 'string' || bankUrl === '') {
    console.log(`${where}: no bank address`);
    return false;
  }
  if (addressUse(bankUrl) !== 'load') {
    console.log(`${where}: bank address refused`);
    return false;
  }
  try {
    await Linking.openURL(bankUrl);
    return true;
  } catch {
    console.log(`${where}: bank page could not be opened`);
    return false;
  }
}
