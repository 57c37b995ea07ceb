// Draws the web page's icon once: the main colour's rounded square with a white ring, as a
// 32-pixel PNG inside an ICO. Run with `npx tsx scripts/make-favicon.ts`; the result is committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/pictures';

const SIZE = 32;
const CORNER = 7;
const MAIN = [0x32, 0xd4, 0xb7];

function pixel(x: number, y: number): number[] {
  const cx = x + 0.5 - SIZE / 2;
  const cy = y + 0.5 - SIZE / 2;
  const edge = SIZE / 2 - CORNER;
  const outside = Math.hypot(Math.max(Math.abs(cx) - edge, 0), Math.max(Math.abs(cy) - edge, 0));
  if (outside > CORNER) return [0, 0, 0, 0];
  const r = Math.hypot(cx, cy);
  return r > 6 && r < 10.5 ? [255, 255, 255, 255] : [...MAIN, 255];
}

const rows = Array.from({ length: SIZE }, (_, y) =>
  Buffer.from([0, ...Array.from({ length: SIZE }, (_, x) => pixel(x, y)).flat()]),
);
const png = encodePng(SIZE, rows, { alpha: true });

// The ICO directory: one 32-bit image, stored as the PNG itself.
const directory = Buffer.alloc(6 + 16);
directory.writeUInt16LE(1, 2);
directory.writeUInt16LE(1, 4);
directory.set([SIZE, SIZE, 0, 0], 6);
directory.writeUInt16LE(1, 10);
directory.writeUInt16LE(32, 12);
directory.writeUInt32LE(png.length, 14);
directory.writeUInt32LE(directory.length, 18);

writeFileSync(path.join(__dirname, '..', 'public', 'favicon.ico'), Buffer.concat([directory, png]));
