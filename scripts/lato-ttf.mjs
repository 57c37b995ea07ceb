// Turns the Lato weights the kit uses from the lato-font package's WOFF files into the TrueType
// files under assets/fonts/ (phones load TrueType), copies the package's WOFF2 of the same faces
// beside them (the web loads those: a quarter of the bytes), and writes the font licence. Run it
// once after the package changes: `node scripts/lato-ttf.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const root = path.dirname(createRequire(import.meta.url).resolve('lato-font/package.json'));
const out = path.join(import.meta.dirname, '..', 'assets', 'fonts');

// File names as the kit's family names (src/components/fonts.ts).
const WEIGHTS = {
  'Lato-Light': 'lato-light',
  'Lato-Regular': 'lato-normal',
  'Lato-Bold': 'lato-bold',
  'Lato-Black': 'lato-black',
};

function checksum(bytes) {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    sum =
      (sum +
        ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | (bytes[i + 3] ?? 0))) >>>
      0;
  }
  return sum;
}

/** WOFF 1 holds the sfnt tables one by one, each zlib-compressed unless that did not pay. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i += 1) {
    const entry = 44 + i * 20;
    const tag = woff.toString('latin1', entry, entry + 4);
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const length = woff.readUInt32BE(entry + 12);
    const stored = woff.subarray(offset, offset + compressed);
    const data = compressed < length ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== length)
      throw new Error(`table ${tag} is ${data.length} bytes, not ${length}`);
    tables.push({ tag, data });
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));

  const power = 2 ** Math.floor(Math.log2(count));
  const headerSize = 12 + count * 16;
  const padded = (n) => (n + 3) & ~3;
  const size = tables.reduce((total, t) => total + padded(t.data.length), headerSize);
  const sfnt = Buffer.alloc(size);
  sfnt.writeUInt32BE(flavor, 0);
  sfnt.writeUInt16BE(count, 4);
  sfnt.writeUInt16BE(power * 16, 6);
  sfnt.writeUInt16BE(Math.log2(power), 8);
  sfnt.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = headerSize;
  let head = -1;
  tables.forEach(({ tag, data }, i) => {
    if (tag === 'head') {
      head = offset;
      data.writeUInt32BE(0, 8); // checkSumAdjustment, set below
    }
    const record = 12 + i * 16;
    sfnt.write(tag, record, 'latin1');
    sfnt.writeUInt32BE(checksum(data), record + 4);
    sfnt.writeUInt32BE(offset, record + 8);
    sfnt.writeUInt32BE(data.length, record + 12);
    data.copy(sfnt, offset);
    offset += padded(data.length);
  });
  if (head >= 0) sfnt.writeUInt32BE((0xb1b0afba - checksum(sfnt)) >>> 0, head + 8);
  return sfnt;
}

/** The font's own copyright line (name 0), which the licence asks to keep with it. */
function copyright(sfnt) {
  const count = sfnt.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) !== 'name') continue;
    const table = sfnt.readUInt32BE(record + 8);
    const names = sfnt.readUInt16BE(table + 2);
    const strings = table + sfnt.readUInt16BE(table + 4);
    for (let n = 0; n < names; n += 1) {
      const entry = table + 6 + n * 12;
      if (sfnt.readUInt16BE(entry + 6) !== 0) continue;
      const start = strings + sfnt.readUInt16BE(entry + 10);
      const text = sfnt.subarray(start, start + sfnt.readUInt16BE(entry + 8));
      if (sfnt.readUInt16BE(entry) !== 3) return text.toString('latin1');
      return Buffer.from(text).swap16().toString('utf16le');
    }
  }
  return '';
}

function licence(sfnt) {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const font = readme.slice(readme.indexOf('### Font'));
  // The licence is the indented block under the heading.
  const lines = font.split('\n').slice(1);
  const end = lines.findIndex((line, i) => i > 1 && line.trim() !== '' && !line.startsWith('    '));
  const text = lines
    .slice(0, end < 0 ? undefined : end)
    .map((line) => line.replace(/^ {4}/, '').trimEnd())
    .join('\n')
    .trim();
  return `${copyright(sfnt).trim()}\n\n${text}\n`;
}

mkdirSync(out, { recursive: true });
let sample;
for (const [name, dir] of Object.entries(WEIGHTS)) {
  const sfnt = woffToSfnt(readFileSync(path.join(root, 'fonts', dir, `${dir}.woff`)));
  writeFileSync(path.join(out, `${name}.ttf`), sfnt);
  const woff2 = readFileSync(path.join(root, 'fonts', dir, `${dir}.woff2`));
  writeFileSync(path.join(out, `${name}.woff2`), woff2);
  sample ??= sfnt;
  console.log(`${name}: ${sfnt.length} bytes TrueType, ${woff2.length} bytes WOFF2`);
}
writeFileSync(path.join(out, 'OFL.txt'), licence(sample));
