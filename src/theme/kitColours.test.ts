/*
 * Holds the app's cut-down palette against the installed react-native-paper. It gathers colour
 * names from the text of the kit's modules, then compares each name's value here with the one in
 * the kit's palette file, so a kit update that reads another of its colours or changes a value in
 * use fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as kitColours from './kitColours';

const kitModules = path.join(__dirname, '..', '..', 'node_modules', 'react-native-paper', 'lib', 'module');
const palette = readFileSync(path.join(kitModules, 'styles', 'themes', 'v2', 'colors.js'), 'utf8');

/** Every colour name the kit's modules import from the palette or read off it as `MD2Colors.x`. */
function namesTheKitReads(): Set<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(kitModules, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js') || entry.name === 'index.js') continue;
    // Block comments go first, so a colour named in a doc example does not count as read.
    const text = readFileSync(path.join(entry.parentPath, entry.name), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, list] of text.matchAll(/import \{([^}]*)\} from '[./]*(?:styles\/themes\/v2\/)?colors'/g)) {
      // An alias keeps its source name: "black as dark" adds "black".
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
    for (const [, name] of text.matchAll(/MD2Colors\.(\w+)/g)) names.add(name);
  }
  return names;
}

describe("the kit's palette, cut down", () => {
  it('holds every colour the kit reads, with the value the kit gives it', () => {
    const names = namesTheKitReads();
    // If the patterns stopped matching, the list of wrong colours would be empty and pass; this
    // minimum catches that.
    expect(names.size).toBeGreaterThan(5);
    const wrong = [...names]
      .filter((name) => name !== '')
      .map((name) => [name, (kitColours as Record<string, string>)[name], palette.match(new RegExp(`export const ${name} = '([^']+)'`))?.[1]])
      .filter(([, ours, theirs]) => ours !== theirs);
    expect(wrong).toEqual([]);
  });
});
