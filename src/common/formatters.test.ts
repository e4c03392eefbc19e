/*
 * Checks both formatters against tables of exact strings, so trailing spaces count too.
 */
import { getWeight, separator } from './formatters';

describe('separator', () => {
  // "1,000" survives because only its first digit run, "1", is grouped.
  it.each([
    [1000000, '1,000,000'],
    ['100000000', '100,000,000'],
    ['123', '123'],
    [0, '0'],
    ['0', '0'],
    [-1000, '-1,000'],
    ['1234.5', '1,234.5'],
    [1234567.891, '1,234,567.891'],
    ['1,000', '1,000'],
    ['--', '--'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(separator(value)).toBe(expected);
  });
});

describe('getWeight', () => {
  // Tonnes start above 1000, not at it; 1000.1 leaves 0.1 only because the remainder is rounded.
  it.each([
    [1000, '1000 کیلوگرم '],
    [1500, '1 تن و 500 کیلوگرم'],
    [2000, '2 تن '],
    [1050, '1 تن و 50 کیلوگرم'],
    [0, '0 کیلوگرم '],
    ['2500', '2 تن و 500 کیلوگرم'],
    [1000.1, '1 تن و 0.1 کیلوگرم'],
    [null, ''],
    ['abc', ''],
  ])('%p → %p', (value, expected) => {
    expect(getWeight(value)).toBe(expected);
  });
});
