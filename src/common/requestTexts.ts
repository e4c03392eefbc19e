import { separator } from './formatters';

type Priced = { biddable?: unknown; price?: unknown };
type Party = { first_name?: unknown; last_name?: unknown; mobile?: unknown } | null | undefined;

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * How a request's price reads on cards and details: a tender unless
 * `biddable` is the number 0 (a missing flag counts as a tender), then the
 * grouped price in rials, and "negotiable" when there is no price above 0.
 */
export function priceText(record: Priced | null | undefined): string {
  if (record?.biddable !== 0) return 'مناقصه';
  const price = amountOf(record.price);
  if (price !== null && price > 0) return `${separator(String(price))} ریال`;
  return 'توافقی';
}

/**
 * A weight in kilograms as tonnes with the shortest decimal that reads back
 * as the same number: 1500 → "1.5 تن". No weight gives "".
 */
export function tonnesText(weight: unknown): string {
  const kilograms = amountOf(weight);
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
