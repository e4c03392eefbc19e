import { addMonths } from 'date-fns-jalali/addMonths';
import { getDate } from 'date-fns-jalali/getDate';
import { getDay } from 'date-fns-jalali/getDay';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { newDate } from 'date-fns-jalali/newDate';
import { startOfDay } from 'date-fns-jalali/startOfDay';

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

const MONTH_NAMES = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];
/** One letter per weekday, Sunday first as Date.getDay counts. */
const WEEKDAY_LETTERS = ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'];
/** Weekday names, Sunday first; a zero-width non-joiner (U+200C) inside the compound ones. */
const WEEKDAY_NAMES = ['یک\u200cشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه', 'شنبه'];
const TOKENS = /yyyy|MMMM|MM|M|dd|d|EEEEE|EEEE|HH|mm|ss/g;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Formats a date in the Jalali calendar with Persian month and weekday
 * names and Western digits: "dd MMMM" → "01 فروردین", "yyyy/MM/dd" →
 * "1403/01/01". The tokens are yyyy, MMMM, MM, M, dd, d, EEEE (the weekday),
 * EEEEE (its letter), HH, mm and ss; any other character is kept as it is. Written
 * here because a general formatter brings every token and locale table of
 * the calendar library into the bundle.
 */
export function formatJalali(date: Date, pattern: string): string {
  const values: Record<string, () => string> = {
    yyyy: () => String(getYear(date)),
    MMMM: () => MONTH_NAMES[getMonth(date)],
    MM: () => twoDigits(getMonth(date) + 1),
    M: () => String(getMonth(date) + 1),
    dd: () => twoDigits(getDate(date)),
    d: () => String(getDate(date)),
    EEEEE: () => WEEKDAY_LETTERS[date.getDay()],
    EEEE: () => WEEKDAY_NAMES[date.getDay()],
    HH: () => twoDigits(date.getHours()),
    mm: () => twoDigits(date.getMinutes()),
    ss: () => twoDigits(date.getSeconds()),
  };
  return pattern.replace(TOKENS, (token) => values[token]());
}

/** "jDD jMMMM" of a backend date text; "" when it cannot be read. */
export function jalaliDayMonth(text: unknown): string {
  return jalaliOf(text, 'dd MMMM');
}

/** A backend date text formatted by `pattern`; "" when it cannot be read. */
export function jalaliOf(text: unknown, pattern: string): string {
  const date = parseGregorian(text);
  return date ? formatJalali(date, pattern) : '';
}

const WITH_CLOCK = /^\s*\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{1,2}/;

/**
 * A backend date text by `datePattern`, followed by its " HH:mm" when the
 * text holds a time: a date sent without one shows alone rather than at a
 * made-up midnight. "" when it cannot be read.
 */
export function jalaliWithClock(text: unknown, datePattern: string): string {
  const date = parseGregorian(text);
  if (!date) return '';
  const day = formatJalali(date, datePattern);
  return WITH_CLOCK.test(String(text)) ? `${day} ${formatJalali(date, 'HH:mm')}` : day;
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
  if (Number.isNaN(date.getTime())) return null;
  // Out-of-range parts would roll over into another day ("1402/12/30" is 1403/01/01).
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) return null;
  return date;
}

/** The Gregorian "YYYY-M-D" text of a date, without leading zeros. */
export function gregorianText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A Jalali month: the year and the month index (0 is Farvardin). */
export type JalaliMonth = { year: number; month: number };

export function jalaliMonthOf(date: Date): JalaliMonth {
  return { year: getYear(date), month: getMonth(date) };
}

export function shiftJalaliMonth({ year, month }: JalaliMonth, by: number): JalaliMonth {
  return jalaliMonthOf(addMonths(newDate(year, month, 1), by));
}

/** "فروردین 1403": the Persian month name and the year. */
export function jalaliMonthTitle({ year, month }: JalaliMonth): string {
  return formatJalali(newDate(year, month, 1), 'MMMM yyyy');
}

/** One-letter Persian weekday names, Saturday first as the Jalali week runs. */
export function jalaliWeekdayNames(): string[] {
  // 1403/01/04 was a Saturday.
  return Array.from({ length: 7 }, (_, i) => formatJalali(newDate(1403, 0, 4 + i), 'EEEEE'));
}

/**
 * The days of a Jalali month as weeks of seven cells, Saturday first; cells
 * before the first and after the last day are null.
 */
export function jalaliMonthWeeks({ year, month }: JalaliMonth): (Date | null)[][] {
  const first = newDate(year, month, 1);
  const lead = (getDay(first) + 1) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  const days = getDaysInMonth(first);
  for (let day = 1; day <= days; day += 1) cells.push(newDate(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The day of a date at midnight, for comparing days without their time. */
export function dayOf(date: Date): Date {
  return startOfDay(date);
}

/**
 * A record's date for the finance screens: "چهارشنبه | 01 فروردین 1403 |
 * 00:00:00" (weekday, day, month name and year, then the 24-hour time); "--"
 * when the date is missing or cannot be read.
 */
export function recordDateText(text: unknown): string {
  return jalaliOf(text, 'EEEE | dd MMMM yyyy | HH:mm:ss') || '--';
}
