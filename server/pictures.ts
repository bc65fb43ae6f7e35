/*
 * Draws the server's pictures in memory: seeded landscapes as JPEG, route maps and avatars as PNG
 * through direct pixel writes, and cards as SVG rendered to PNG. Each drawing function depends
 * only on its arguments, the terrain and, for cards, the installed fonts, which is why finished
 * buffers can be cached by key. The cache bounds the total bytes it holds and shares drawings
 * still under way. Pixel buffers are RGBA, four bytes a pixel, row by row from the top.
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { elevationAt } from './content/terrain';
import { createRandom, hashText } from './random';

/**
 * Red, green and blue from 0 to 255. Blended colours may be fractional; the byte buffers drop the
 * fraction when they are stored.
 */
type Rgb = [number, number, number];

/** Keeps the most recently drawn pictures; drawing a large one takes tens of milliseconds. */
export class PictureCache {
  /**
   * Insertion order doubles as order of use: the first entry is the one unused for longest.
   */
  private entries = new Map<string, Buffer>();
  /**
   * Must equal the summed lengths of the buffers in entries, since eviction relies on it.
   */
  private bytes = 0;

  constructor(private readonly limitBytes = 96 * 1024 * 1024) {}

  get(key: string, draw: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      // Setting an existing key would keep its old place in the Map, so it is deleted first to
      // move it to the recent end.
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const picture = draw();
    this.entries.set(key, picture);
    this.bytes += picture.length;
    // Evicts from the oldest end until the total fits. With a limit of 100, adding 50 to a held 60
    // gives 110, so the 60 goes and 50 remains. A picture larger than the whole limit evicts
    // everything, itself included, yet is still returned.
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.limitBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
    return picture;
  }

  private drawing = new Map<string, Promise<Buffer>>();

  /** As `get`, for pictures drawn elsewhere; requests for a picture being drawn share the drawing. */
  async getDrawn(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const hit = this.entries.get(key);
    // Goes through get only to mark the entry as recently used; the callback is not called on a
    // hit.
    if (hit) return this.get(key, () => hit);
    let drawing = this.drawing.get(key);
    if (!drawing) {
      // The entry goes away on failure too, so a failed drawing rejects for those who waited on
      // it, and the next request tries again.
      drawing = draw().finally(() => this.drawing.delete(key));
      this.drawing.set(key, drawing);
    }
    const picture = await drawing;
    // The first waiter to resume stores the picture; the others find it there, so its bytes are
    // counted once.
    return this.get(key, () => picture);
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }
}

