/*
 * Checks which digits an amount keeps and how it is read out in tomans and rials; the expected
 * words are built with the same `numberWords`, so the splitting is tested, not the wording of
 * numbers.
 */
import { numberWords } from '../../../common/numberWords';
import { amountDigits, amountWords } from './priceTexts';

describe('the proposed amount', () => {
  it.each([
    ['1234567', '1234567'],
    ['1,234,567', '1234567'],
    ['۱۲۳۴', '1234'],
    ['12.5-', '125'],
    ['', ''],
  ])('keeps the digits of %p', (typed, kept) => {
    expect(amountDigits(typed)).toBe(kept);
  });

  // The 17-digit amount is past 2^53, so turning it whole into a number could lose its last
  // digits.
  it.each([
    ['ending in 7: tomans and rials', '1234567', `${numberWords(123456)} تومان و ${numberWords(7)} ریال`],
    ['ending in 0: tomans alone', '1234560', `${numberWords(123456)} تومان`],
    ['empty: zero tomans', '', `${numberWords(0)} تومان`],
    ['a single digit', '7', `${numberWords(0)} تومان و ${numberWords(7)} ریال`],
    ['Persian digits', '۲۵۰۰۰', `${numberWords(2500)} تومان`],
    ['17 digits, every one read', '12345678901234567', `${numberWords('1234567890123456')} تومان و ${numberWords(7)} ریال`],
    ['tomans past 2^53: no words rather than an error', '99999999999999999', ''],
  ])('%s', (_, amount, words) => {
    expect(amountWords(amount)).toBe(words);
  });

});
