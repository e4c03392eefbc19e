import { gregorianText, parseJalali } from './jalali';

/**
 * The load time a request is sent with, from the three things the owner
 * chooses: the Jalali `date` ("jYYYY/jMM/jDD", leading zeros optional) as
 * Gregorian "YYYY-M-D", then a blank and the hour text as chosen; the date
 * alone while the hour does not matter. Worked out afresh from all three
 * after any of them changes, so the order of the owner's choices does not
 * matter. No readable date gives "". A date chosen before any hour ends in
 * the one blank.
 */
export function loadTimeOf(date: unknown, temporaryTime: unknown, hourIgnored: boolean): string {
  const day = parseJalali(date);
  if (!day) return '';
  const gregorian = gregorianText(day);
  if (hourIgnored) return gregorian;
  const hour = typeof temporaryTime === 'string' || typeof temporaryTime === 'number' ? String(temporaryTime) : '';
  return `${gregorian} ${hour}`;
}
