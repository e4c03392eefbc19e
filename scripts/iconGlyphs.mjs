// `node scripts/iconGlyphs.mjs`: rewrites the glyph table of
// src/components/MaterialCommunityIcons.ts from the icon names the app draws
// (scripts/lib/glyphNames.mjs: its own code and the kit's parts it uses).
// Run it after using a new icon; tsc names one missing in the app's code, and
// a unit test names one missing anywhere.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './lib/buildWeb.mjs';
import { drawnGlyphs, tableFile } from './lib/glyphNames.mjs';

const glyphs = drawnGlyphs(projectRoot);
const table = glyphs.map(([name, code]) => `  '${name}': 0x${code.toString(16)},`);
const target = path.join(projectRoot, tableFile);
const source = readFileSync(target, 'utf8');
const rewritten = source.replace(/const glyphs = \{\n[^}]*\};/, `const glyphs = {\n${table.join('\n')}\n};`);
writeFileSync(target, rewritten);
console.log(`${glyphs.length} glyphs in ${tableFile}`);
