import { separator } from './formatters';
import { readNumber } from './numbers';

type Priced = { biddable?: unknown; price?: unknown };
type Party = { first_name?: unknown; last_name?: unknown; mobile?: unknown } | null | undefined;

/**
 * How a request's price reads on cards and details: a tender unless
 * `biddable` is the number 0 (a missing flag counts as a tender), then the
 * grouped price in rials, and "negotiable" when there is no price above 0.
 */
export function priceText(record: Priced | null | undefined): string {
  if (record?.biddable !== 0) return 'مناقصه';
  const price = readNumber(record.price);
  if (price !== null && price > 0) return `${separator(String(price))} ریال`;
  return 'توافقی';
}

/**
 * A weight in kilograms as tonnes with the shortest decimal that reads back
 * as the same number: 1500 → "1.5 تن". No weight gives "".
 */
export function tonnesText(weight: unknown): string {
  const kilograms = readNumber(weight);
  if (kilograms === null) return '';
  return `${kilograms / 1000} تن`;
}

/** First and last name; a part without a value is left out with its blank. */
export function partyName(party: Party): string {
  if (!party) return '';
  return [party.first_name, party.last_name]
    .filter((part) => part !== null && part !== undefined && String(part) !== '')
    .map(String)
    .join(' ');
}

/** "origin به destination"; a side without a value reads as nothing, never "undefined". */
export function routeText(source: unknown, destination: unknown): string {
  const side = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return `${side(source)} به ${side(destination)}`;
}

/**
 * A mobile number as shown and sent: the backend keeps it without its
 * leading "0". No number gives "" (never "0null").
 */
export function mobileText(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  const digits = String(mobile);
  return digits === '' ? '' : `0${digits}`;
}

/**
 * A rating as its card shows it: the first three characters of the text the
 * backend sends ("4.75" → "4.7", "5" → "5"), cut rather than rounded. A
 * rating sent as a number reads the same; no rating gives "".
 */
export function ratingFigure(rating: unknown): string {
  if (rating === null || rating === undefined) return '';
  return String(rating).slice(0, 3);
}

/** A rating text as a number of stars; no rating or an unreadable one gives 0. */
export function ratingStars(rating: unknown): number {
  const value = readNumber(rating);
  return value === null ? 0 : value;
}
