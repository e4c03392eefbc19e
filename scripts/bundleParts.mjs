// Sums a bundle's bytes per package (and per app folder) from its source map,
// to see what makes a bundle heavy. Works on the web script's map and on the
// Hermes map (whose columns are bytecode offsets, so its sums count code only,
// not the string table).
//
//   node scripts/bundleParts.mjs <file.map> [--top N] [--files]
//
// --files lists single source files instead of packages.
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

/** Bytes per part, largest first, with the total the map covers. */
export function sumParts(map, byFile = false) {
  const sizes = new Map();
  let total = 0;
  for (const row of segments(map.mappings)) {
    for (let i = 0; i < row.length - 1; i += 1) {
      const length = row[i + 1][0] - row[i][0];
      const part = row[i][1] < 0 ? '(generated)' : partOf(map.sources[row[i][1]], byFile);
      sizes.set(part, (sizes.get(part) ?? 0) + length);
      total += length;
    }
  }
  return { total, parts: [...sizes].sort((a, b) => b[1] - a[1]) };
}

async function main() {
  const args = process.argv.slice(2);
  const file = args.find((arg) => !arg.startsWith('--') && !/^\d+$/.test(arg));
  if (!file) {
    console.error('usage: node scripts/bundleParts.mjs <file.map> [--top N] [--files]');
    process.exit(2);
  }
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
  const { total, parts } = sumParts(JSON.parse(await readFile(file, 'utf8')), args.includes('--files'));
  console.log(`${(total / 1024).toFixed(0)} KiB mapped in ${file}`);
  for (const [part, size] of parts.slice(0, top)) {
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${((100 * size) / total).toFixed(1).padStart(5)}%  ${part}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
