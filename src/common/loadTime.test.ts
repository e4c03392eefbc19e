/*
 * Pins the text loadTimeOf builds from a Jalali date, an hour and a tick, first case by case, then
 * as a function that keeps nothing between calls.
 */
import { loadTimeOf } from './loadTime';

// Tehran's clock: a date built from local parts must not slip to the day before.
process.env.TZ = 'Asia/Tehran';

describe('loadTimeOf', () => {
  // 1403 is a Jalali leap year, so 1403/12/30 exists and is 20 March 2025; month 13 does not parse
  // and gives the empty text.
  it.each([
    ['a date and an hour', '1403/12/30', '14:30', false, '2025-3-20 14:30'],
    ['a date before any hour ends in one blank', '1403/12/30', '', false, '2025-3-20 '],
    ['the hour as chosen, without zeros added', '1403/01/01', '9:5', false, '2024-3-20 9:5'],
    ['a ticked box gives the date alone', '1403/12/30', '14:30', true, '2025-3-20'],
    ['an edited request\'s date without leading zeros', '1403/9/5', '08:00', false, '2024-11-25 08:00'],
    ['no date', '', '14:30', false, ''],
    ['no date with the box ticked', undefined, '', true, ''],
    ['a date that is no date', '1403/13/01', '9:5', false, ''],
  ])('%s', (_, date, hour, ticked, expected) => {
    expect(loadTimeOf(date, hour, ticked)).toBe(expected);
  });

  it('the same three choices give the same load time in any order: untick brings the hour back', () => {
    const date = '1403/12/30';
    // The hour is passed even while ticked, since the result drops it but the caller still holds
    // it for the untick.
    const ticked = loadTimeOf(date, '9:5', true);
    const unticked = loadTimeOf(date, '9:5', false);
    expect(ticked).toBe('2025-3-20');
    expect(unticked).toBe('2025-3-20 9:5');
  });
});
