// `node scripts/iconGlyphs.mjs`: rewrites the glyph table of
// src/components/MaterialCommunityIcons.ts from the icon names written in the
// app's code (any quoted text that names a glyph of the full set) and those
// the component kit draws. Run it after using a new icon; tsc names one missing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './lib/buildWeb.mjs';

const fullSet = JSON.parse(
  readFileSync(
    path.join(projectRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);
// Drawn by the kit's check boxes, radio buttons and accordions.
const kitGlyphs = ['check', 'checkbox-blank-outline', 'checkbox-marked', 'chevron-down', 'chevron-up', 'minus', 'minus-box'];

const names = new Set(kitGlyphs);
const target = path.join(projectRoot, 'src', 'components', 'MaterialCommunityIcons.ts');
for (const entry of readdirSync(path.join(projectRoot, 'src'), { withFileTypes: true, recursive: true })) {
  const file = path.join(entry.parentPath, entry.name);
  if (!entry.isFile() || !/\.(tsx?|js)$/.test(entry.name) || /\.test\./.test(entry.name) || file === target) continue;
  for (const [, text] of readFileSync(file, 'utf8').matchAll(/["']([a-z0-9-]+)["']/g)) if (Object.hasOwn(fullSet, text)) names.add(text);
}
const table = [...names].sort().map((name) => `  '${name}': 0x${fullSet[name].toString(16)},`);
const source = readFileSync(target, 'utf8');
const rewritten = source.replace(/const glyphs = \{\n[^}]*\};/, `const glyphs = {\n${table.join('\n')}\n};`);
writeFileSync(target, rewritten);
console.log(`${names.size} glyphs in ${path.relative(projectRoot, target)}`);
