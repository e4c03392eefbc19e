import { amountDigits, amountText, editedAmount, groupedAmount, isPositiveAmount, rialText } from './amounts';

describe('amount field', () => {
  // field text, the text after one key → what the field shows
  it.each([
    ['Backspace just after the comma takes the digit before it', '12,000', '12000', '1,000'],
    ['… at the first comma of a longer amount', '12,345,678', '12345,678', '1,345,678'],
    ['… at its second comma', '12,345,678', '12,345678', '1,234,678'],
    ['Backspace on a digit', '1,000', '1,00', '100'],
    ['a digit typed', '100', '1000', '1,000'],
    ['the whole text replaced', '1,000', '5', '5'],
  ])('%s', (_, previous, typed, shown) => {
    expect(editedAmount(previous, typed)).toBe(shown);
  });

  // typed → shown in the field → sent
  it.each([
    ['۱۲۳۴۵۶۷', '1,234,567', '1234567'],
    ['١٢٣', '123', '123'],
    ['1,0000', '10,000', '10000'],
    ['1000000', '1,000,000', '1000000'],
    ['-5', '5', '5'],
    ['.', '', ''],
    ['1.5', '15', '15'],
    ['000', '0', '0'],
    ['0012', '12', '12'],
    ['', '', ''],
    [' 2 500 ', '2,500', '2500'],
    ['12345678901234567890', '12,345,678,901,234,567,890', '12345678901234567890'],
  ])('%j shows %j and sends %j', (typed, shown, sent) => {
    expect(groupedAmount(typed)).toBe(shown);
    // What is sent is read back from what the field shows.
    expect(amountDigits(groupedAmount(typed))).toBe(sent);
  });

  it.each([
    ['', false],
    ['0', false],
    ['5', true],
    ['12345678901234567890', true],
  ])('%j is an amount to charge: %s', (digits, positive) => {
    expect(isPositiveAmount(digits)).toBe(positive);
  });
});

describe('amounts from the backend', () => {
  it.each([
    [1500000, '1500000'],
    [0, '0'],
    ['2500000', '2500000'],
    [' 12.5 ', '12.5'],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('balance %j reads as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [1500000, '1,500,000 ریال'],
    ['3200000', '3,200,000 ریال'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('record amount %j shows %j', (amount, shown) => {
    expect(rialText(amount)).toBe(shown);
  });
});
