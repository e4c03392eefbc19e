// Written here rather than taken from a Persian toolkit: the one function the
// app needs would bring the toolkit's whole index (city lists, bank tables,
// word lists) into the bundle.

import { foldDigits } from './numbers';

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const TENS = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهار صد', 'پانصد', 'شش صد', 'هفت صد', 'هشت صد', 'نه صد'];
/** The name of each group of three digits, from the right. */
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون', 'کوآدریلیون'];

/** 1 to 999 in words ("صد و بیست و یک"); 0 gives "". */
function belowThousand(value: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(value / 100);
  const rest = value % 100;
  if (hundreds > 0) parts.push(HUNDREDS[hundreds]);
  if (rest >= 10 && rest < 20) parts.push(TEENS[rest - 10]);
  else {
    if (rest >= 20) parts.push(TENS[Math.floor(rest / 10)]);
    if (rest % 10 > 0) parts.push(ONES[rest % 10]);
  }
  return parts.join(' و ');
}

/** 1 and above in words, by groups of three digits ("2500" → "دو هزار و پانصد"). */
function wholeWords(value: number): string {
  const groups: string[] = [];
  let rest = value;
  for (let scale = 0; rest > 0; scale += 1) {
    const group = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (group > 0) groups.unshift(scale === 0 ? belowThousand(group) : `${belowThousand(group)} ${SCALES[scale]}`);
  }
  return groups.join(' و ');
}

/**
 * The place name of a fraction of `length` digits: "دهم", "صدم", "هزارم",
 * "ده هزارم", "صد هزارم", "میلیونم" and so on.
 */
function placeName(length: number): string {
  const scale = SCALES[Math.floor(length / 3)];
  const within = ['', 'ده', 'صد'][length % 3];
  return `${[within, scale].filter((part) => part !== '').join(' ')}م`;
}

/** Sign, whole digits and fraction digits of a number or a text holding one. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The longest fraction read: beyond it the digits would not stay exact. */
const MOST_FRACTION_DIGITS = 15;

/**
 * A number, or a text holding one, in Persian words ("2500" → "دو هزار و
 * پانصد"). A decimal is read as it is said: the whole part, "و", then the
 * fraction's digits as a number with the name of its last place ("2.5" →
 * "دو و پنج دهم", "2.25" → "دو و بیست و پنج صدم", ".5" → "پنج دهم"); zeros
 * at the end of the fraction are not read. Persian and Arabic-Indic digits,
 * the Arabic decimal separator and thousands commas are taken as typed. A
 * number past 2^53, a longer fraction or a text that is no number gives "",
 * so a screen shows no words rather than wrong ones.
 */
export function numberWords(value: number | string): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const text = typeof value === 'number' ? String(value) : foldDigits(value).replace(/,/g, '').trim();
  const match = DECIMAL.exec(text);
  if (!match) return '';
  const [, sign, wholeDigits, fractionDigits = ''] = match;
  if (wholeDigits === '' && fractionDigits === '' && text !== '') return '';
  const whole = Number(wholeDigits === '' ? '0' : wholeDigits);
  const fractionText = fractionDigits.replace(/0+$/, '');
  if (!Number.isSafeInteger(whole) || fractionText.length > MOST_FRACTION_DIGITS) return '';
  const fraction = fractionText === '' ? 0 : Number(fractionText);
  if (whole === 0 && fraction === 0) return 'صفر';
  const parts: string[] = [];
  if (whole > 0) parts.push(wholeWords(whole));
  if (fraction > 0) parts.push(`${wholeWords(fraction)} ${placeName(fractionText.length)}`);
  const words = parts.join(' و ');
  return sign === '-' ? `منفی ${words}` : words;
}
