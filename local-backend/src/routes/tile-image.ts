/**
 * Generated map tiles: a 256 × 256 PNG with a light grid and "z/x/y" written
 * across its middle in a small pixel font, so a screenshot shows which tile
 * is where. Pure TypeScript: the PNG is assembled by hand and compressed with
 * node:zlib.
 */
import { deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;

type Rgb = readonly [number, number, number];

const BACKGROUND: Rgb = [0xee, 0xeb, 0xe4];
const GRID: Rgb = [0xd4, 0xd0, 0xc8];
const EDGE: Rgb = [0xa8, 0xa4, 0x9c];
const INK: Rgb = [0x30, 0x40, 0x60];

/** 3 × 5 glyphs, one string of five rows per character ("#" is ink). */
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '/': ['..#', '..#', '.#.', '#..', '#..'],
};

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = (crcTable[(crc ^ b) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes an RGB image (rows top to bottom, 3 bytes a pixel) as PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** The tile of (z, x, y) as PNG bytes. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const size = TILE_SIZE;
  const rgb = new Uint8Array(size * size * 3);
  const put = (px: number, py: number, [r, g, b]: Rgb) => {
    if (px < 0 || py < 0 || px >= size || py >= size) return;
    const i = (py * size + px) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const edge = px === 0 || py === 0;
      put(px, py, edge ? EDGE : px % 32 === 0 || py % 32 === 0 ? GRID : BACKGROUND);
    }
  }
  const label = `${z}/${x}/${y}`;
  // 4 px a font pixel while the label fits, smaller for long labels.
  const scale = Math.max(1, Math.min(4, Math.floor((size - 16) / (label.length * 4))));
  const width = label.length * 4 * scale - scale;
  const left = Math.floor((size - width) / 2);
  const top = Math.floor((size - 5 * scale) / 2);
  [...label].forEach((ch, index) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(left + (index * 4 + gx) * scale + dx, top + gy * scale + dy, INK);
      });
    });
  });
  return encodePng(size, size, rgb);
}
