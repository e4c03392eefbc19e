const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/**
 * Persian (۰–۹) and Arabic-Indic (٠–٩) digits as ASCII digits, and the
 * Arabic decimal separator "٫" as a point. A Persian keyboard types these,
 * and the app's font draws both kinds alike, so an owner cannot tell them
 * from ASCII digits.
 */
export function foldDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669\u066b]/g, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A number, or a text holding one decimal number (blanks around it, Persian
 * digits allowed), as a finite number; anything else gives null. Unlike
 * `Number`, a blank text, "0x1A", "1e3", "Infinity" or "35.7abc" is no number.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = foldDigits(value).trim();
  if (!DECIMAL.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Only the digits of a typed or pasted text, as ASCII: Persian and
 * Arabic-Indic digits are folded, and blanks, dashes, commas, points,
 * signs and letters (a pasted "IR") are dropped.
 */
export function digitsOnly(text: unknown): string {
  if (text === null || text === undefined) return '';
  return foldDigits(String(text)).replace(/[^0-9]/g, '');
}

const QUERY_NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * What a search field asks for: a text that reads as one decimal number
 * (digits folded, blanks around it ignored) goes as that number in plain
 * decimal form, without leading zeros or trailing fraction zeros ("0912"
 * → "912", "12.50" → "12.5", "۴۰" → "40"); any other text goes as typed.
 * The number is rewritten as text, never through a float, so a long run
 * of digits keeps every digit.
 */
export function numericQuery(typed: string): string {
  const text = foldDigits(typed).trim();
  const match = QUERY_NUMBER.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    // "1e3" reads as a number as well; anything else is searched as typed.
    if (text !== '' && /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i.test(text)) {
      const value = Number(text);
      if (Number.isFinite(value) && !/e/i.test(String(value))) return String(value);
    }
    return typed;
  }
  const [, sign, whole, fraction = ''] = match;
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const plain = decimals === '' ? integer : `${integer}.${decimals}`;
  return sign === '-' && /[1-9]/.test(plain) ? `-${plain}` : plain;
}
