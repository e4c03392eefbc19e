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
 * takes the digit before the comma instead. Any other edit is grouped by
 * `group` (the top-up's grouping unless told) as typed.
 */
export function editedAmount(previous: string, typed: string, group: (typed: string) => string = groupedAmount): string {
  if (typed.length === previous.length - 1 && digitsOnly(typed) === digitsOnly(previous)) {
    let at = 0;
    while (at < typed.length && typed[at] === previous[at]) at += 1;
    if (previous[at] === ',' && at > 0) return group(previous.slice(0, at - 1) + previous.slice(at + 1));
  }
  return group(typed);
}

/**
 * Where the caret stands after an edit that turned `previous` into `typed`,
 * for a field that does not tell: just after the typed text, or where the
 * deleted text was. Inside a run of one digit the place is ambiguous; it is
 * taken at the run's end, where a digit typed after another lands.
 */
export function caretOfEdit(previous: string, typed: string): number {
  const most = Math.min(previous.length, typed.length);
  let same = 0;
  while (same < most && previous[same] === typed[same]) same += 1;
  let tail = 0;
  while (tail < most - same && previous[previous.length - 1 - tail] === typed[typed.length - 1 - tail]) tail += 1;
  return typed.length - tail;
}

const digitCount = (text: string) => digitsOnly(text).length;

/**
 * The caret in the regrouped text `shown`: behind the same digits it had
 * behind it in the edited text (counted from the end, which leading zeros
 * dropped from the front do not change), just after the digit before it.
 */
export function regroupedCaret(typed: string, caret: number, shown: string): number {
  const after = digitCount(typed.slice(caret));
  let left = digitCount(shown);
  if (after >= left) return 0;
  for (let at = 0; at < shown.length; at += 1) {
    if (digitCount(shown[at]) === 1) {
      left -= 1;
      if (left === after) return at + 1;
    }
  }
  return shown.length;
}
