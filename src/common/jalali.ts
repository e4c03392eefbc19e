import { format, newDate } from 'date-fns-jalali';

export type ClockTime = { hours: number; minutes: number; seconds: number };

const GREGORIAN = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * Reads a backend date text ("YYYY-M-D", optionally " HH:mm", ":ss" or a "T"
 * before the time) as a local date; parts missing at the end read as 0.
 * Anything else gives null.
 */
export function parseGregorian(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = GREGORIAN.exec(text);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Formats a date in the Jalali calendar with Persian month and weekday names.
 * Tokens are date-fns tokens: "dd MMMM" → "01 فروردین", "yyyy/MM/dd" → "1403/01/01".
 */
export function formatJalali(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** "jDD jMMMM" of a backend date text; "" when it cannot be read. */
export function jalaliDayMonth(text: unknown): string {
  const date = parseGregorian(text);
  return date ? formatJalali(date, 'dd MMMM') : '';
}

/** Today (or `date`) as Jalali text "jYYYY/jMM/jDD". */
export function jalaliText(date: Date = new Date()): string {
  return formatJalali(date, 'yyyy/MM/dd');
}

/** Reads Jalali text "jYYYY/jM/jD" (leading zeros optional) as a local date; null when unreadable. */
export function parseJalali(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = newDate(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The Gregorian "YYYY-M-D" text of a date, without leading zeros. */
export function gregorianText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
