/*
 * Pins the conversions between backend date texts, local dates and Jalali texts, then the month
 * grid and the finance date line built on them. Dates are both built and read in local time, so
 * the expected texts don't depend on the machine's time zone. Unreadable input must come out as
 * null, "" or "--", depending on the function.
 */
import {
  formatJalali,
  gregorianText,
  jalaliDayMonth,
  jalaliMonthTitle,
  jalaliMonthWeeks,
  recordDateText,
  jalaliText,
  jalaliWeekdayNames,
  parseGregorian,
  parseJalali,
  shiftJalaliMonth,
} from './jalali';

describe('Jalali dates', () => {
  // "2024-2-31" fits the text pattern, but Date rolls it over to 2 March; the month no longer
  // matches the one read, so the result is "".
  it.each([
    ['2024-3-20', '01 فروردین'],
    ['2024-03-20 08:05', '01 فروردین'],
    ['2024-12-21 23:59:59', '01 دی'],
    ['2024-3-20T10:00', '01 فروردین'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
    ['2024-2-31', ''],
  ])('jalaliDayMonth(%p) is %p', (text, expected) => {
    expect(jalaliDayMonth(text)).toBe(expected);
  });

  it('reads the time of a backend text, missing parts as 0', () => {
    expect(parseGregorian('2024-3-20 8:05')?.getHours()).toBe(8);
    expect(parseGregorian('2024-3-20')?.getMinutes()).toBe(0);
  });

  it('round-trips Jalali text', () => {
    const date = parseJalali('1403/1/1')!;
    expect(gregorianText(date)).toBe('2024-3-20');
    expect(jalaliText(date)).toBe('1403/01/01');
    expect(parseJalali('1403-01-01')).toBeNull();
  });

  // All six fit the text pattern and fail only when the parts are compared again: Mehr has 30
  // days, so 1403/07/31 would become 1403/08/01.
  it.each(['1402/12/30', '1403/12/31', '1403/13/01', '1403/00/10', '1403/01/00', '1403/07/31'])(
    'reads %p, a day that does not exist, as nothing rather than a neighbouring day',
    (text) => {
      expect(parseJalali(text)).toBeNull();
    },
  );

  it('reads the last day of a leap Esfand', () => {
    expect(jalaliText(parseJalali('1403/12/30')!)).toBe('1403/12/30');
  });
});

describe('formatJalali', () => {
  // Longer tokens have to be matched first: "EEEEE" is the weekday's letter, not the full name
  // followed by a stray "E".
  it.each([
    // 2025-02-03 07:08:09 was Monday 1403/11/15.
    [new Date(2025, 1, 3, 7, 8, 9), 'yyyy/MM/dd HH:mm:ss', '1403/11/15 07:08:09'],
    [new Date(2025, 1, 3, 7, 8, 9), 'dd MMMM yyyy', '15 بهمن 1403'],
    [new Date(2025, 1, 3, 7, 8, 9), 'EEEEE', 'د'],
    [new Date(2025, 1, 6), 'EEEE', 'پنج\u200cشنبه'],
    [new Date(2024, 2, 20), 'yyyy/M/d', '1403/1/1'],
    [new Date(2024, 11, 20, 23, 59), 'd MMMM HH:mm', '30 آذر 23:59'],
  ])('%p as %p is %p', (date, pattern, text) => {
    expect(formatJalali(date, pattern)).toBe(text);
  });
});

describe('Jalali month weeks', () => {
  // The lead is (getDay + 1) % 7: a Wednesday is 3, which gives 4 empty cells. With 31 days that
  // fills 35 cells exactly, while 3 + 29 = 32 needs three more nulls at the end.
  it.each([
    // [year, month index, empty cells before day 1, days]
    [1403, 0, 4, 31], // Farvardin 1403 begins on a Wednesday
    [1403, 6, 1, 30], // Mehr 1403 begins on a Sunday
    [1403, 11, 4, 30], // Esfand of the leap year 1403
    [1402, 11, 3, 29],
  ])('%i/%i starts after %i empty cells and has %i days', (year, month, lead, days) => {
    const cells = jalaliMonthWeeks({ year, month }).flat();
    expect(cells.length % 7).toBe(0);
    expect(cells.findIndex((cell) => cell !== null)).toBe(lead);
    expect(cells.filter((cell) => cell !== null)).toHaveLength(days);
    expect(jalaliText(cells[lead]!)).toBe(`${year}/${String(month + 1).padStart(2, '0')}/01`);
  });

  it('names months and weekdays in Persian, Saturday first', () => {
    expect(jalaliMonthTitle({ year: 1403, month: 0 })).toBe('فروردین 1403');
    // The letter table itself starts on Sunday; Saturday comes first because the names are taken
    // from seven days in a row that begin on a Saturday.
    expect(jalaliWeekdayNames()).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    expect(shiftJalaliMonth({ year: 1403, month: 11 }, 1)).toEqual({ year: 1404, month: 0 });
  });
});

describe('record date display', () => {
  // Missing time parts show as zeros, so a bare date reads 00:00:00. "2024-13-40" has the right
  // digit counts but rolls over to February 2025, so it is refused and falls back to "--".
  it.each([
    ['2024-3-20 00:00:00', 'چهارشنبه | 01 فروردین 1403 | 00:00:00'],
    ['2024-03-20 14:05:09', 'چهارشنبه | 01 فروردین 1403 | 14:05:09'],
    ['2024-3-20 9:5', 'چهارشنبه | 01 فروردین 1403 | 09:05:00'],
    ['2024-3-20', 'چهارشنبه | 01 فروردین 1403 | 00:00:00'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['2024-13-40 10:00:00', '--'],
    ['فردا', '--'],
  ])('%j shows %j', (text, shown) => {
    expect(recordDateText(text)).toBe(shown);
  });
});
