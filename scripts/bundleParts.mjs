// Sums a bundle's bytes per package (and per app folder) from its source map,
// to see what makes a bundle heavy. Works on the web script's map and on the
// Hermes map (whose columns are bytecode offsets, so its sums count code only,
// not the string table).
//
//   node scripts/bundleParts.mjs <file.map> [--top N] [--files] [--minus <other.map>]
//
// --files lists single source files instead of packages; --minus shows what
// the bundle adds to another one (a blank app's), part by part.
// A web map is read beside its script, so its sums are the script's bytes.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

/** The segments of one generated line, each as [column, sourceIndex] (sourceless ones as -1). */
function* segments(mappings) {
  let source = 0;
  for (const line of mappings.split(';')) {
    let column = 0;
    const row = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char);
        value += (bits & 31) << shift;
        if (bits & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      row.push([column, fields.length > 1 ? source : -1]);
    }
    yield row;
  }
}

/** The name a source is summed under: its package, or its app folder. */
export function partOf(source, byFile) {
  const clean = source.replace(/^.*?(?=node_modules\/|src\/|e2e\/|test\/)/, '');
  if (byFile) return clean;
  const inPackage = clean.match(/^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = clean.match(/^(src\/[^/]+(?:\/[^/]+)?)\//);
  return inApp ? inApp[1] : clean;
}

/**
 * Bytes per part. With the generated text's lines, a segment runs to the
 * next one or to the line's end and is counted in UTF-8 bytes; without them
 * (a bytecode map) columns are offsets and the last segment is not counted.
 */
export function sumParts(map, byFile = false, lines = null) {
  const sizes = new Map();
  let lineNumber = 0;
  for (const row of segments(map.mappings)) {
    const line = lines?.[lineNumber];
    lineNumber += 1;
    const ends = row.map((segment, i) => (i + 1 < row.length ? row[i + 1][0] : (line?.length ?? segment[0])));
    row.forEach(([column, source], i) => {
      const length = line === undefined ? ends[i] - column : Buffer.byteLength(line.slice(column, ends[i]));
      if (length <= 0) return;
      const part = source < 0 ? '(generated)' : partOf(map.sources[source], byFile);
      sizes.set(part, (sizes.get(part) ?? 0) + length);
    });
  }
  return sizes;
}

/** Bytes per part over several maps (the chunks of one build, say). */
export async function partsOf(files, byFile = false) {
  const sizes = new Map();
  for (const file of files) {
    const map = JSON.parse(await readFile(file, 'utf8'));
    const script = file.replace(/\.map$/, '');
    const lines = script.endsWith('.js') && existsSync(script) ? (await readFile(script, 'utf8')).split('\n') : null;
    for (const [part, size] of sumParts(map, byFile, lines)) sizes.set(part, (sizes.get(part) ?? 0) + size);
  }
  return sizes;
}

/** `sizes` less `other`, part by part. */
export function minus(sizes, other) {
  const left = new Map(sizes);
  for (const [part, size] of other) left.set(part, (left.get(part) ?? 0) - size);
  return left;
}

/** Prints the `top` largest parts with their shares. */
export function printParts(title, sizes, top = 40) {
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  console.log(`${title}: ${(total / 1024).toFixed(0)} KiB mapped`);
  const parts = [...sizes].filter(([, size]) => size !== 0).sort((a, b) => b[1] - a[1]);
  for (const [part, size] of parts.slice(0, top)) {
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${((100 * size) / total).toFixed(1).padStart(5)}%  ${part}`);
  }
}

async function main() {
  const args = process.argv.slice(2);
  const file = args[0]?.startsWith('--') ? undefined : args[0];
  if (!file) {
    console.error('usage: node scripts/bundleParts.mjs <file.map> [--top N] [--files] [--minus <other.map>]');
    process.exit(2);
  }
  const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const byFile = args.includes('--files');
  const other = option('--minus');
  const sizes = await partsOf([file], byFile);
  printParts(other ? `${file} beyond ${other}` : file, other ? minus(sizes, await partsOf([other], byFile)) : sizes, Number(option('--top') ?? 40));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
