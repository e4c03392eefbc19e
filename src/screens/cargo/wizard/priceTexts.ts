import { numberWords } from '../../../common/numberWords';
import { foldDigits } from '../../../common/numbers';

/** What the amount field keeps of a typed text: its digits, Persian ones as ASCII, nothing else. */
export function amountDigits(typed: string): string {
  return foldDigits(typed).replace(/\D/g, '');
}

const wordsOf = (digits: string) => numberWords(digits.replace(/^0+(?=\d)/, '') || '0');

/**
 * An amount in rials read out in tomans (all its digits but the last) and
 * the rials left over (the last digit, when it is not 0). Worked from the
 * digits as text, so a long amount loses no digit; an amount too long to
 * read out gives no words at all.
 */
export function amountWords(amount: unknown): string {
  const digits = typeof amount === 'string' || typeof amount === 'number' ? amountDigits(String(amount)) : '';
  const tomans = wordsOf(digits.slice(0, -1));
  if (tomans === '') return '';
  const last = digits.slice(-1);
  if (last === '' || last === '0') return `${tomans} تومان`;
  return `${tomans} تومان و ${wordsOf(last)} ریال`;
}
