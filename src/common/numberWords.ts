import { numberToWords } from '@persian-tools/persian-tools';

/**
 * A whole number, or a text holding one, in Persian words ("2500" → "دو
 * هزار و پانصد"). The converter answers a decimal ("2.5"), a number past
 * 2^53 or a text that is no number with an error object instead of throwing;
 * all of those give "", so no screen ever shows an error's text as words.
 */
export function numberWords(value: number | string): string {
  let words: unknown;
  try {
    words = numberToWords(value);
  } catch {
    return '';
  }
  return typeof words === 'string' ? words : '';
}