function encode(png: PNG): Buffer {
  // The "up" filter alone is fast and compresses the smooth gradients well.
  return PNG.sync.write(png, { filterType: 2, deflateLevel: 4 });
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. For h 0, s 1, l 0.5, a is 0.5; f(0)
 * gives 255 while f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Linear blend: t 0 gives a, t 1 gives b.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * A landscape (sky, sun, two mountain ridges, a meadow) whose look follows from the picture id, as a
 * JPEG: a photo-like picture at the sizes the screens draw is several times smaller than a PNG.
 */
export function drawLandscape(id: string, width: number, height: number, quality = 82): Buffer {
  // The order of the draws from this sequence is part of the look: hue, sun x, sun y, then six
  // phases. Adding or moving a draw changes the pictures of existing ids.
  const random = createRandom(hashText(id));
  const data = Buffer.alloc(width * height * 4);
  const hue = random.float(0, 360);
  const skyTop = hsl((hue + 200) % 360, 0.55, 0.45);
  const skyLow = hsl((hue + 180) % 360, 0.5, 0.82);
  const far = hsl((hue + 220) % 360, 0.25, 0.42);
  const near = hsl((hue + 100) % 360, 0.35, 0.3);
  const meadow = hsl((hue + 90) % 360, 0.45, 0.42);
  const sun = {
    x: random.float(0.15, 0.85) * width,
    y: random.float(0.1, 0.35) * height,
    r: Math.max(2, height * 0.07),
  };
  const phases = Array.from({ length: 6 }, () => random.float(0, Math.PI * 2));
  // Ridge heights are worked out once per column, which saves six sines for every pixel. Rows
  // count downwards, so a smaller value is a higher ridge.
  const farRidge = new Float32Array(width);
  const nearRidge = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const u = x / width;
    farRidge[x] =
      height *
      (0.45 -
        0.12 * Math.sin(u * 5.1 + phases[0]) -
        0.06 * Math.sin(u * 13.3 + phases[1]) -
        0.02 * Math.sin(u * 41 + phases[2]));
    // The waves add up to at most 0.145, so this ridge stays between 0.475 and 0.765 of the
    // height, always above the meadow line at 0.8.
    nearRidge[x] =
      height *
      (0.62 -
        0.08 * Math.sin(u * 3.7 + phases[3]) -
        0.05 * Math.sin(u * 9.9 + phases[4]) -
        0.015 * Math.sin(u * 37 + phases[5]));
  }
  const meadowLine = height * 0.8;
  for (let y = 0; y < height; y++) {
    const sky = mix(skyTop, skyLow, y / height);
    for (let x = 0; x < width; x++) {
      let colour: Rgb;
      // Nearest layer first, since the first match hides those behind it. The meadow darkens
      // towards the near ridge's colour by at most half: at height 400, row 399 gives 79 / 80 / 2,
      // about 0.49.
      if (y >= meadowLine) colour = mix(meadow, near, (y - meadowLine) / (height - meadowLine) / 2);
      else if (y >= nearRidge[x]) colour = near;
      else if (y >= farRidge[x]) colour = mix(far, skyLow, ((y - farRidge[x]) / height) * 0.8);
      else {
        const dx = x - sun.x;
        const dy = y - sun.y;
        colour = dx * dx + dy * dy < sun.r * sun.r ? [255, 236, 170] : sky;
      }
      const i = (y * width + x) * 4;
      data[i] = colour[0];
      data[i + 1] = colour[1];
      data[i + 2] = colour[2];
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, quality).data);
}

type Point = { lat: number; lon: number };

function fillDisc(png: PNG, cx: number, cy: number, radius: number, colour: Rgb): void {
  const r2 = radius * radius;
  // Clipping to the picture matters: a column past the right edge would otherwise land in the next
  // row.
  for (let y = Math.max(0, Math.floor(cy - radius)); y <= Math.min(png.height - 1, Math.ceil(cy + radius)); y++) {
    for (let x = Math.max(0, Math.floor(cx - radius)); x <= Math.min(png.width - 1, Math.ceil(cx + radius)); x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 > r2) continue;
      const i = (y * png.width + x) * 4;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
}

/** The route's line over a shaded relief, fitted into the picture with the right aspect. */
export function drawRouteMap(line: Point[], width = 640, height = 400): Buffer {
  const png = new PNG({ width, height });
  const lats = line.map((p) => p.lat);
  const lons = line.map((p) => p.lon);
  // Math.min of no arguments is Infinity, hence the zero defaults for an empty line.
  const midLat = line.length ? (Math.min(...lats) + Math.max(...lats)) / 2 : 0;
  const cos = Math.cos((midLat * Math.PI) / 180) || 1;
  let west = line.length ? Math.min(...lons) : 0;
  let east = line.length ? Math.max(...lons) : 0;
  let south = line.length ? Math.min(...lats) : 0;
  let north = line.length ? Math.max(...lats) : 0;
  // At least a few hundred metres across, with a margin, in the picture's proportions.
  const spanY = Math.max(north - south, 0.004) * 1.2;
  const spanX = Math.max((east - west) * cos, 0.004) * 1.2;
  // Degrees per pixel, taken from the tighter axis so that the whole route fits. Spans of 0.0048
  // both ways at 640 by 400 give 0.0000075 and 0.000012; the larger wins, and the width then
  // covers 0.00768.
  const scale = Math.max(spanX / width, spanY / height);
  const centreX = ((west + east) / 2) * cos;
  const centreY = (south + north) / 2;
  // Dividing by cos turns the scaled width back into degrees of longitude.
  west = (centreX - (scale * width) / 2) / cos;
  east = (centreX + (scale * width) / 2) / cos;
  north = centreY + (scale * height) / 2;
  south = centreY - (scale * height) / 2;
  const toPixel = (p: Point) => ({
    x: ((p.lon - west) / (east - west)) * width,
    y: ((north - p.lat) / (north - south)) * height,
  });

  for (let y = 0; y < height; y++) {
    const lat = north - ((y + 0.5) / height) * (north - south);
    for (let x = 0; x < width; x++) {
      const lon = west + ((x + 0.5) / width) * (east - west);
      const elevation = elevationAt({ lat, lon });
      // Every other 50-unit step of elevation is 6 darker, like contour bands: 120 falls in step 2
      // and stays, 170 falls in step 3 and darkens.
      const band = Math.floor(elevation / 50) % 2 === 0 ? 0 : 6;
      const shade = Math.max(0, Math.min(1, (elevation - 200) / 1600));
      const colour = mix([214, 232, 196], [236, 222, 196], shade);
      const i = (y * width + x) * 4;
      png.data[i] = colour[0] - band;
      png.data[i + 1] = colour[1] - band;
      png.data[i + 2] = colour[2] - band;
      png.data[i + 3] = 255;
    }
  }
  const red: Rgb = [200, 30, 40];
  for (let i = 1; i < line.length; i++) {
    const a = toPixel(line[i - 1]);
    const b = toPixel(line[i]);
    // About one disc per pixel of length leaves no gaps; at least one step avoids dividing by zero
    // when two points coincide.
    const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y)));
    for (let s = 0; s <= steps; s++)
      fillDisc(png, a.x + ((b.x - a.x) * s) / steps, a.y + ((b.y - a.y) * s) / steps, 2.5, red);
  }
  if (line.length) {
    const start = toPixel(line[0]);
    const end = toPixel(line[line.length - 1]);
    // The end is drawn first, so on a round trip the green start with its white rim stays on top.
    fillDisc(png, end.x, end.y, 8, [20, 20, 20]);
    fillDisc(png, start.x, start.y, 8, [255, 255, 255]);
    fillDisc(png, start.x, start.y, 6, [30, 150, 60]);
  }
  return encode(png);
}

