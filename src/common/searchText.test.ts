/*
 * Checks `searchFold` and `foldedIncludes` together: title and query pass through the same fold,
 * so a joiner, a diacritic or an Arabic letter matches whichever of the two carries it.
 */
import { foldedIncludes, searchFold } from './searchText';

describe('search folding', () => {
  it.each([
    ['بانک ملّی ایران', 'ملی', true],
    ['بانک قرض‌الحسنه مهر ایران', 'قرضالحسنه', true],
    ['بانک قرضالحسنه مهر ایران', 'قرض‌الحسنه', true],
    ['بانک ملی', 'ملي', true],
    ['بانک کشاورزی', 'كشاورزی', true],
    ['بانک سپه', '  سپه ', true],
    ['بانک سپه', 'ملت', false],
    ['6037 0502', '۶۰۳۷', true],
  ])('%j holds %j: %s', (text, query, found) => {
    expect(foldedIncludes(text, query)).toBe(found);
  });

  it('gives the empty text for nothing', () => {
    expect(searchFold(null)).toBe('');
    expect(searchFold(undefined)).toBe('');
  });
});
