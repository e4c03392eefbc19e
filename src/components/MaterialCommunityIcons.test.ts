import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import MaterialCommunityIcons from './MaterialCommunityIcons';

describe('the app icon set', () => {
  it('draws each listed glyph with the code point of the full set', () => {
    const wrong = Object.entries(MaterialCommunityIcons.glyphMap).filter(
      ([name, code]) => (fullSet as Record<string, number>)[name] !== code,
    );
    expect(wrong).toEqual([]);
  });

  it("holds the glyphs the component kit draws in its check boxes, radio buttons and accordions", () => {
    const kitGlyphs = ['checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'check', 'minus', 'chevron-up', 'chevron-down'];
    expect(kitGlyphs.filter((name) => !(name in MaterialCommunityIcons.glyphMap))).toEqual([]);
  });
});
