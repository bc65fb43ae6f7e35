/*
 * Turns an SVG into pixels, and pixels into a PNG file held in memory. render() yields a Raster,
 * which encodePng() takes as input: it picks palette, RGB or RGBA, filters the rows, compresses
 * them and wraps the parts in checksummed chunks. The file layout is written by hand, so field
 * offsets, chunk order and byte order have to follow the PNG format exactly.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

export type Raster = { width: number; height: number; rgba: Buffer };

// Wordmarks and the contact sheet need a text face; the DejaVu family ships with Debian and
// most Linux images, so the output does not depend on whatever else a machine has installed.
const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
].filter((file) => existsSync(file));

export const TEXT_FONT = 'DejaVu Sans';

/**
 * The height follows from the drawing's proportions. System fonts are loaded as a fallback when
 * neither DejaVu file was found as the module loaded.
 */
export function render(svg: string, width: number): Raster {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: FONT_FILES.length === 0, defaultFontFamily: TEXT_FONT },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, rgba: Buffer.from(image.pixels) };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. Bitwise results are
 * signed in JavaScript, so >>> 0 is needed before writeUInt32BE, which rejects negative numbers.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b, because decoders repeat
 * this choice. For 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with whichever of the five PNG filters leaves the smallest residue. */
function filterRows(raw: Buffer, rowBytes: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let best = -1;
    let bestScore = Infinity;
    let bestRow = Buffer.alloc(0);
    for (let type = 0; type < 5; type++) {
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= bpp ? prev[i - bpp] : 0;
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Wraps below zero, so 5 - 10 becomes 251; the score then counts it as 256 - 251 = 5.
        candidate[i] = (row[i] - predictor) & 0xff;
      }
      let score = 0;
      for (let i = 0; i < rowBytes; i++) score += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      if (score < bestScore) {
        bestScore = score;
        best = type;
        // Copied because the next filter overwrites candidate.
        bestRow = Buffer.from(candidate);
      }
    }
    out[y * (rowBytes + 1)] = best;
    bestRow.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

/**
 * Writes the smallest plain PNG we can without outside tools: a palette image when the picture
 * has at most 256 distinct colours (single-colour icons always do), otherwise RGB or RGBA.
 */
export function encodePng({ width, height, rgba }: Raster): Buffer {
  const pixels = width * height;
  let opaque = true;
  const colours = new Map<number, number>();
  for (let i = 0; i < pixels; i++) {
    const alpha = rgba[i * 4 + 3];
    if (alpha !== 255) opaque = false;
    // Fully transparent pixels are all the same colour to a viewer.
    const key = alpha === 0 ? 0 : rgba.readUInt32BE(i * 4);
    // Growth stops at 257 entries, enough to show that a palette will not do.
    if (colours.size <= 256 && !colours.has(key)) colours.set(key, colours.size);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  let data: Buffer;
  const extra: Buffer[] = [];
  if (colours.size <= 256) {
    header[9] = 3;
    const sorted = [...colours.entries()].sort((x, y) => (x[0] & 0xff) - (y[0] & 0xff));
    const index = new Map<number, number>();
    const palette = Buffer.alloc(sorted.length * 3);
    const alphas = Buffer.alloc(sorted.length);
    sorted.forEach(([key], i) => {
      index.set(key, i);
      palette[i * 3] = (key >>> 24) & 0xff;
      palette[i * 3 + 1] = (key >>> 16) & 0xff;
      palette[i * 3 + 2] = (key >>> 8) & 0xff;
      alphas[i] = key & 0xff;
    });
    extra.push(chunk('PLTE', palette));
    // Translucent entries sort first, so the transparency table stops at the first opaque one.
    const translucent = alphas.filter((a) => a !== 255).length;
    // Palette entries past the end of tRNS count as opaque, so a fully opaque palette needs no
    // such chunk.
    if (translucent > 0) extra.push(chunk('tRNS', alphas.subarray(0, translucent)));
    const raw = Buffer.alloc(pixels);
    for (let i = 0; i < pixels; i++) {
      // Has to form keys exactly as the counting loop does, or the index lookup finds nothing.
      const key = rgba[i * 4 + 3] === 0 ? 0 : rgba.readUInt32BE(i * 4);
      raw[i] = index.get(key) as number;
    }
    data = filterRows(raw, width, height, 1);
  } else if (opaque) {
    header[9] = 2;
    const raw = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
    data = filterRows(raw, width * 3, height, 3);
  } else {
    header[9] = 6;
    const raw = Buffer.from(rgba);
    // Hidden colour in clear pixels is zeroed in the copy, which gives equal bytes to compress and
    // leaves the caller's raster untouched.
    for (let i = 0; i < pixels; i++) if (raw[i * 4 + 3] === 0) raw.writeUInt32BE(0, i * 4);
    data = filterRows(raw, width * 4, height, 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(data, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
