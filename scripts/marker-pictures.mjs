// Draws the map's origin and destination pictures (assets/vestra/*.png) at
// 1x, 2x and 3x: `node scripts/marker-pictures.mjs`. The origin is a ring
// around a dot, the destination a pin; the second pair ("...1.png") is
// smaller, for narrow screens.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const folder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'vestra');
const NAVY = [0x20, 0x2c, 0x43];
const RED = [0xe5, 0x39, 0x35];
const WHITE = [0xff, 0xff, 0xff];

function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([head, body, crc]);
}

/** A PNG of `size` square pixels; `paint(x, y)` gives the colour at a point of the unit square, or null. */
function png(size, paint) {
  const SAMPLES = 4;
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = paint((x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size);
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
      const at = 1 + x * 4;
      if (covered > 0) {
        row[at] = Math.round(r / covered);
        row[at + 1] = Math.round(g / covered);
        row[at + 2] = Math.round(b / covered);
        row[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const within = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A white-edged ring around a dot, centred. */
function origin(x, y) {
  if (within(x, y, 0.5, 0.5, 0.14)) return NAVY;
  if (within(x, y, 0.5, 0.5, 0.28)) return WHITE;
  if (within(x, y, 0.5, 0.5, 0.4)) return NAVY;
  if (within(x, y, 0.5, 0.5, 0.46)) return WHITE;
  return null;
}

/** A pin: a round head with a white hole, narrowing to its point at the bottom middle. */
function destination(x, y) {
  const cx = 0.5;
  const cy = 0.36;
  const r = 0.3;
  if (within(x, y, cx, cy, 0.11)) return WHITE;
  if (within(x, y, cx, cy, r)) return RED;
  // The point: between the head's tangents and the tip at (0.5, 0.97).
  if (y > cy && y <= 0.97) {
    const half = r * (1 - (y - cy) / (0.97 - cy)) * 0.9;
    if (Math.abs(x - cx) <= half) return RED;
  }
  return null;
}

mkdirSync(folder, { recursive: true });
const pictures = [
  ['source', 40, origin],
  ['source1', 30, origin],
  ['destinition', 44, destination],
  ['destinition1', 34, destination],
];
for (const [name, size, paint] of pictures) {
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
    writeFileSync(path.join(folder, file), png(size * scale, paint));
  }
}
