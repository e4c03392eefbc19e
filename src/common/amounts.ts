import { separator } from './formatters';
import { digitsOnly } from './numbers';

/**
 * An amount from the backend as the balance text (ungrouped digits), or
 * undefined when the answer gives none. Zero is an amount like any other.
 */
export function amountText(amount: unknown): string | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(amount) : undefined;
  if (typeof amount === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(amount)) return amount.trim();
  return undefined;
}

/**
 * What an owner typed into an amount field, as plain ASCII digits: Persian
 * and Arabic-Indic digits count as digits, everything else (commas, points,
 * signs, blanks) is dropped, and so are leading zeros ("000" is "0"). The
 * result is kept as text: a long amount would lose digits as a number.
 */
export function amountDigits(typed: string): string {
  const digits = digitsOnly(typed);
  if (digits === '') return '';
  return digits.replace(/^0+(?=\d)/, '');
}

/** Digits of an amount field with a comma before every third from the right, as the field shows them. */
export function groupedAmount(typed: string): string {
  return separator(amountDigits(typed));
}

/** Whether the digits name more than nothing. */
export function isPositiveAmount(digits: string): boolean {
  return /[1-9]/.test(digits);
}

/** A record's amount grouped with " ریال"; nothing at all for no amount, zero or the empty text. */
export function rialText(amount: unknown): string {
  if (amount === null || amount === undefined || amount === 0 || amount === '') return '';
  return `${separator(String(amount))} ریال`;
}

/**
 * The amount field's text after an edit. A Backspace just after a grouping
 * comma removes only the comma, which grouping would put straight back: it
 * takes the digit before the comma instead. Any other edit is grouped as
 * typed.
 */
export function editedAmount(previous: string, typed: string): string {
  if (typed.length === previous.length - 1 && amountDigits(typed) === amountDigits(previous)) {
    let at = 0;
    while (at < typed.length && typed[at] === previous[at]) at += 1;
    if (previous[at] === ',' && at > 0) return groupedAmount(previous.slice(0, at - 1) + previous.slice(at + 1));
  }
  return groupedAmount(typed);
}
