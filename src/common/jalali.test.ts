import { gregorianText, jalaliDayMonth, jalaliText, parseGregorian, parseJalali } from './jalali';

describe('Jalali dates', () => {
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
});
