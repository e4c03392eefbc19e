import { readNumber } from './numbers';

// A Persian keyboard types Persian (or Arabic-Indic) digits into amount
// fields; they are grouped like ASCII ones.
const DIGITS = '0-9\u06F0-\u06F9\u0660-\u0669';
const AMOUNT = new RegExp(`^([^${DIGITS}]*)([${DIGITS}]+)(.*)$`, 's');

function groupByThree(digits: string): string {
  let grouped = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (index > 0 && (digits.length - index) % 3 === 0) grouped += ',';
    grouped += digits[index];
  }
  return grouped;
}

/**
 * Groups the integer digits of an amount with commas: 1000000 → "1,000,000".
 * A sign and a decimal part are kept as they are ("-1000" → "-1,000",
 * "1234.5" → "1,234.5"); only no value and the empty text give "".
 */
export function separator(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === false) return '';
  const text = String(value);
  const match = AMOUNT.exec(text);
  if (!match) return text;
  const [, lead, digits, tail] = match;
  return lead + groupByThree(digits) + tail;
}

/** A weight in kilograms as Persian text; a missing or unreadable weight gives "". */
export function getWeight(value: unknown): string {
  const kilograms = readNumber(value);
  if (kilograms === null) return '';
  if (kilograms > 1000) {
    const tonnes = Math.floor(kilograms / 1000);
    // Rounded to grams so that fractional weights do not show float noise.
    const rest = Math.round((kilograms - tonnes * 1000) * 1000) / 1000;
    if (rest === 0) return `${tonnes} تن `;
    return `${tonnes} تن و ${rest} کیلوگرم`;
  }
  return `${kilograms} کیلوگرم `;
}