/** A round portrait placeholder in a colour of its own, for the development sign-in. */
export function drawAvatar(id: string, size = 100): Buffer {
  const png = new PNG({ width: size, height: size });
  const colour = hsl(hashText(id) % 360, 0.5, 0.5);
  png.data.fill(255);
  fillDisc(png, size / 2, size / 2, size / 2, colour);
  fillDisc(png, size / 2, size * 0.4, size * 0.18, [250, 250, 250]);
  return encode(png);
}

function escapeXml(text: string): string {
  // Numeric references in a single pass, so the ampersand of a new reference is not escaped again:
  // & becomes &#38;.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The card's face with its number and holder; without system fonts the texts are simply left out. */
export function drawCard(
  card: { number: string; holder: string; validUntil: string },
  width = 856,
  height = 540,
): Buffer {
  // 1000200030004404 becomes 1000 2000 3000 4404; trim drops the space after the last group.
  const groups = card.number.replace(/(.{4})/g, '$1 ').trim();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 856 540">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0c5e50"/><stop offset="1" stop-color="#24a078"/></linearGradient></defs>
<rect width="856" height="540" rx="36" fill="url(#g)"/>
<path d="M0 400 L180 250 L300 340 L470 170 L640 330 L740 260 L856 350 L856 540 L0 540 Z" fill="#ffffff" fill-opacity="0.12"/>
<rect x="70" y="180" width="110" height="80" rx="12" fill="#debe5a"/>
<text x="70" y="110" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="44" font-weight="bold" fill="#ffffff">Regionálna karta</text>
<text x="70" y="360" font-family="DejaVu Sans Mono, monospace" font-size="48" fill="#ffffff">${escapeXml(groups)}</text>
<text x="70" y="440" font-family="DejaVu Sans, sans-serif" font-size="30" fill="#ffffff">${escapeXml(card.holder)}</text>
<text x="70" y="485" font-family="DejaVu Sans, sans-serif" font-size="24" fill="#e0f0ea">Platná do ${escapeXml(card.validUntil)}</text>
</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } }).render().asPng();
}
