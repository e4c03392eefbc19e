import { foldDigits } from './numbers';

// Short vowels, tanvin, shadda, sukun, the superscript alef and the tatweel:
// marks a title may carry that an owner never types.
const MARKS = /[\u064b-\u065f\u0670\u0640]/g;
// Zero-width non-joiner and joiner, and other invisible joiners and marks.
const INVISIBLE = /[\u200b-\u200f\u2066-\u2069\ufeff]/g;

/**
 * A text as a search compares it: Persian and Arabic-Indic digits as ASCII,
 * Arabic yeh and kaf as the Persian letters, no diacritics, no zero-width
 * joiners, runs of blanks as one, lower case. "ملی" then finds "بانک ملّی".
 */
export function searchFold(text: unknown): string {
  if (text === null || text === undefined) return '';
  return foldDigits(String(text))
    .replace(MARKS, '')
    .replace(INVISIBLE, '')
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether `text` holds `query`, both folded; an empty query is held by every text. */
export function foldedIncludes(text: unknown, query: string): boolean {
  return searchFold(text).includes(searchFold(query));
}
