// The icon names the app draws: every quoted text in the app's code that names
// a glyph of the full set, and the names the kit's parts that the app uses
// draw by themselves (check boxes, radio buttons, accordions, the time
// dialog's keyboard/clock toggle). `scripts/iconGlyphs.mjs` writes the glyph
// table from them, and a unit test checks the table against them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The kit's modules the app draws whose icons are named inside them. */
export const kitSources = [
  'node_modules/react-native-paper/lib/module/components/Checkbox',
  'node_modules/react-native-paper/lib/module/components/RadioButton',
  'node_modules/react-native-paper/lib/module/components/List',
  'node_modules/react-native-paper-dates/lib/module/Time',
];

export const fullSetFile = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
export const tableFile = path.join('src', 'components', 'MaterialCommunityIcons.ts');

function filesUnder(dir, pattern) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function quotedNames(text, fullSet, names) {
  for (const [, name] of text.matchAll(/["']([a-z0-9-]+)["']/g)) if (Object.hasOwn(fullSet, name)) names.add(name);
}

/**
 * Every glyph name drawn, sorted, with the full set's code points.
 * @param {string} projectRoot
 * @returns {[string, number][]}
 */
export function drawnGlyphs(projectRoot) {
  const fullSet = JSON.parse(readFileSync(path.join(projectRoot, fullSetFile), 'utf8'));
  const names = new Set();
  const table = path.join(projectRoot, tableFile);
  for (const file of filesUnder(path.join(projectRoot, 'src'), /\.(tsx?|js)$/)) {
    if (/\.test\./.test(file) || file === table) continue;
    quotedNames(readFileSync(file, 'utf8'), fullSet, names);
  }
  for (const dir of kitSources) {
    for (const file of filesUnder(path.join(projectRoot, dir), /\.js$/)) {
      // The kit's comments hold usage examples with other icons in them.
      const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
      quotedNames(code, fullSet, names);
    }
  }
  return [...names].sort().map((name) => [name, fullSet[name]]);
}
