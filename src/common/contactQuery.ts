import { foldDigits } from './numbers';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?$/;

/**
 * What a contact search sends for the typed text. A text that reads as one
 * decimal number (blanks around it ignored, Persian digits allowed) goes in
 * plain decimal form: "0912" as "912", "12.50" as "12.5", "1e3" as "1000".
 * The digits are rewritten as text, never through a float, so a long run
 * of digits keeps every one of them. Anything else, blanks and the empty
 * text among them, goes as typed.
 */
export function contactQuery(text: string): string {
  const match = DECIMAL.exec(foldDigits(text).trim());
  if (!match) return text;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return text;
  let digits = whole + fraction;
  let point = whole.length + (exponent ? Number(exponent) : 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const integer = digits.slice(0, point).replace(/^0+/, '') || '0';
  const decimals = digits.slice(point).replace(/0+$/, '');
  const plain = decimals === '' ? integer : `${integer}.${decimals}`;
  return sign === '-' && /[1-9]/.test(plain) ? `-${plain}` : plain;
}
