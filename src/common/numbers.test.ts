/*
 * Tables of inputs and expected results for the number helpers: reading a number strictly, folding
 * digits, turning typed text into a search query, and spelling a number in Persian words.
 */
import { numberWords } from './numberWords';
import { foldDigits, numericQuery, readNumber } from './numbers';

// Text must be a plain decimal as a whole: a trailing "abc", hex or an exponent reads as null, and
// so does blank text, which `Number` would turn into 0.
describe('readNumber', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    [0, 0],
    ['0', 0],
    [' 35.7 ', 35.7],
    ['-5', -5],
    ['۱۲۳۴', 1234],
    ['١٢٣', 123],
    ['۲٫۵', 2.5],
    ['.5', 0.5],
    ['2.', 2],
    ['35.7abc', null],
    ['', null],
    ['   ', null],
    ['0x1A', null],
    ['1e3', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

it('folds Persian and Arabic-Indic digits and the Arabic decimal separator', () => {
  expect(foldDigits('۰۹۱۲ ٣٤٥ ۲٫۵ abc')).toBe('0912 345 2.5 abc');
});

// Numeric text comes back in its shortest form and other text unchanged. The 20-digit row must
// keep each digit, though it lies past 2^53, where a number would round it.
describe('numericQuery', () => {
  it.each([
    ['0912', '912'],
    ['۰۹۱۲', '912'],
    [' 12.50 ', '12.5'],
    ['06', '6'],
    ['2.', '2'],
    ['.5', '0.5'],
    ['-0', '0'],
    ['+7', '7'],
    ['1e3', '1000'],
    ['98123456789012345678', '98123456789012345678'],
    ['کامیون', 'کامیون'],
    ['12a', '12a'],
    ['-', '-'],
    ['', ''],
  ])('%p asks for %p', (typed, query) => {
    expect(numericQuery(typed)).toBe(query);
  });
});

// "1,200,000" loses its commas and splits into groups 1, 200 and 0; the zero group is not spoken.
// 2 ** 53 is the first whole number refused, as it is no longer a safe integer.
describe('numberWords', () => {
  it.each<[number | string, string]>([
    ['2500', 'دو هزار و پانصد'],
    [15, 'پانزده'],
    [0, 'صفر'],
    ['', 'صفر'],
    [110, 'صد و ده'],
    [999, 'نه صد و نود و نه'],
    [1001, 'یک هزار و یک'],
    ['1,200,000', 'یک میلیون و دویست هزار'],
    [1234567, 'یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت'],
    [30000400070, 'سی میلیارد و چهار صد هزار و هفتاد'],
    [10 ** 15 + 10 ** 12, 'یک کوآدریلیون و یک تریلیون'],
    [-5, 'منفی پنج'],
    ['2.5', ''],
    [2 ** 53, ''],
    ['abc', ''],
  ])('%p reads %p', (value, words) => {
    expect(numberWords(value)).toBe(words);
  });
});
