import type { BankCard } from '../../backend/records';
import { isCardNumber, isShebaNumber } from '../../common/bankNumbers';
import { digitsOnly } from '../../common/numbers';
import { foldedIncludes, searchFold } from '../../common/searchText';

export const CARD_LENGTH = 16;
export const SHEBA_LENGTH = 24;

export const cardTexts = {
  search: 'جستجو',
  add: 'افزودن حساب',
  edit: 'ویـرایـش حـسـاب بـانـکـی',
  remove: 'حـذف حـسـاب',
  bankLabel: 'بانک',
  cardNumber: 'شماره کارت',
  sheba: 'شماره شبا',
  save: 'ذخیره حساب',
  chooseBank: 'انتخاب بانک',
  badCard: 'شماره کارت معتبر نیست',
  badSheba: 'شماره شبا معتبر نیست',
} as const;

export type CardField = 'card_number' | 'sheba_number';

/**
 * A card or Sheba number as typed or pasted, kept to its digits: Persian
 * digits folded, blanks, dashes and a pasted "IR" dropped, then cut to the
 * field's length.
 */
export function cardFieldText(field: CardField, typed: string): string {
  return digitsOnly(typed).slice(0, field === 'card_number' ? CARD_LENGTH : SHEBA_LENGTH);
}

/** What is wrong with the numbers the owner typed into the form, or undefined. Untyped fields are not judged. */
export function cardProblem(record: BankCard, typed: ReadonlySet<CardField>): string | undefined {
  const card = String(record.card_number ?? '');
  if (typed.has('card_number') && card !== '' && !isCardNumber(card)) return cardTexts.badCard;
  const sheba = String(record.sheba_number ?? '');
  if (typed.has('sheba_number') && sheba !== '' && !isShebaNumber(`IR${sheba}`)) return cardTexts.badSheba;
  return undefined;
}

/** A field's starting text: the record's value as text, empty when it has none. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Whether a card answers a search: its bank name holds the query (folded, so
 * "ملی" finds "بانک ملّی ایران"), or its number holds the query's digits
 * ("042" looks for 042, not 42).
 */
export function cardMatches(card: BankCard, query: string): boolean {
  if (foldedIncludes(card.bank ?? '', query)) return true;
  const digits = digitsOnly(query);
  if (digits === '' || digits.length !== searchFold(query).replace(/[\s-]/g, '').length) return false;
  return digitsOnly(card.card_number).includes(digits);
}
