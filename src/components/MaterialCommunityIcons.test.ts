/*
 * Holds the app's own glyph table to two sources: the full glyph map of the icon package, for the
 * code points, and the list drawnGlyphs gathers from the project root, for the names. The last two
 * tests work as a pair: together they demand exactly the gathered names, so a missing glyph and a
 * surplus one both fail.
 */
import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import path from 'node:path';

import { drawnGlyphs } from '../../scripts/lib/glyphNames.mjs';
import MaterialCommunityIcons from './MaterialCommunityIcons';

describe('the app icon set', () => {
  it('draws each listed glyph with the code point of the full set', () => {
    // A name the full set lacks reads as undefined there and so lands in this list too, next to
    // names with a differing code.
    const wrong = Object.entries(MaterialCommunityIcons.glyphMap).filter(
      ([name, code]) => (fullSet as Record<string, number>)[name] !== code,
    );
    expect(wrong).toEqual([]);
  });

  it("holds the glyphs the component kit draws in its check boxes, radio buttons and accordions", () => {
    const kitGlyphs = ['checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'check', 'minus', 'chevron-up', 'chevron-down'];
    expect(kitGlyphs.filter((name) => !(name in MaterialCommunityIcons.glyphMap))).toEqual([]);
  });

  it('holds every glyph the app draws, its own and those the kit draws inside the parts it uses', () => {
    const drawn = drawnGlyphs(path.resolve(__dirname, '..', '..'));
    const names = drawn.map(([name]) => name);
    // The time dialog's toggle between typing and the clock.
    expect(names).toEqual(expect.arrayContaining(['keyboard-outline', 'clock-outline']));
    // Only own keys count, so a name that a plain object inherits, such as `constructor`, would
    // still be listed as lacking.
    expect(names.filter((name) => !Object.hasOwn(MaterialCommunityIcons.glyphMap, name))).toEqual([]);
  });

  it('holds no glyph besides, so `node scripts/iconGlyphs.mjs` leaves the table as it is', () => {
    const drawn = new Set(drawnGlyphs(path.resolve(__dirname, '..', '..')).map(([name]) => name));
    expect(Object.keys(MaterialCommunityIcons.glyphMap).filter((name) => !drawn.has(name))).toEqual([]);
  });
});
