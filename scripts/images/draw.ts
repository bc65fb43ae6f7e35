/*
 * Composes SVG pictures as plain strings; no pixels are made here. The smaller functions return
 * fragments of markup that a caller joins and hands to `svg`, which adds the root element and
 * optional definitions. Later fragments paint over earlier ones, so the order of joining decides
 * what stays visible. Scenery takes its randomness from a seeded generator, which makes equal
 * input give equal markup.
 */
import { TEXT_FONT } from './png';
import { icon } from './tabler';

export const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/**
 * Needs all six digits: the shorthand `#fff` would give 255, 15 and NaN.
 */
const hex = (colour: string): [number, number, number] => {
  const value = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16)) as [number, number, number];
};

/** Blends a `#rrggbb` colour towards another by `amount` (0 keeps it, 1 gives the other). */
export function mix(colour: string, other: string, amount: number): string {
  const a = hex(colour);
  const b = hex(other);
  // Each channel moves separately: `#204060` mixed half-way with white gives 144, 160, 176, so
  // `#90a0b0`. The padding keeps channels below 16 at two digits, and an amount outside 0 to 1 can
  // leave the byte range.
  return `#${a
    .map((v, i) => Math.round(v + (b[i] - v) * amount))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}
export const lighten = (colour: string, amount: number) => mix(colour, '#ffffff', amount);
export const darken = (colour: string, amount: number) => mix(colour, '#000000', amount);

/** One symbol of a picture: a Tabler icon name, or several placed inside the same 24 grid. */
export type SymbolSpec =
  string | { name: string; style?: 'outline' | 'filled'; x?: number; y?: number; size?: number }[];

export function symbol(spec: SymbolSpec, colour: string, x: number, y: number, size: number, stroke = 2): string {
  const parts = typeof spec === 'string' ? [{ name: spec }] : spec;
  // Offsets and sizes of parts are in 24-grid units. At size 48 the scale is 2, so a part with x
  // 12 and size 12 starts 24 to the right and is 24 wide; its stroke of 2 is passed on as 4.
  const scale = size / 24;
  return parts
    .map((p) =>
      icon(p.name, colour, {
        x: x + (p.x ?? 0) * scale,
        y: y + (p.y ?? 0) * scale,
        size: (p.size ?? 24) * scale,
        style: p.style ?? 'outline',
        stroke: (stroke * 24) / (p.size ?? 24),
      }),
    )
    .join('');
}

/**
 * The enlarged filter region leaves room for the blur, which would otherwise be cut off near the
 * shape's edge. It belongs in the `defs` of `svg` and is used as `url(#shadow)`.
 */
export const SHADOW_FILTER =
  '<filter id="shadow" x="-50%" y="-50%" width="200%" height="200%">' +
  '<feDropShadow dx="0" dy="1" stdDeviation="1.3" flood-color="#000000" flood-opacity="0.65"/></filter>';

/** A map pin in `colour` carrying a white symbol; the tip sits at the bottom centre. */
export function pin(spec: SymbolSpec, colour: string): string {
  const cx = 20;
  const cy = 19;
  const r = 17;
  const tipY = 49;
  // Finds where straight lines from the tip touch the circle as tangents, so sides and arc join
  // without a kink. With radius 17 and distance 30 the points lie about 14.0 either side of the
  // centre at y 28.6. The tip must stay outside the circle, or `acos` returns NaN.
  const alpha = Math.acos(r / (tipY - cy));
  const px = r * Math.sin(alpha);
  const py = cy + r * Math.cos(alpha);
  const outline =
    `M${cx} ${tipY} L${(cx + px).toFixed(3)} ${py.toFixed(3)} ` +
    `A${r} ${r} 0 1 0 ${(cx - px).toFixed(3)} ${py.toFixed(3)} Z`;
  return (
    `<ellipse cx="${cx}" cy="${tipY}" rx="7" ry="2.2" fill="#000000" fill-opacity="0.22"/>` +
    `<path d="${outline}" fill="${colour}" stroke="${darken(colour, 0.28)}" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 3}" fill="${lighten(colour, 0.12)}"/>` +
    symbol(spec, '#ffffff', cx - 10, cy - 10, 20, 2)
  );
}

/** Deterministic pseudo-random numbers, so every run draws the same scenes. */
export function seeded(seed: number): () => number {
  // Zero is replaced by 1, so seeds 0 and 1 give the same sequence.
  let state = seed >>> 0 || 1;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` reduces it modulo 2^32; a much
    // larger multiplier would lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export type Ridge = { colour: string; base: number; height: number; kind: 'sharp' | 'rolling' | 'flat'; seed: number };

/** A filled ridge line across the picture, from `base` (fraction of height) up by `height`. */
export function ridge(w: number, h: number, { colour, base, height, kind, seed }: Ridge): string {
  // Every draw advances the same sequence, so adding or reordering a `random()` call changes the
  // ridges of existing seeds.
  const random = seeded(seed);
  const points: [number, number][] = [];
  if (kind === 'sharp') {
    let x = -w * 0.05;
    let up = random() > 0.5;
    while (x < w * 1.05) {
      // y grows downwards, so height is subtracted. With h 100, base 0.6 and height 0.2, peaks
      // fall between 40 and 49 and valleys between 55 and 60, in turn.
      const y = h * base - (up ? h * height * (0.55 + 0.45 * random()) : h * height * 0.25 * random());
      points.push([x, y]);
      x += w * (0.06 + 0.1 * random());
      up = !up;
    }
  } else {
    const phases = [random() * 6.28, random() * 6.28, random() * 6.28];
    const waves = kind === 'flat' ? [0.6, 0.25, 0.15] : [1, 0.45, 0.2];
    for (let i = 0; i <= 48; i++) {
      const x = (w * i) / 48;
      const t = (x / w) * Math.PI * 2;
      const f =
        waves[0] * Math.sin(t * 0.9 + phases[0]) +
        waves[1] * Math.sin(t * 2.1 + phases[1]) +
        waves[2] * Math.sin(t * 4.3 + phases[2]);
      // The flat weights add up to 1, which holds the curve within about 19% to 81% of the height;
      // the rolling ones add up to 1.65 and can pass either end by under 2%.
      points.push([x, h * base - h * height * (0.5 + f / 3.2)]);
    }
  }
  const line = points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
  // Closes the shape along the bottom edge, so a ridge listed later hides the lower part of those
  // before it.
  return `<path d="${line} L${w * 1.05} ${h} L${-w * 0.05} ${h} Z" fill="${colour}"/>`;
}

export type Scene = {
  sky: string;
  /**
   * x is a fraction of the width, while y and r are fractions of the height, which keeps the sun
   * round in any format.
   */
  sun?: { colour: string; x: number; y: number; r: number };
  ridges: Ridge[];
  /** A symbol of the place; with `badge` it sits in a disc of that colour. */
  landmark?: { symbol: SymbolSpec; colour: string; x: number; y: number; size: number; badge?: string };
  extra?: string;
};

export function scene(w: number, h: number, s: Scene): string {
  const sun = s.sun
    ? `<circle cx="${w * s.sun.x}" cy="${h * s.sun.y}" r="${h * s.sun.r}" fill="${s.sun.colour}"/>`
    : '';
  // 0.78 of the symbol's side exceeds half its diagonal (about 0.71), so the disc encloses the
  // corners too.
  const badge = s.landmark?.badge
    ? `<circle cx="${w * s.landmark.x}" cy="${h * s.landmark.y}" r="${h * s.landmark.size * 0.78}" fill="${s.landmark.badge}" fill-opacity="0.92"/>`
    : '';
  // `symbol` takes a top left corner, so half the side is subtracted: in a 400 by 200 scene, a
  // landmark at 0.5, 0.5 with size 0.2 is 40 wide and starts at 180, 80.
  const landmark = s.landmark
    ? badge +
      symbol(
        s.landmark.symbol,
        s.landmark.colour,
        w * s.landmark.x - (h * s.landmark.size) / 2,
        h * s.landmark.y - (h * s.landmark.size) / 2,
        h * s.landmark.size,
        1.6,
      )
    : '';
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${s.sky}"/>${sun}${s.ridges.map((r) => ridge(w, h, r)).join('')}${landmark}${s.extra ?? ''}`,
  );
}

export type EmblemKind = 'peaks' | 'river' | 'bridge' | 'sun';

/** The brand mark: peaks under a sun in a disc; the kind adds what sets each product apart. */
export function emblem(
  cx: number,
  cy: number,
  r: number,
  disc: string,
  peaks: string,
  accent: string,
  kind: EmblemKind,
) {
  // The mark is laid out in tenths of the radius around the centre, so all its parts scale
  // together.
  const u = r / 10;
  const p = (x: number, y: number) => `${(cx + x * u).toFixed(2)} ${(cy + y * u).toFixed(2)}`;
  // Emblems sharing one SVG need centres or radii that differ after rounding, since the id must be
  // unique there.
  const clip = `emblem${Math.round(cx)}_${Math.round(cy)}_${Math.round(r)}`;
  // The outer feet lie beyond the disc and are cut by the clip path.
  const mountains = `<path d="M${p(-11, 6)} L${p(-4.5, -3.5)} L${p(-1.5, 0.5)} L${p(2.5, -5.5)} L${p(11, 6)} Z" fill="${peaks}"/>`;
  const sun = `<circle cx="${cx + 4.6 * u}" cy="${cy - 5.2 * u}" r="${2.1 * u}" fill="${accent}"/>`;
  let detail = '';
  if (kind === 'river')
    detail = `<path d="M${p(-10, 7.2)} C${p(-5, 5.2)} ${p(-2, 9.2)} ${p(3, 7)} S${p(8, 6)} ${p(11, 7.4)}" fill="none" stroke="${accent}" stroke-width="${1.1 * u}" stroke-linecap="round"/>`;
  if (kind === 'bridge')
    detail =
      `<path d="M${p(-10, 7.5)} Q${p(-5, 3.2)} ${p(0, 7.5)} Q${p(5, 3.2)} ${p(10, 7.5)}" fill="none" stroke="${accent}" stroke-width="${1.1 * u}" stroke-linecap="round"/>` +
      `<line x1="${cx - 10 * u}" y1="${cy + 7.5 * u}" x2="${cx + 10 * u}" y2="${cy + 7.5 * u}" stroke="${accent}" stroke-width="${0.9 * u}"/>`;
  if (kind === 'sun')
    detail = `<circle cx="${cx + 4.6 * u}" cy="${cy - 5.2 * u}" r="${3 * u}" fill="none" stroke="${accent}" stroke-width="${0.5 * u}"/>`;
  return (
    `<clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>` +
    `<g clip-path="url(#${clip})">${sun}${detail}${mountains}</g>`
  );
}

export function text(
  value: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  { anchor = 'start', weight = 'bold', spacing = 0 } = {},
): string {
  // Ampersands go first; otherwise the `&` of a fresh `&lt;` would be escaped again.
  const escaped = value.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return (
    `<text x="${x}" y="${y}" font-family="${TEXT_FONT}" font-size="${size}" font-weight="${weight}" ` +
    `letter-spacing="${spacing}" text-anchor="${anchor}" fill="${colour}">${escaped}</text>`
  );
}
