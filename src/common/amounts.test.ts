import { amountDigits, amountText, caretOfEdit, editedAmount, groupedAmount, isPositiveAmount, regroupedCaret, rialText } from './amounts';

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

describe('the amount field\'s caret across the regrouping', () => {
  /** The field after one edit, the caret drawn as "|": `caret` is where the field says it stands, when it says. */
  function edit(previous: string, typed: string, caret?: number): string {
    const shown = editedAmount(previous, typed);
    const at = regroupedCaret(typed, caret ?? caretOfEdit(previous, typed), shown);
    return `${shown.slice(0, at)}|${shown.slice(at)}`;
  }

  // field text, text after one key, caret in it as the browser tells → field with its caret
  it.each([
    ['8 typed after "12"', '123,456', '1283,456', 3, '1,28|3,456'],
    ['then 9 after the 8', '1,283,456', '1,2893,456', 5, '12,89|3,456'],
    ['a digit typed just before a comma', '1,000', '12,000', 2, '12|,000'],
    ['a digit typed at the start', '23,456', '123,456', 1, '1|23,456'],
    ['a digit typed at the end', '1,234', '1,2345', 6, '12,345|'],
    ['Backspace on a middle digit', '12,893,456', '12,83,456', 4, '1,28|3,456'],
    ['Backspace just after a comma takes the digit before it', '1,283,456', '1,283456', 5, '128|,456'],
    ['Backspace on the first digit', '1,283,456', ',283,456', 0, '|283,456'],
    ['Delete before a digit', '1,283,456', '1,23,456', 3, '12|3,456'],
    ['a Persian digit typed in the middle', '123,456', '12۸3,456', 3, '1,28|3,456'],
    ['a letter typed is dropped, the caret stays', '123,456', '12a3,456', 3, '12|3,456'],
    ['a zero typed before the only digits', '5', '05', 1, '|5'],
  ])('%s', (_, previous, typed, caret, shown) => {
    expect(edit(previous, typed, caret)).toBe(shown);
    // The phone's change event does not tell the caret: the edit's place gives it.
    expect(edit(previous, typed)).toBe(shown);
  });

  it('inside a run of one digit, the phone puts the caret after the run, where the next digit typed lands', () => {
    expect(edit('1,253', '1,2553')).toBe('12,55|3');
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
