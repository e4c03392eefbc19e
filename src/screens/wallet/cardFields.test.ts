/*
 * Runs the form and search functions of the wallet's cards against tables of cases. Typed text
 * goes in and the digits kept come out, then a record with the set of typed fields gives a message
 * or undefined, and last a card and a query give a match or none.
 */
import { cardFieldText, cardMatches, cardProblem } from './cardFields';

// Card 6037991234567893 and Sheba IR062960000000100324200001 pass their checks.
describe('card form fields', () => {
  // Separators go before the cut, so they use up no length: twenty card digits lose their last
  // four, and 26 Sheba digits lose the trailing 99.
  it.each([
    ['card_number', '۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳', '6037991234567893'],
    ['card_number', '6037-9912-3456-7893', '6037991234567893'],
    ['card_number', '٦٠٣٧٩٩١٢٣٤٥٦٧٨٩٣', '6037991234567893'],
    ['card_number', '60379912345678931234', '6037991234567893'],
    ['sheba_number', 'IR06 2960 0000 0010 0324 2000 01', '062960000000100324200001'],
    ['sheba_number', 'ir062960000000100324200001', '062960000000100324200001'],
    ['sheba_number', '۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱۹۹', '062960000000100324200001'],
  ] as const)('%s typed as %j keeps %j', (field, typed, kept) => {
    expect(cardFieldText(field, typed)).toBe(kept);
  });

  const typedBoth = new Set(['card_number', 'sheba_number'] as const);
  // An absent number becomes empty text, which passes like an empty field. Sheba digits get "IR"
  // put back before their check.
  it.each([
    [{ card_number: '6037991234567893', sheba_number: '062960000000100324200001' }, undefined],
    [{ card_number: '6037991234567890' }, 'شماره کارت معتبر نیست'],
    [{ card_number: '603799' }, 'شماره کارت معتبر نیست'],
    [{ sheba_number: '062960000000100324200002' }, 'شماره شبا معتبر نیست'],
    [{ card_number: '', sheba_number: '' }, undefined],
    [{}, undefined],
  ])('%j: %j', (record, problem) => {
    expect(cardProblem(record, typedBoth)).toBe(problem);
  });

  it('does not judge a number the owner left as the backend had it', () => {
    expect(cardProblem({ card_number: '1234' }, new Set())).toBeUndefined();
  });
});

describe('card search', () => {
  const melli = { id: 1, bank: 'بانک ملّی ایران', card_number: '6037990420000001' };
  // A numeric card number and a missing bank must both be searchable without throwing.
  const noBank = { id: 2, card_number: 5022291042000002 };
  const mellat = { id: 3, bank: 'بانک ملت', card_number: '6037997512340003' };
  // "6037 9904" matches because its eight digits equal the query's length without the blank.
  it.each([
    // A query of a bank name and digits together is held against each field
    // whole, so it finds neither: the bank's name holds no digits, and the
    // number no letters. Each half alone finds the card.
    [mellat, 'ملت 6037', false],
    [mellat, '۶۰۳۷ ملت', false],
    [mellat, 'ملت', true],
    [mellat, '6037', true],
    [melli, 'ملی', true],
    [melli, 'ملت', false],
    [melli, '042', true],
    [melli, '۰۴۲', true],
    [noBank, '042', true],
    [noBank, '0042', false],
    [noBank, 'بانک', false],
    [melli, '6037 9904', true],
  ])('%j answers %j: %s', (card, query, found) => {
    expect(cardMatches(card, query)).toBe(found);
  });
});
