import { separator } from '../../common/formatters';
import { isObject } from '../../base/isObject';

export const RIAL = ' ریال';
export const NO_VALUE = '--';

export type FinanceRecord = Record<string, unknown>;

function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** An amount grouped from its own text (a long amount keeps every digit), without the unit. */
function grouped(value: unknown): string {
  return separator(typeof value === 'string' ? value.trim() : String(value));
}

/**
 * A list row's amount with " ریال"; "--" when it is missing or the number 0
 * (a 0 sent as text is shown as sent).
 */
export function rowAmount(value: unknown): string {
  if (isMissing(value) || value === 0 || isObject(value) || Array.isArray(value)) return NO_VALUE;
  return `${grouped(value)}${RIAL}`;
}

/**
 * A sheet or share amount that is always followed by " ریال": "--" stands in
 * for a missing number. `zero` is what a 0 sent as a number shows: a discount
 * of 0 is a real value, a payment of 0 is none.
 */
export function unitAmount(value: unknown, zero: 'digit' | 'none' = 'digit'): string {
  if (isMissing(value) || isObject(value) || Array.isArray(value) || (value === 0 && zero === 'none')) return `${NO_VALUE}${RIAL}`;
  return `${grouped(value)}${RIAL}`;
}

/** A plain value (a reference number, a description) as text; nothing for null, a missing key or a nested record. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/**
 * The entry a label map holds for a code as its own text; a code it lacks,
 * one it only inherits ("constructor", "toString") or an entry that is not
 * text gives undefined.
 */
export function ownLabel(map: unknown, code: unknown): string | undefined {
  if (!isObject(map)) return undefined;
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const key = String(code);
  if (!Object.hasOwn(map, key)) return undefined;
  const label = map[key];
  return typeof label === 'string' ? label : undefined;
}

/** The label of a code in a fixed table, or `fallback` for any other value, or none. */
export function fixedLabel(table: Readonly<Record<string, string>>, code: unknown, fallback: string): string {
  return ownLabel(table, code) ?? fallback;
}

/** The total shown in the header: its digits as sent, "0" when the answer gives none. */
export function totalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return value.trim();
  return '0';
}
