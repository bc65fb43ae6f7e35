import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ICONS = join(__dirname, '..', '..', 'node_modules', '@tabler', 'icons', 'icons');

export type IconStyle = 'outline' | 'filled';

/** The drawing elements of a Tabler icon (24 by 24 grid), without its wrapper and frame box. */
export function iconBody(name: string, style: IconStyle = 'outline'): string {
  const svg = readFileSync(join(ICONS, style, `${name}.svg`), 'utf8');
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

/** A Tabler icon drawn in one colour, placed with its top-left corner at (x, y) and `size` wide. */
export function icon(
  name: string,
  colour: string,
  { x = 0, y = 0, size = 24, style = 'outline' as IconStyle, stroke = 2 } = {},
): string {
  const scale = size / 24;
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${colour}" stroke="none"`;
  const body = iconBody(name, style).replace(/currentColor/g, colour);
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${body}</g>`;
}
